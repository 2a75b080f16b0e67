import { useCallback } from 'react';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';
import type { AppNavigation } from '@/core/navigation/routes';
import {
  SIGNATURE_VALIDATION_KEY,
  ValidationSignature,
} from '@/inventory/editor/shared/ValidationSignature';
import type { SignatureValidationData } from '@/inventory/store/inventoryTypes';
import { Loader } from '@/ui/dialogs/Loader';
import { MODAL_KEYS } from '@/ui/dialogs/modalKeys';
import { Toast } from '@/ui/dialogs/Toast';

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  /** The address the code request is made for. */
  email: string;
  navigation: Pick<AppNavigation, 'navigate'>;
};

function CodeLoader() {
  return <Loader open title="Envoi du code en cours..." />;
}

function CodeRefusedToast() {
  return (
    <Toast
      open
      title="Une erreur est survenue."
      details="Echec lors des récupérations des données. Veuillez réessayer."
      handleOnPress={() => hideGlobalModal(MODAL_KEYS.signatureErrorToast)}
    />
  );
}

function closeCodeModal() {
  hideGlobalModal(SIGNATURE_VALIDATION_KEY);
}

/**
 * The lessor's signature: the drawing goes with a request for an SMS code, and the code modal,
 * queued above every screen, confirms it. The modal treats the signature as a lease's because
 * the pending data names the lease.
 */
export function useLeaseSignature({ propertyId, rentalLeaseId, email, navigation }: Args) {
  return useCallback(
    async (sign: string) => {
      showGlobalModal({
        skipQueue: false,
        modalKey: MODAL_KEYS.signatureCodeLoader,
        Component: CodeLoader,
      });
      try {
        const { data } = await rentalLeasesApi.validationCode(propertyId, rentalLeaseId, {
          email,
          sign,
        });
        const pending: SignatureValidationData = {
          sign: data.sign,
          email: data.email,
          propertyId: data.propertyId,
          rentalLeaseId: data.rentalLeaseId,
          phone: data.phone,
        };
        showGlobalModal({
          skipQueue: false,
          modalKey: SIGNATURE_VALIDATION_KEY,
          Component: function CodeModal() {
            return (
              <ValidationSignature
                data={pending}
                handleClose={closeCodeModal}
                navigation={navigation}
              />
            );
          },
        });
      } catch (failure) {
        console.log('The signing code could not be asked for:', failure);
        showGlobalModal({
          skipQueue: false,
          modalKey: MODAL_KEYS.signatureErrorToast,
          Component: CodeRefusedToast,
        });
      } finally {
        hideGlobalModal(MODAL_KEYS.signatureCodeLoader);
      }
    },
    [propertyId, rentalLeaseId, email, navigation],
  );
}
