import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

import {
  errorDetails,
  failureError,
  type LeaseErrors,
  leaseErrorsOf,
  tabMarksOf,
} from './leaseErrors';
import type { LeaseTabId } from './leaseTabs';
import type { RentalLeaseForm } from './leaseTypes';

export const VALIDATE_QUESTION = 'Êtes-vous sûr de vouloir valider le bail de location ?';
export const CANCEL_QUESTION =
  'Êtes-vous sûr de vouloir annuler la validation du bail de location ?';
const REQUIRED_FIELDS = 'Veuillez remplir les champs obligatoires';
const PREVIEW_NAME = 'Bail de location';
/** The options menu closes before one of its confirmations opens. */
const MENU_CLOSING_MS = 100;

export type LeaseEditorFrameArgs = {
  propertyId: number;
  rentalLeaseId: number;
  rentalLease: RentalLeaseForm | null;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'popTo'>;
  setErrors: (errors: LeaseErrors) => void;
  isSaved: boolean;
  onSave?: (flag: boolean) => void;
  onFullValidate: () => void;
  canEdit: boolean;
};

type Confirmation = 'delete' | 'cancel' | 'validate' | null;

const NO_MARKS: LeaseTabId[] = [];

/**
 * The lease-wide steps of the editor: save, save then preview, preview of a validated lease,
 * validation, cancellation of the validation and deletion, with the menu, the confirmations,
 * the loader, the toasts and the tab marks they drive.
 */
export function useLeaseEditorFrame({
  propertyId,
  rentalLeaseId,
  rentalLease,
  navigation,
  setErrors,
  onSave = () => undefined,
  onFullValidate,
  canEdit,
}: LeaseEditorFrameArgs) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  const [tabMarks, setTabMarks] = useState<LeaseTabId[]>(NO_MARKS);
  const [loader, setLoader] = useState({ open: false, title: 'Chargement...' });
  const [successToastOpen, setSuccessToastOpen] = useState(false);
  const [errorToast, setErrorToast] = useState({ open: false, details: [REQUIRED_FIELDS] });
  // The lease-wide steps run one at a time (the loader covers the screen only once drawn), none
  // starts again while the editor slides away after a validation or a deletion, and an answer
  // that comes after the editor has gone, or under another screen, opens nothing over the
  // screen on show.
  const action = useAction();

  // The validation runs from the preview screen too, after this screen has drawn again.
  const current = useRef({ rentalLease, canEdit, onFullValidate });
  useEffect(() => {
    current.current = { rentalLease, canEdit, onFullValidate };
  }, [rentalLease, canEdit, onFullValidate]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const showLoader = (title: string) => setLoader({ open: true, title });
  const hideLoader = useCallback(() => setLoader((shown) => ({ ...shown, open: false })), []);
  // A loader left up by the validation goes with the editor.
  useFocusEffect(useCallback(() => hideLoader, [hideLoader]));
  const showError = (details: string[]) => setErrorToast({ open: true, details });

  const refused = (failure: unknown) => {
    const errors = leaseErrorsOf(failure);
    setErrors(errors);
    setTabMarks(tabMarksOf(errors));
    hideLoader();
    showError([REQUIRED_FIELDS]);
  };

  const openAfterMenu = (which: Exclude<Confirmation, null>) => {
    setMenuOpen(false);
    timers.current.push(setTimeout(() => setConfirmation(which), MENU_CLOSING_MS));
  };

  const save = async () => {
    const { rentalLease: form, canEdit: allowed } = current.current;
    if (!allowed || !form) {
      return;
    }
    Keyboard.dismiss();
    showLoader('Enregistrement...');
    try {
      await rentalLeasesApi.update(propertyId, rentalLeaseId, { ...form, fullValidation: false });
      if (!action.mounted()) {
        return;
      }
      setErrors(null);
      setTabMarks(NO_MARKS);
      setSuccessToastOpen(true);
      hideLoader();
    } catch (failure) {
      if (action.mounted()) {
        refused(failure);
      }
    } finally {
      if (action.mounted()) {
        onSave(true);
      }
    }
  };

  const validate = async () => {
    const { rentalLease: form, canEdit: allowed } = current.current;
    if (!allowed || !form) {
      return;
    }
    showLoader('Chargement...');
    try {
      await rentalLeasesApi.fullGenerate(propertyId, rentalLeaseId, { rentalLease: form });
    } catch (failure) {
      console.log('The lease could not be validated:', failure);
      if (action.mounted()) {
        showError([REQUIRED_FIELDS]);
        hideLoader();
      }
      return;
    }
    if (!action.mounted()) {
      return;
    }
    setSuccessToastOpen(true);
    current.current.onFullValidate();
    // The hub the editor was opened from, which reloads its lists as it regains focus.
    action.leave(() =>
      navigation.popTo(
        'PropertyRental',
        { propertyId, menuTab: ['rentalLeases'] },
        { merge: true },
      ),
    );
  };

  const saveThenPreview = async () => {
    const { rentalLease: form } = current.current;
    if (!form) {
      return;
    }
    setMenuOpen(false);
    showLoader('Enregistrement...');
    try {
      await rentalLeasesApi.update(propertyId, rentalLeaseId, { ...form, fullValidation: true });
    } catch (failure) {
      if (action.mounted()) {
        refused(failure);
      }
      return;
    }
    let fileUrl: string;
    try {
      ({ fileUrl } = await rentalLeasesApi.downloadPreview(propertyId, rentalLeaseId));
    } catch (failure) {
      console.log('The lease preview could not be made:', failure);
      if (action.mounted()) {
        hideLoader();
      }
      return;
    }
    if (!action.mounted()) {
      return;
    }
    onSave(true);
    hideLoader();
    // Saved under another screen, the lease asks for no validation of a preview never seen.
    if (!action.shown()) {
      return;
    }
    // Found open on coming back from the preview, which offers the same validation.
    setConfirmation('validate');
    navigation.navigate('Utils/PDFViewer', {
      uri: fileUrl,
      canGenerate: true,
      fullGenerate: () => action.run(validate),
      fileName: PREVIEW_NAME,
      modalTextConfirmation: VALIDATE_QUESTION,
    });
  };

  const previewValidated = async () => {
    setMenuOpen(false);
    showLoader('Chargement...');
    let fileUrl: string;
    try {
      ({ fileUrl } = await rentalLeasesApi.downloadPreview(propertyId, rentalLeaseId));
    } catch (failure) {
      if (action.mounted()) {
        hideLoader();
        setTabMarks(NO_MARKS);
        showError(errorDetails(failureError(failure)));
      }
      return;
    }
    if (!action.mounted()) {
      return;
    }
    hideLoader();
    setTabMarks(NO_MARKS);
    if (!action.shown()) {
      return;
    }
    navigation.navigate('Utils/PDFViewer', {
      uri: fileUrl,
      canGenerate: false,
      fileName: PREVIEW_NAME,
    });
  };

  const cancelValidation = async () => {
    setMenuOpen(false);
    showLoader('Enregistrement...');
    try {
      await rentalLeasesApi.cancel(propertyId, rentalLeaseId);
      if (action.mounted()) {
        hideLoader();
        current.current.onFullValidate();
      }
    } catch (failure) {
      if (action.mounted()) {
        hideLoader();
        showError(errorDetails(failureError(failure)));
      }
    }
  };

  const destroy = async () => {
    if (!current.current.canEdit) {
      return;
    }
    try {
      await rentalLeasesApi.destroy(propertyId, rentalLeaseId);
      action.leave(() => navigation.goBack());
    } catch (failure) {
      console.log('The lease could not be deleted:', failure);
    }
  };

  const validated = rentalLease?.validateByLessor === true;

  return {
    tabMarks,
    loader,
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    confirmation,
    closeConfirmation: () => setConfirmation(null),
    save: () => void action.run(save),
    /** "Supprimer" of the menu. */
    askDelete: () => openAfterMenu('delete'),
    /** "Annuler le bail de location" of the menu, for a validated lease. */
    askCancel: () => openAfterMenu('cancel'),
    showCancel: validated,
    /** "Prévisualiser le bail de location" of the menu. */
    preview: () => void action.run(validated ? previewValidated : saveThenPreview),
    destroy: () => void action.run(destroy),
    cancelValidation: () => void action.run(cancelValidation),
    validate: () => void action.run(validate),
    successToastOpen,
    closeSuccessToast: () => setSuccessToastOpen(false),
    errorToast,
    closeErrorToast: () => setErrorToast((shown) => ({ ...shown, open: false })),
  };
}
