import { useCallback, useEffect, useRef, useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import type { SignatureValidationData } from '@/inventory/store/inventoryTypes';

/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 30;
const TICK_MS = 1000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** What the code modal shows of a refusal: the first entry's `code`, else the error itself. */
export function refusalLine(failure: unknown): string {
  const error = isObject(failure) ? failure.error : undefined;
  const entries = Array.isArray(error) ? error : isObject(error) ? Object.values(error) : [];
  const first: unknown = entries[0];
  if (isObject(first) && typeof first.code === 'string') {
    return first.code;
  }
  if (typeof error === 'string') {
    return error;
  }
  if (Array.isArray(error) && error.every((entry) => typeof entry === 'string')) {
    return error.join('\n');
  }
  return 'Une erreur est survenue';
}

/** A lease's pending signature names its lease; any other is an inventory's. */
function isLeaseSignature(data: SignatureValidationData): boolean {
  return 'rentalLeaseId' in data;
}

function signWithCode(data: SignatureValidationData, code: string) {
  const body = { ...data, code };
  return isLeaseSignature(data)
    ? rentalLeasesApi.sign(data.propertyId, Number(data.rentalLeaseId), body)
    : inventoriesApi.sign(data.propertyId, Number(data.inventoryId), body);
}

function askNewCode(data: SignatureValidationData) {
  return isLeaseSignature(data)
    ? rentalLeasesApi.regenerateCode(data.propertyId, Number(data.rentalLeaseId), data)
    : inventoriesApi.regenerateCode(data.propertyId, Number(data.inventoryId), data);
}

type Args = {
  data: SignatureValidationData;
  handleClose: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** The typed code, its confirmation, and the resend with its countdown. */
export function useValidationSignature({ data, handleClose, navigation }: Args) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const [counting, setCounting] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!counting) {
      return undefined;
    }
    const timer = setInterval(() => {
      setSecondsLeft((left) => {
        if (left <= 1) {
          setCounting(false);
          return 0;
        }
        return left - 1;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const confirm = useCallback(async () => {
    setConfirming(true);
    try {
      await signWithCode(data, code);
    } catch (failure) {
      if (alive.current) {
        setConfirming(false);
        setError(refusalLine(failure));
      }
      return;
    }
    handleClose();
    navigation.navigate('PropertyRental', { propertyId: data.propertyId });
  }, [data, code, handleClose, navigation]);

  const resend = useCallback(async () => {
    setResending(true);
    let sent = false;
    try {
      await askNewCode(data);
      sent = true;
    } catch (failure) {
      console.log('A new code could not be sent:', failure);
    }
    if (!alive.current) {
      return;
    }
    setResending(false);
    setConfirming(false);
    if (sent) {
      setSecondsLeft(RESEND_WAIT_SECONDS);
      setCounting(true);
    }
  }, [data]);

  return {
    code,
    setCode,
    error,
    confirming,
    resending,
    counting,
    secondsLeft,
    confirm: () => void confirm(),
    resend: () => void resend(),
  };
}
