/*
 * Joins the edit hook's state to the shared editor frame and puts a confirmation before deletion:
 * the trash icon just opens the dialog, and `destroy` runs from the dialog's own delete press.
 */
import type { ScreenProps } from '@/core/navigation/routes';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';

import { groupOptionsOf } from './agencyRecords';
import { GroupEditorFrame } from './GroupEditorFrame';
import { useEditGroup } from './useEditGroup';

/** Changes or deletes a group of the agency. */
export function EditGroup({ navigation, route }: ScreenProps<'Agency/EditGroup'>) {
  // A null `group` hides the form and, through an undefined `onDelete`, the trash icon, so
  // deletion cannot be started without a record.
  const { group, editor, destroy } = useEditGroup(route.params.groupData, () =>
    navigation.goBack(),
  );
  const deleteDialog = useModal();

  return (
    <GroupEditorFrame
      navigation={navigation}
      routeName={route.name}
      title="Groupe"
      editor={editor}
      options={groupOptionsOf(route.params)}
      showForm={group !== null}
      onDelete={group ? deleteDialog.openShow : undefined}
      leavesAfterSuccess={false}
    >
      <ConfirmDeleteModal
        show={deleteDialog.show}
        handleShow={deleteDialog.handleShow}
        element={`Groupe ${group?.label ?? ''}`}
        onDeletePressed={destroy}
      />
    </GroupEditorFrame>
  );
}
