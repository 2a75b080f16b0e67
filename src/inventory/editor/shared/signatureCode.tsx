import { hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';
import type { AppNavigation } from '@/core/navigation/routes';
import type { SignatureValidationData } from '@/inventory/store/inventoryTypes';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';

import { ValidationSignature } from './ValidationSignature';

/** The keys under which the code request queues its loader, its modal and its failure. */
export const SIGNATURE_MODAL_KEYS = {
  loader: 'ValidationSignature_loader',
  validation: 'ValidationSignature_signatureValidation',
  errorToast: 'ValidationSignature_errorToast',
} as const;

function CodeLoader() {
  return <Loader open title="Envoi du code en cours..." />;
}

function CodeRequestFailed() {
  return (
    <Toast
      open
      title="Une erreur est survenue."
      details="Echec lors des récupérations des données. Veuillez réessayer."
      handleOnPress={() => hideGlobalModal(SIGNATURE_MODAL_KEYS.errorToast)}
    />
  );
}

/**
 * The lessor's drawn signature of an inventory or a lease: `request` sends it with the ask for
 * an SMS code and answers the pending signature, which the code modal, queued above every
 * screen, then confirms. An answer that comes while another screen covers the asking one waits
 * for the user's return to it (`whenShown`), since the code has been sent by then; once the
 * asking screen has gone it queues nothing: the modal would stand over a screen that did not
 * ask for it.
 */
export function askSignatureCode(
  request: () => Promise<SignatureValidationData>,
  navigation: Pick<AppNavigation, 'popTo'>,
  whenShown: (then: () => void) => void,
): Promise<void> {
  showGlobalModal({
    skipQueue: false,
    modalKey: SIGNATURE_MODAL_KEYS.loader,
    Component: CodeLoader,
  });
  return request()
    .then(
      (data) => {
        const close = () => hideGlobalModal(SIGNATURE_MODAL_KEYS.validation);
        whenShown(() =>
          showGlobalModal({
            skipQueue: false,
            modalKey: SIGNATURE_MODAL_KEYS.validation,
            Component: function PendingSignature() {
              return (
                <ValidationSignature data={data} handleClose={close} navigation={navigation} />
              );
            },
          }),
        );
      },
      (failure: unknown) => {
        console.log('The signing code could not be asked for:', failure);
        whenShown(() =>
          showGlobalModal({
            skipQueue: false,
            modalKey: SIGNATURE_MODAL_KEYS.errorToast,
            Component: CodeRequestFailed,
          }),
        );
      },
    )
    .finally(() => hideGlobalModal(SIGNATURE_MODAL_KEYS.loader));
}
