import { useEffect, useReducer, useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import type { SignatureValidationData } from '@/inventory/store/inventoryTypes';

/** After each accepted resend, the next one waits this many seconds. */
export const RESEND_WAIT_SECONDS = 30;
const TICK_MS = 1000;

type Countdown = { count: number; running: boolean };

function countdownStep(countdown: Countdown, action: 'start' | 'tick'): Countdown {
  if (action === 'start') {
    return { count: RESEND_WAIT_SECONDS, running: true };
  }
  return countdown.count <= 1
    ? { count: 0, running: false }
    : { ...countdown, count: countdown.count - 1 };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The line a refused code shows: the server's message for the code, else its error. */
function refusalLine(answer: unknown): string {
  const error = isRecord(answer) ? answer.error : undefined;
  const [first] = Array.isArray(error) ? error : [];
  if (isRecord(first) && first.code !== undefined) {
    return String(first.code);
  }
  if (typeof error === 'string') {
    return error;
  }
  if (typeof first === 'string') {
    return first;
  }
  return "Le code n'a pas pu être vérifié : merci de réessayer.";
}

/** The lease's operations when the pending signature names a lease, the inventory's otherwise. */
function signingOperations(data: SignatureValidationData) {
  const { propertyId, rentalLeaseId, inventoryId } = data;
  if (rentalLeaseId !== undefined && rentalLeaseId !== null) {
    return {
      sign: (code: string) => rentalLeasesApi.sign(propertyId, rentalLeaseId, { ...data, code }),
      regenerate: () => rentalLeasesApi.regenerateCode(propertyId, rentalLeaseId, data),
    };
  }
  const id = Number(inventoryId);
  return {
    sign: (code: string) => inventoriesApi.sign(propertyId, id, { ...data, code }),
    regenerate: () => inventoriesApi.regenerateCode(propertyId, id, data),
  };
}

export function useValidationSignature(
  data: SignatureValidationData,
  handleClose: () => void,
  navigation: Pick<AppNavigation, 'popTo'>,
) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // One request at a time: the code is confirmed once, and a resend cannot cross a confirmation.
  const action = useAction();
  const [sending, setSending] = useState<'resend' | 'confirm' | null>(null);
  const [countdown, step] = useReducer(countdownStep, {
    count: RESEND_WAIT_SECONDS,
    running: false,
  });

  useEffect(() => {
    if (!countdown.running) {
      return undefined;
    }
    const timer = setInterval(() => step('tick'), TICK_MS);
    return () => clearInterval(timer);
  }, [countdown.running]);

  const operations = signingOperations(data);

  const validationSign = () =>
    void action.run(async () => {
      setSending('confirm');
      try {
        await operations.sign(code);
      } catch (answer) {
        if (action.mounted()) {
          setSending(null);
          setError(refusalLine(answer));
        }
        return;
      }
      if (!action.mounted()) {
        return;
      }
      handleClose();
      // The hub the document was opened from is below in the stack: back to it, not a second one.
      navigation.popTo('PropertyRental', { propertyId: data.propertyId }, { merge: true });
    });

  const resendCode = () =>
    void action.run(async () => {
      setSending('resend');
      let sent = true;
      try {
        await operations.regenerate();
      } catch {
        sent = false;
      }
      if (!action.mounted()) {
        return;
      }
      setSending(null);
      if (sent) {
        step('start');
      }
    });

  return {
    code,
    setCode,
    error,
    resending: sending === 'resend',
    confirming: sending === 'confirm',
    countdown,
    validationSign,
    resendCode,
  };
}
