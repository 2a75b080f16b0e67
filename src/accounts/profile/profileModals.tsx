/*
 * Puts the profile screen's loaders and result toasts into the global modal queue, and takes them
 * out again by key. Each loader is a component without props under a key of its own, so hiding it
 * needs nothing but that key. The toasts share one key, and the text of each travels inside a
 * component built at the moment it is queued.
 */
import { hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';
import { Loader } from '@/ui/dialogs/Loader';
import { MODAL_KEYS } from '@/ui/dialogs/modalKeys';
import { Toast } from '@/ui/dialogs/Toast';

// What the profile screen hands to the global modal queue, above every navigator.

const TOAST_KEY = MODAL_KEYS.profileResultToast;

function FetchingLoader() {
  return <Loader open title="Récupération des informations..." />;
}

function SavingLoader() {
  return <Loader open title="Enregistrement des informations..." />;
}

export const profileLoaders = {
  showFetching: () =>
    showGlobalModal({
      modalKey: MODAL_KEYS.profileFetchingLoader,
      skipQueue: false,
      Component: FetchingLoader,
    }),
  hideFetching: () => hideGlobalModal(MODAL_KEYS.profileFetchingLoader),
  showSaving: () =>
    showGlobalModal({
      modalKey: MODAL_KEYS.profileSavingLoader,
      skipQueue: false,
      Component: SavingLoader,
    }),
  hideSaving: () => hideGlobalModal(MODAL_KEYS.profileSavingLoader),
};

export type ResultToast = { title: string; details?: string; success?: boolean };

export const SAVED_TOAST: ResultToast = {
  title: 'Votre compte a bien été mis à jour.',
  success: true,
};
/**
 * Leaves `success` out, so the toast receives undefined there, as with the load failure below;
 * only the saved toast passes true.
 */
export const SAVE_FAILED_TOAST: ResultToast = {
  title: 'Echec de la modification.',
  details: 'Veuillez renseigner les champs obligatoires.',
};
export const LOAD_FAILED_TOAST: ResultToast = {
  title: 'Une erreur est survenue.',
  details: 'Echec lors des récupérations des données. Veuillez réessayer.',
};

/**
 * Queues one of the screen's result toasts; its "Fermer" takes out every toast of the screen
 * (they share one key) and then runs `afterClose`.
 */
export function showResultToast({ title, details, success }: ResultToast, afterClose?: () => void) {
  // Built anew on each call because the entry queued below carries a component and no props:
  // title, details and callback reach the toast through this closure.
  function ResultToastEntry() {
    return (
      <Toast
        open
        title={title}
        details={details}
        success={success}
        handleOnPress={() => {
          hideGlobalModal(TOAST_KEY);
          afterClose?.();
        }}
      />
    );
  }
  showGlobalModal({ modalKey: TOAST_KEY, skipQueue: false, Component: ResultToastEntry });
}
