import { Toast } from '../dialogs/Toast';

type PdfRefusedToastProps = { open: boolean; onClose: () => void };

/** Tells the user the server sent no file; "Fermer" leaves the screen as it is. */
export function PdfRefusedToast({ open, onClose }: PdfRefusedToastProps) {
  return (
    <Toast
      open={open}
      title="Une erreur est survenue"
      details="Le document n'a pas pu être téléchargé. Merci de réessayer."
      handleOnPress={onClose}
    />
  );
}
