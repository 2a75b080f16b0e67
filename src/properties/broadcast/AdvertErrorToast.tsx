import { Toast } from '@/ui/dialogs/Toast';

/** An advert refusal on display: closed, or open with what the toast says of it. */
export type AdvertError = { open: boolean; details?: string | string[] };

export const NO_ADVERT_ERROR: AdvertError = { open: false };

export type AdvertErrorToastProps = {
  error: AdvertError;
  /** "Fermer": the caller closes the toast and forgets the error. */
  onClose: () => void;
};

/** The refusal of an advert operation (posting, withdrawing, the posting check). */
export function AdvertErrorToast({ error, onClose }: AdvertErrorToastProps) {
  return (
    <Toast
      open={error.open}
      title={"Erreur lors de la \n diffusion de l'annonce"}
      details={error.details}
      handleOnPress={onClose}
    />
  );
}
