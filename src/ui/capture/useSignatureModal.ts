/*
 * Links the dialog's buttons, the pad and the caller: `sign` only asks the pad to read, and the
 * result returns through `onSignature` or `onEmpty`.
 */
import { useRef, useState } from 'react';

import type { SignaturePadHandle } from '@/platform/signaturePad.types';

export const SIGNATURE_REQUIRED = 'La signature est obligatoire';

type SignatureActions = {
  handleShow: () => void;
  sendSign: (dataUrl: string) => void;
};

/** The pad's handle and the message under it, which only a handed-over signature empties. */
export function useSignatureModal({ handleShow, sendSign }: SignatureActions) {
  const pad = useRef<SignaturePadHandle>(null);
  const [message, setMessage] = useState<string>();

  return {
    pad,
    message,
    clear: () => pad.current?.clear(),
    sign: () => pad.current?.read(),
    close: () => handleShow(),
    onSignature: (dataUrl: string) => {
      // Handed over before closing: if `sendSign` throws, the dialog stays open and the message is
      // kept.
      sendSign(dataUrl);
      setMessage('');
      handleShow();
    },
    onEmpty: () => setMessage(SIGNATURE_REQUIRED),
  };
}
