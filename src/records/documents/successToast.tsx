import { hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';
import { Toast } from '@/ui/dialogs/Toast';

const SUCCESS_TOAST_KEY = 'Records_successToast';

/**
 * The success toast of an editor that goes back as soon as it has saved: it is drawn above every
 * screen, so it stays in view over the list the editor returns to, until "Fermer".
 */
export function showSavedToast(): void {
  function SavedToast() {
    return (
      <Toast
        open
        success
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        handleOnPress={() => hideGlobalModal(SUCCESS_TOAST_KEY)}
      />
    );
  }
  showGlobalModal({ modalKey: SUCCESS_TOAST_KEY, skipQueue: false, Component: SavedToast });
}
