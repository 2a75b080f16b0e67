/*
 * Serves members and pending invitations with one screen and leaves the changes to `useEditUser`.
 * A group added or removed in the section goes to the hook and comes back through `shown`, so the
 * screen keeps no list of its own. Deletion passes through the confirm dialog, and outcomes
 * surface as toasts; closing the success toast by its button goes back.
 */
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { groupListOf, isAdministrator, isCompanyMember } from './agencyRecords';
import { EditorToasts } from './EditorToasts';
import { MemberFields } from './MemberFields';
import { MemberGroupsSection } from './MemberGroupsSection';
import { useEditUser } from './useEditUser';

/** A member or a pending invitation: the member's groups, and the deletion of either. */
export function EditUser({ navigation, route }: ScreenProps<'Agency/EditUser'>) {
  // Params are checked at run time. A record that fails leaves `member` null, and the screen then
  // has neither fields nor a trash icon.
  const member = isCompanyMember(route.params.userData) ? route.params.userData : null;
  // Without a usable list the agency counts as having no groups.
  const agencyGroups = groupListOf(route.params.groups) ?? [];
  // Just a literal true marks an invitation; a missing flag means a member, whose groups are
  // shown.
  const isPending = route.params.isPending === true;
  const { shown, addGroup, removeGroup, destroy, toasts } = useEditUser(
    member,
    agencyGroups,
    isPending,
  );
  const deleteDialog = useModal();

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <Header
        navigation={navigation}
        title={`Utilisateur ${isPending ? "en attente d'inscription" : ''}`}
        goBack
        darkMode
        canDelete={member !== null && !isAdministrator(member)}
        onDelete={deleteDialog.openShow}
      />
      <View testID="screen-Agency/EditUser" style={commonStyles.container}>
        {member ? (
          <NScrollView style={[commonStyles.flexColum, commonStyles.gap3]}>
            <MemberFields values={member} />
            {isPending ? null : (
              <MemberGroupsSection
                agencyGroups={agencyGroups}
                chosen={shown}
                onAdd={addGroup}
                onDelete={removeGroup}
              />
            )}
          </NScrollView>
        ) : null}
      </View>
      <ConfirmDeleteModal
        show={deleteDialog.show}
        handleShow={deleteDialog.handleShow}
        element={`Utilisateur ${member?.firstname ?? ''} ${member?.lastname ?? ''}`}
        onDeletePressed={destroy}
      />
      <EditorToasts toasts={toasts} afterSuccess={() => navigation.goBack()} successClosesOnTap />
    </NScreen>
  );
}
