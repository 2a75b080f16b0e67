import { Image, TouchableOpacity } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';

export type DeleteEntryButtonProps = {
  /** The card's; the icon takes it followed by "-delete". */
  testID: string;
  /** Named in the confirmation. */
  element: string;
  /** Called once the removal is confirmed. */
  onDelete: () => void;
};

/** The trash icon of a list entry, and the confirmation it asks first. */
export function DeleteEntryButton({ testID, element, onDelete }: DeleteEntryButtonProps) {
  const confirm = useModal();
  return (
    <>
      <TouchableOpacity
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="Supprimer"
        onPress={confirm.openShow}
      >
        <Image source={icons.trash} style={commonStyles.icon(4)} />
      </TouchableOpacity>
      <ConfirmDeleteModal
        element={element}
        show={confirm.show}
        handleShow={confirm.closeShow}
        onDeletePressed={onDelete}
      />
    </>
  );
}
