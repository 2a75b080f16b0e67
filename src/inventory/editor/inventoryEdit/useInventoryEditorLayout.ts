import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import type { GroupedFieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { type Action, useAction } from '@/core/useAction';
import { removeInventoryId } from '@/inventory/store/inventoryLoader';
import { removeInventoryAutosave } from '@/inventory/store/inventoryStorage';
import type { InventoryForm } from '@/inventory/store/inventoryTypes';
import { isConnected } from '@/inventory/store/networkUtils';
import type { PhotoItem } from '@/inventory/store/photoData';

import { errorText, failureOf, type FrameFeedback, useFrameFeedback } from './frameFeedback';
import { saveInventoryLocally, saveInventoryOnline, type SaveOutcome } from './inventorySave';
import { leaveCheck } from './leaveCheck';

/** The delay between closing the menu and opening the confirmation it asked for. */
const MENU_CLOSE_DELAY_MS = 100;

export type EditorFrameOptions = {
  propertyId: number;
  inventoryId: number;
  inventory: InventoryForm | null;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'popTo'>;
  setErrors: (errors: GroupedFieldErrors) => void;
  isSaved: boolean;
  onSave: (saved: boolean) => void;
  canEdit: boolean;
  onFullValidate: () => void;
  equipmentsPhotos: readonly PhotoItem[];
  metersPhotos: readonly PhotoItem[];
  onGoBack: () => Promise<void>;
  /** Resolves once the changes made so far are in the autosave. */
  whenAutosaved?: () => Promise<void>;
};

export type EditorFrame = {
  feedback: FrameFeedback;
  /**
   * The save, the delete, the cancellation and the previews take turns: a second tap while one
   * runs would send the inventory twice or leave the screen twice.
   */
  action: Action;
  /** One of those steps runs (`action.running`): the save, delete and preview controls wait. */
  busy: boolean;
  /** The device's changes are on their way to the server; the user may go on editing. */
  synchronising: boolean;
  tabErrors: readonly string[];
  setTabErrors: (tabs: readonly string[]) => void;
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  deleteShown: boolean;
  setDeleteShown: (shown: boolean) => void;
  cancelShown: boolean;
  setCancelShown: (shown: boolean) => void;
  /** Closes the menu, then opens a confirmation a moment later. */
  afterMenu: (open: () => void) => void;
  sendData: () => void;
  /**
   * The online save, run within `action`; the preview runs it with full validation. Resolves
   * with its outcome.
   */
  saveOnline: (fullValidation: boolean) => Promise<SaveOutcome>;
  deleteInventory: () => void;
  cancelValidation: () => void;
  goBack: () => void;
  /** The form as it stands now, for the steps that send it. */
  currentForm: () => InventoryForm | null;
};

/** The frame's saving, deletion and cancellation, its menu, and the leave check of its chevron. */
export function useInventoryEditorLayout(options: EditorFrameOptions): EditorFrame {
  const { propertyId, inventoryId, navigation, setErrors, onSave, canEdit, onFullValidate } =
    options;
  const feedback = useFrameFeedback();
  const { openLoader, closeLoader, showError } = feedback;
  const action = useAction();
  const { run, mounted, leave: leaveOnce } = action;
  const [synchronising, setSynchronising] = useState(false);
  const [tabErrors, setTabErrors] = useState<readonly string[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);

  // The steps below run long; they read what the editor holds when they reach each stage.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const currentForm = useCallback(() => latest.current.inventory, []);

  const menuTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(menuTimer.current), []);
  const afterMenu = useCallback((open: () => void) => {
    setMenuOpen(false);
    clearTimeout(menuTimer.current);
    menuTimer.current = setTimeout(open, MENU_CLOSE_DELAY_MS);
  }, []);

  const saveOnline = useCallback(
    async (fullValidation: boolean): Promise<SaveOutcome> => {
      const form = currentForm();
      if (!form) {
        return { ok: false, kind: 'refused', answer: null };
      }
      try {
        return await saveInventoryOnline({
          propertyId,
          inventoryId,
          currentForm: () => currentForm() ?? form,
          canEdit,
          fullValidation,
          onSynchronising: () => setSynchronising(true),
          onSending: () => {
            setSynchronising(false);
            openLoader('Enregistrement...');
          },
        });
      } finally {
        setSynchronising(false);
        closeLoader();
      }
    },
    [canEdit, closeLoader, currentForm, inventoryId, openLoader, propertyId],
  );

  const reportFailure = useCallback(
    (outcome: Exclude<SaveOutcome, { ok: true }>) => {
      const { text, fieldErrors } = failureOf(outcome);
      if (fieldErrors) {
        setErrors(fieldErrors);
      }
      showError(text);
    },
    [setErrors, showError],
  );

  const sendData = useCallback(() => {
    if (!canEdit) {
      return;
    }
    Keyboard.dismiss();
    void run(async () => {
      // A change still on its way to the autosave must not land over the emptied one.
      await latest.current.whenAutosaved?.();
      if ((await isConnected()) === true) {
        const outcome = await saveOnline(false);
        if (!mounted()) {
          return;
        }
        if (!outcome.ok) {
          // The save stays possible: nothing was lost and nothing counts as saved.
          reportFailure(outcome);
          return;
        }
        setErrors({});
        setTabErrors([]);
        onSave(true);
        return;
      }
      const { equipmentsPhotos, metersPhotos } = latest.current;
      const form = currentForm();
      const outcome = form
        ? await saveInventoryLocally(inventoryId, form, {
            equipments: equipmentsPhotos,
            meters: metersPhotos,
          })
        : ({ ok: false, kind: 'device', error: null } as const);
      if (!mounted()) {
        return;
      }
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      onSave(true);
    });
  }, [
    canEdit,
    currentForm,
    inventoryId,
    mounted,
    onSave,
    reportFailure,
    run,
    saveOnline,
    setErrors,
  ]);

  const leave = useCallback(() => {
    latest.current
      .onGoBack()
      .catch((error: unknown) => console.error('The autosave was not removed:', error))
      .finally(() => navigation.goBack());
  }, [navigation]);

  const goBack = useCallback(() => {
    void leaveCheck(inventoryId, leave);
  }, [inventoryId, leave]);

  const deleteInventory = useCallback(() => {
    if (!canEdit) {
      return;
    }
    void run(async () => {
      try {
        await inventoriesApi.destroy(propertyId, inventoryId);
      } catch {
        return;
      }
      // Nothing of a deleted inventory is kept to be edited or sent again.
      await Promise.all([removeInventoryId(inventoryId), removeInventoryAutosave(inventoryId)]);
      leaveOnce(() => navigation.goBack());
    });
  }, [canEdit, inventoryId, leaveOnce, navigation, propertyId, run]);

  const cancelValidation = useCallback(() => {
    void run(async () => {
      setMenuOpen(false);
      openLoader('Enregistrement...');
      let refusal: { answer: unknown } | null = null;
      try {
        await inventoriesApi.cancel(propertyId, inventoryId);
      } catch (answer) {
        refusal = { answer };
      }
      if (!mounted()) {
        return;
      }
      closeLoader();
      if (refusal) {
        showError(errorText(refusal.answer, "L'annulation n'a pas abouti : merci de réessayer."));
      } else {
        onFullValidate();
      }
    });
  }, [closeLoader, inventoryId, mounted, onFullValidate, openLoader, propertyId, run, showError]);

  return {
    feedback,
    action,
    busy: action.running,
    synchronising,
    tabErrors,
    setTabErrors,
    menuOpen,
    setMenuOpen,
    deleteShown,
    setDeleteShown,
    cancelShown,
    setCancelShown,
    afterMenu,
    sendData,
    saveOnline,
    deleteInventory,
    cancelValidation,
    goBack,
    currentForm,
  };
}
