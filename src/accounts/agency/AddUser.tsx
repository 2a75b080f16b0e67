/*
 * Lays out the invitation screen around useAddUser, which owns the typed values, the chosen
 * groups, the toasts and the save. The agency's groups and companies arrive as route params and
 * pass through groupListOf and companyListOf before use. Edits go up through the hook's callbacks
 * and return as new values and errors.
 */
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { companyListOf, groupListOf } from './agencyRecords';
import { EditorToasts } from './EditorToasts';
import { MemberFields } from './MemberFields';
import { MemberGroupsSection } from './MemberGroupsSection';
import { useAddUser } from './useAddUser';

/** Invites a new member into the agency. */
export function AddUser({ navigation, route }: ScreenProps<'Agency/AddUser'>) {
  // A missing list hides the whole form but keeps the header and its back button.
  const groups = groupListOf(route.params.groups);
  const { form, chosen, addGroup, removeGroup, toasts, save } = useAddUser(
    companyListOf(route.params.agencyInformations),
  );

  // The save icon depends on form.dirty alone, so choosing groups does not enable it. The screen
  // is left through afterSuccess, not by save itself.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <Header
        navigation={navigation}
        title="Nouvel utilisateur"
        goBack
        darkMode
        canUpdate
        disableUpdate={!form.dirty}
        onUpdate={save}
      />
      <View testID="screen-Agency/AddUser" style={commonStyles.container}>
        {groups ? (
          <NScrollView style={[commonStyles.flexColum, commonStyles.gap3]}>
            <MemberFields values={form.values} errors={form.errors} onChange={form.change} />
            <MemberGroupsSection
              agencyGroups={groups}
              chosen={chosen}
              onAdd={addGroup}
              onDelete={removeGroup}
            />
          </NScrollView>
        ) : null}
      </View>
      <EditorToasts toasts={toasts} afterSuccess={() => navigation.goBack()} />
    </NScreen>
  );
}
