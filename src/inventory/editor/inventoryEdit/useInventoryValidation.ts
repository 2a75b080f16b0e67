/*
 * Takes an inventory from preview to signature. The full preview sends unsent device changes,
 * saves again with full validation, then opens the document with both ways of validating attached
 * to it. Validating electronically returns to the rental screen, while validating on the device
 * fills a queue of tenant signatures, which is emptied one by one before the manager's pad opens.
 * Previews run in the frame's action, so they take turns with its save and delete; validations and
 * signatures share a second action. After most awaits the code checks that the editor is still
 * mounted before touching state.
 */
import { useCallback, useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import type { GroupedFieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { isConnected } from '@/inventory/store/networkUtils';

import { errorText, failureOf, groupedErrorsOf, REQUIRED_FIELDS } from './frameFeedback';
import { holdsUnsentChanges } from './inventorySave';
import type { EditorFrame } from './useInventoryEditorLayout';

export const NOT_CONNECTED =
  "Vous n'êtes pas connecté à Internet. Merci de bien vouloir réessayer ultérieument";
export const VALIDATION_QUESTION = "Êtes-vous sûr de vouloir valider l'état des lieux ?";
const PREVIEW_NAME = 'Etat des lieux';

/** A tenant's signature still to be given on the device. */
export type PendingSignature = { id: number; tenantFullName: string };

/** What a refused signature tells under the city field and under the pad. */
export type SignatureErrors = { city?: string; signatures?: string };

export type ValidationOptions = {
  frame: EditorFrame;
  propertyId: number;
  inventoryId: number;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'navigate' | 'popTo'>;
  setErrors: (errors: GroupedFieldErrors) => void;
  onSave: (saved: boolean) => void;
  onFullValidate: () => void;
};

/**
 * The null test is needed because typeof null is also 'object'; arrays are turned away so that
 * named members can be read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the server's answer defensively: a missing list gives an empty queue, and an entry without
 * a numeric id and a text name is dropped.
 */
function pendingOf(answer: unknown): PendingSignature[] {
  const listed = isRecord(answer) ? answer.signatures : undefined;
  return (Array.isArray(listed) ? listed : []).filter(
    (entry): entry is PendingSignature =>
      isRecord(entry) && typeof entry.id === 'number' && typeof entry.tenantFullName === 'string',
  );
}

/** The first entry of a refusal's `error` list: the messages of one signature. */
function firstErrorEntry(answer: unknown): Record<string, unknown> {
  // An `error` that is not a list, an empty list or a first entry that is no object all end as {},
  // so callers can read members without checks.
  const error = isRecord(answer) ? answer.error : undefined;
  const [first] = Array.isArray(error) ? error : [];
  return isRecord(first) ? first : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Derived from the hook's return value, so the type follows whatever the hook hands out.
 */
export type InventoryValidation = ReturnType<typeof useInventoryValidation>;

/**
 * The preview, the validation for signing on the device or electronically, and the signatures
 * given on the device: every tenant in turn, then the manager.
 */
export function useInventoryValidation({
  frame,
  propertyId,
  inventoryId,
  canEdit,
  navigation,
  setErrors,
  onSave,
  onFullValidate,
}: ValidationOptions) {
  const { feedback, action, setMenuOpen, setTabErrors, saveOnline, currentForm } = frame;
  const { run, mounted, shown } = action;
  const { openLoader, closeLoader, showError } = feedback;
  // The validations and the signatures given on the device, one request at a time: a second
  // tap would validate or sign twice, or go to the rental hub twice.
  const signing = useAction();
  const [pending, setPending] = useState<PendingSignature[]>([]);
  const [managerPadShown, setManagerPadShown] = useState(false);
  const [choiceShown, setChoiceShown] = useState(false);

  /** Each time the list is emptied (signed through, or cancelled) the inventory is read again. */
  const replacePending = useCallback(
    (signatures: PendingSignature[]) => {
      // Every change to the queue must pass through here, because setting the state directly would
      // skip the reload on an empty list. An answer that lists no usable signature triggers that
      // reload too.
      setPending(signatures);
      if (signatures.length === 0) {
        onFullValidate();
      }
    },
    [onFullValidate],
  );

  const fullGenerate = useCallback(() => {
    // Read at the time of the call: this callback is handed to the preview screen, and the form
    // may have changed since it was created.
    const inventory = currentForm();
    if (!canEdit || !inventory) {
      return;
    }
    void signing.run(async () => {
      try {
        // The whole form goes with the request, not just the ids.
        await inventoriesApi.fullGenerate(propertyId, inventoryId, { inventory });
      } catch {
        // Any failure, a network one included, is reported as missing required fields.
        if (signing.mounted()) showError(REQUIRED_FIELDS);
        return;
      }
      if (!signing.mounted()) {
        return;
      }
      feedback.showSuccess();
      onFullValidate();
      // The hub the inventory was opened from is below in the stack: back to it, on its tab.
      if (signing.shown()) {
        // `merge` keeps the parameters the rental screen already has and replaces only the two
        // given here.
        navigation.popTo(
          'PropertyRental',
          { propertyId, menuTab: ['inventories'] },
          { merge: true },
        );
      }
    });
  }, [
    canEdit,
    currentForm,
    feedback,
    inventoryId,
    navigation,
    onFullValidate,
    propertyId,
    showError,
    signing,
  ]);

  const fullManualGenerate = useCallback(() => {
    const inventory = currentForm();
    if (!canEdit || !inventory) {
      return;
    }
    // The failure handler is the second argument of `then`, so it answers only for the request,
    // not for an error thrown while the queue is being filled.
    void signing.run(() =>
      inventoriesApi.fullManualGenerate(propertyId, inventoryId, { inventory }).then(
        (answer) => signing.mounted() && replacePending(pendingOf(answer)),
        () => signing.mounted() && showError(REQUIRED_FIELDS),
      ),
    );
  }, [canEdit, currentForm, inventoryId, propertyId, replacePending, showError, signing]);

  /** Opens the preview document; `validating` adds the choice of signature to it. */
  const openPreview = useCallback(
    (fileUrl: string, validating: boolean) => {
      // With `validating` the viewer gets both validations and the question to confirm; without
      // it, `canGenerate: false` goes along with the single callback.
      navigation.navigate(
        'Utils/PDFViewer',
        validating
          ? {
              uri: fileUrl,
              configGenerate: { fullGenerate, fullManualGenerate },
              fileName: PREVIEW_NAME,
              modalTextConfirmation: VALIDATION_QUESTION,
            }
          : { uri: fileUrl, fullGenerate, canGenerate: false, fileName: PREVIEW_NAME },
      );
    },
    [fullGenerate, fullManualGenerate, navigation],
  );

  const updateAndPreview = useCallback(() => {
    void run(async () => {
      // Only a plain true counts as connected, so an unknown state is treated as offline and stops
      // before anything is sent.
      if ((await isConnected()) !== true) {
        feedback.showPreviewUnavailable([NOT_CONNECTED]);
        return;
      }
      setMenuOpen(false);
      // Changes kept on the device reach the server first: nothing is validated from records
      // the server does not have.
      if (await holdsUnsentChanges(inventoryId)) {
        // This first save skips full validation, so incomplete records can still reach the server;
        // the stricter save below then judges them. Without unsent changes only the second one
        // runs.
        const saved = await saveOnline(false);
        if (!mounted()) {
          return;
        }
        if (!saved.ok) {
          const { text: failure, fieldErrors } = failureOf(saved);
          if (fieldErrors) setErrors(fieldErrors);
          showError(failure);
          return;
        }
      }
      // A refusal here stops before the download, so the document and the choice of signature are
      // offered only for an inventory that passed full validation.
      const checked = await saveOnline(true);
      if (!mounted()) {
        return;
      }
      if (!checked.ok) {
        // Only a 'refused' outcome is searched for errors by group. Other kinds, or a refusal
        // without such groups, fall through to the general failure text.
        const fieldErrors = checked.kind === 'refused' ? groupedErrorsOf(checked.answer) : null;
        if (fieldErrors) {
          setErrors(fieldErrors);
          // The group names double as the list of tabs to mark: errors under `lessor` and
          // `energies` give ['lessor', 'energies'].
          setTabErrors(Object.keys(fieldErrors));
          showError(REQUIRED_FIELDS);
        } else {
          showError(failureOf(checked).text);
        }
        return;
      }
      // Opened again because `saveOnline` closes the loader when it ends, whatever its outcome.
      openLoader('Enregistrement...');
      try {
        const { fileUrl } = await inventoriesApi.downloadPreview(propertyId, inventoryId);
        if (!mounted()) {
          return;
        }
        setMenuOpen(false);
        onSave(true);
        // The document and its choice open over the inventory only: a covered one keeps it saved.
        if (shown()) {
          setChoiceShown(true);
          openPreview(fileUrl, true);
        }
      } catch {
        // The document did not come: nothing more is offered.
      } finally {
        // Runs after a success, a failed download and the early return alike. The marks set by a
        // refused check stay, since that path returns before this `try`.
        setTabErrors([]);
        closeLoader();
      }
    });
  }, [
    closeLoader,
    feedback,
    inventoryId,
    mounted,
    onSave,
    openLoader,
    openPreview,
    propertyId,
    run,
    saveOnline,
    setErrors,
    setMenuOpen,
    setTabErrors,
    showError,
    shown,
  ]);

  // The lighter preview: it saves nothing first, so the document shows what the server already
  // holds, and the viewer opens without the choice of signature.
  const preview = useCallback(() => {
    void run(async () => {
      setMenuOpen(false);
      openLoader('Chargement...');
      let fileUrl: string;
      try {
        ({ fileUrl } = await inventoriesApi.downloadPreview(propertyId, inventoryId));
      } catch (answer) {
        // Once the editor is gone, neither the loader nor the error is touched.
        if (mounted()) {
          closeLoader();
          showError(errorText(answer, "L'aperçu n'a pas pu être obtenu : merci de réessayer."));
          setTabErrors([]);
        }
        return;
      }
      if (!mounted()) {
        return;
      }
      onSave(true);
      closeLoader();
      if (shown()) {
        openPreview(fileUrl, false);
      }
      setTabErrors([]);
    });
  }, [
    closeLoader,
    inventoryId,
    mounted,
    onSave,
    openLoader,
    openPreview,
    propertyId,
    run,
    setMenuOpen,
    setTabErrors,
    showError,
    shown,
  ]);

  const sendTenantSign = useCallback(
    (
      sign: string,
      signatures: PendingSignature[],
      { city }: { city: string },
      setSignatureErrors: (errors: SignatureErrors) => void,
      clearSignature: () => void,
    ) => {
      // The queue comes from the caller and its head is the tenant now signing; an empty queue
      // sends nothing.
      const [first, ...rest] = signatures;
      if (!first) {
        return;
      }
      void signing.run(async () => {
        try {
          await inventoriesApi.signWithoutCode(propertyId, inventoryId, {
            sign,
            signatureId: first.id,
            city,
          });
        } catch (answer) {
          if (signing.mounted()) {
            // Members that are not text become undefined, so a refusal naming only the city leaves
            // no message under the pad. The queue is unchanged, and the same tenant can sign
            // again.
            const entry = firstErrorEntry(answer);
            setSignatureErrors({ city: text(entry.city), signatures: text(entry.signatures) });
          }
          return;
        }
        if (!signing.mounted()) {
          return;
        }
        // The pad is wiped before the queue moves on, so the next tenant does not start from the
        // previous signature.
        clearSignature();
        replacePending(rest);
        // With two tenants, the first signature leaves one in the queue and the pad stays closed;
        // the second empties it, which reloads the inventory and opens the manager's pad.
        if (rest.length === 0) {
          setManagerPadShown(true);
        }
        setSignatureErrors({});
      });
    },
    [inventoryId, propertyId, replacePending, signing],
  );

  const sendLessorSign = useCallback(
    (sign: string) => {
      void signing.run(async () => {
        // The pad closes before the request is sent, and a refusal does not reopen it: its
        // messages go to the form's errors instead.
        setManagerPadShown(false);
        openLoader('Enregistrement...');
        try {
          await inventoriesApi.signByLessorWithoutCode(propertyId, inventoryId, { sign });
        } catch (answer) {
          if (signing.mounted()) {
            closeLoader();
            setErrors(firstErrorEntry(answer) as GroupedFieldErrors);
          }
          return;
        }
        if (!signing.mounted()) {
          return;
        }
        closeLoader();
        if (signing.shown()) {
          // No `menuTab` is passed here, so with `merge` the rental screen keeps the one it had.
          navigation.popTo('PropertyRental', { propertyId }, { merge: true });
        }
      });
    },
    [closeLoader, inventoryId, navigation, openLoader, propertyId, setErrors, signing],
  );

  return {
    pending,
    // Emptying the queue this way reloads the inventory but does not open the manager's pad, which
    // only a last tenant signature does.
    cancelSignatures: () => replacePending([]),
    managerPadShown,
    closeManagerPad: () => setManagerPadShown(false),
    choiceShown,
    closeChoice: () => setChoiceShown(false),
    updateAndPreview,
    preview,
    fullGenerate,
    fullManualGenerate,
    sendTenantSign,
    sendLessorSign,
  };
}
