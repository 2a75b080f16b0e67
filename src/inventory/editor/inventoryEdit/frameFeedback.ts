/*
 * Turns the outcome of a save into what the user sees. The plain functions read a server answer of
 * unknown shape and yield either field errors by group or lines for a toast; failureOf combines
 * them with the fixed messages. The hook holds the visibility of the loader and toasts and does
 * not call those functions itself, so its caller passes the resulting text to showError or
 * showPreviewUnavailable.
 */
import { useCallback, useState } from 'react';

import type { GroupedFieldErrors } from '@/api/types';

import type { SaveOutcome } from './inventorySave';

export const REQUIRED_FIELDS = 'Veuillez remplir les champs obligatoires';
const NOT_SENT =
  "Les modifications enregistrées sur l'appareil n'ont pas toutes pu être envoyées au serveur. Elles y restent conservées : merci de réessayer.";
const NOT_SAVED_ONLINE =
  "L'enregistrement en ligne n'a pas abouti. Vos modifications restent conservées sur l'appareil : merci de réessayer.";
const NOT_SAVED_ON_DEVICE =
  "L'état des lieux n'a pas pu être enregistré sur l'appareil. Vos modifications sont conservées : merci de réessayer.";

export type ToastText = string | readonly string[];

/**
 * Arrays are excluded because a list of texts is a valid `error` too, and errorText handles that
 * form.
 */
function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field errors of a refused whole-inventory save: group (a tab) -> field -> message(s). */
export function groupedErrorsOf(answer: unknown): GroupedFieldErrors | null {
  const error = isObjectRecord(answer) ? answer.error : undefined;
  if (!isObjectRecord(error) || Object.keys(error).length === 0) {
    return null;
  }
  const groups = Object.values(error);
  // One group that is not an object rejects the whole answer. { error: { lessor: { email: 'x' } }
  // } is returned as it is, while { error: { message: 'x' } } gives null. The messages inside a
  // group are not checked.
  return groups.every(isObjectRecord) ? (error as GroupedFieldErrors) : null;
}

/** The server's `error` of a refusal as toast lines: a text, or a list of texts. */
export function errorText(answer: unknown, fallback: string): ToastText {
  // An empty text, an empty list or a list with a single non-text entry gives the fallback, so the
  // toast is not left blank by an empty `error`.
  const error = isObjectRecord(answer) ? answer.error : undefined;
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  if (Array.isArray(error) && error.length > 0 && error.every((line) => typeof line === 'string')) {
    return error as string[];
  }
  return fallback;
}

/** What a failed save tells the user, and the field errors it brings. */
export function failureOf(outcome: Exclude<SaveOutcome, { ok: true }>): {
  text: string;
  fieldErrors: GroupedFieldErrors | null;
} {
  // Only a refusal can carry field errors, since the other two kinds bring no server answer to
  // read here. A refusal without usable groups gets the general online message, because asking for
  // required fields would point at no field.
  switch (outcome.kind) {
    case 'sync':
      return { text: NOT_SENT, fieldErrors: null };
    case 'device':
      return { text: NOT_SAVED_ON_DEVICE, fieldErrors: null };
    case 'refused': {
      const fieldErrors = groupedErrorsOf(outcome.answer);
      return { text: fieldErrors ? REQUIRED_FIELDS : NOT_SAVED_ONLINE, fieldErrors };
    }
  }
}

export type FrameFeedback = {
  loader: { open: boolean; title: string };
  openLoader: (title: string) => void;
  closeLoader: () => void;
  toastText: ToastText;
  errorOpen: boolean;
  /** The error toast "Erreur(s) lors de l'enregistrement" with these lines. */
  showError: (text: ToastText) => void;
  closeError: () => void;
  successOpen: boolean;
  /**
   * Takes no text and leaves toastText as the last error or preview message set it.
   */
  showSuccess: () => void;
  closeSuccess: () => void;
  previewUnavailableOpen: boolean;
  showPreviewUnavailable: (text: ToastText) => void;
  closePreviewUnavailable: () => void;
};

/** The frame's loader and its three toasts, which share one text. */
export function useFrameFeedback(): FrameFeedback {
  // The starting title shows only if the loader is drawn before any openLoader call, which
  // replaces it.
  const [loader, setLoader] = useState({ open: false, title: 'Chargement...' });
  const [toastText, setToastText] = useState<ToastText>(REQUIRED_FIELDS);
  const [errorOpen, setErrorOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [previewUnavailableOpen, setPreviewUnavailableOpen] = useState(false);

  // The object is new on each render, but the callbacks keep their identity, so effects should
  // depend on a callback and not on the whole object. closeLoader changes only `open` and keeps
  // the title.
  return {
    loader,
    openLoader: useCallback((title: string) => setLoader({ open: true, title }), []),
    closeLoader: useCallback(() => setLoader((shown) => ({ ...shown, open: false })), []),
    toastText,
    errorOpen,
    showError: useCallback((text: ToastText) => {
      // Text and visibility are set in the same call, so the toast opens with its own lines and
      // not the previous ones.
      setToastText(text);
      setErrorOpen(true);
    }, []),
    closeError: useCallback(() => setErrorOpen(false), []),
    successOpen,
    showSuccess: useCallback(() => setSuccessOpen(true), []),
    closeSuccess: useCallback(() => setSuccessOpen(false), []),
    previewUnavailableOpen,
    showPreviewUnavailable: useCallback((text: ToastText) => {
      // Overwrites the same text that showError uses, so an error toast still open would change
      // its lines too.
      setToastText(text);
      setPreviewUnavailableOpen(true);
    }, []),
    closePreviewUnavailable: useCallback(() => setPreviewUnavailableOpen(false), []),
  };
}
