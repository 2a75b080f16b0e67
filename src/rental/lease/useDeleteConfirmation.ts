import { Keyboard } from 'react-native';

import { useModal } from '@/ui/dialogs/useModal';

/** The delete confirmation of a record editor; asking for it closes the keyboard first. */
export function useDeleteConfirmation() {
  const modal = useModal();
  return {
    confirmOpen: modal.show,
    askDelete: () => {
      Keyboard.dismiss();
      modal.openShow();
    },
    closeConfirm: modal.closeShow,
  };
}
