import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useMemo, useRef, useState } from 'react';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

import { formatRentalLease } from './lease/formatRentalLease';
import { errorDetails, failureError, type LeaseErrors } from './lease/leaseErrors';
import { parseLeaseEnums } from './lease/leaseOptions';
import type { LeaseTabId } from './lease/leaseTabs';
import {
  LEASE_GROUPS,
  type LeaseChange,
  type LeaseEnumList,
  type LeaseGroupName,
  type RentalLeaseForm,
  type RequiredAppendix,
} from './lease/leaseTypes';

export type GroupHandlers = {
  [Group in LeaseGroupName]: (change: LeaseChange<RentalLeaseForm[Group]>) => void;
};

/**
 * The lease editor's screen state: the form loaded on every focus (which replaces the whole
 * form, unsaved changes included), its option lists and edit right, the changes the tabs
 * report, the errors of the last failed save, and the steps of the appendices tab.
 */
export function useRentalLeaseEdit(
  propertyId: number,
  rentalLeaseId: number,
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>,
) {
  const [activeTab, setActiveTab] = useState<LeaseTabId>('lessor');
  const [form, setForm] = useState<RentalLeaseForm | null>(null);
  const [isSaved, setIsSaved] = useState(true);
  const [canEdit, setCanEdit] = useState(true);
  const [enumList, setEnumList] = useState<LeaseEnumList>({});
  const [errors, setErrors] = useState<LeaseErrors>(null);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [appendixToRemove, setAppendixToRemove] = useState<RequiredAppendix | null>(null);
  const [removalError, setRemovalError] = useState<string[] | null>(null);

  // The appendix steps run one at a time; no answer changes the editor once it has gone, and
  // none opens the viewer over another screen.
  const action = useAction();
  const { mounted, shown } = action;
  // Only the answer to the latest load may replace the form.
  const loadTurn = useRef(0);

  const load = useCallback(async () => {
    const turn = ++loadTurn.current;
    setLoading(true);
    try {
      const answer = await rentalLeasesApi.getRentalLease(propertyId, rentalLeaseId);
      if (mounted() && turn === loadTurn.current) {
        setForm(formatRentalLease(answer.rentalLease, answer.signatures ?? null));
        setEnumList(parseLeaseEnums(answer.enumList));
        setCanEdit(answer.canEdit === true);
      }
    } catch (failure) {
      console.log('The lease could not be loaded:', failure);
      if (mounted()) {
        setLoadFailed(true);
      }
    } finally {
      if (mounted() && turn === loadTurn.current) {
        setLoading(false);
      }
    }
  }, [propertyId, rentalLeaseId, mounted]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const on = useMemo(() => {
    const handlers: Partial<Record<LeaseGroupName, (change: LeaseChange<object>) => void>> = {};
    for (const group of LEASE_GROUPS) {
      handlers[group] = ({ name, value }) => {
        setIsSaved(false);
        setForm((current) =>
          current ? { ...current, [group]: { ...current[group], [name]: value } } : current,
        );
      };
    }
    return handlers as GroupHandlers;
  }, []);

  const viewAppendice = async (name: string) => {
    setLoading(true);
    try {
      const { fileUrl } = await rentalLeasesApi.downloadRequiredAppendice(
        propertyId,
        rentalLeaseId,
        name,
      );
      if (shown()) {
        navigation.navigate('Utils/PDFViewer', {
          uri: fileUrl,
          canGenerate: false,
          fileName: 'Annexe obligatoire',
        });
      }
    } catch (failure) {
      console.log('The appendix could not be downloaded:', failure);
      if (mounted()) {
        setLoadFailed(true);
      }
    } finally {
      if (mounted()) {
        setLoading(false);
      }
    }
  };

  const removeAppendix = async () => {
    const chosen = appendixToRemove;
    setAppendixToRemove(null);
    // The removal is the lease editor's: without the right to edit, the trash is not offered.
    if (!chosen || !canEdit) {
      return;
    }
    setLoading(true);
    try {
      await rentalLeasesApi.removeRequiredAppendice(propertyId, rentalLeaseId, chosen.id);
      if (!mounted()) {
        return;
      }
      setForm((current) =>
        current
          ? {
              ...current,
              required_appendices: current.required_appendices.filter(
                (appendix) => appendix.id !== chosen.id,
              ),
            }
          : current,
      );
    } catch (failure) {
      if (mounted()) {
        setRemovalError(errorDetails(failureError(failure)).slice(0, 1));
      }
    } finally {
      if (mounted()) {
        setLoading(false);
      }
    }
  };

  return {
    propertyId,
    rentalLeaseId,
    activeTab,
    setActiveTab,
    form,
    isSaved,
    setIsSaved,
    canEdit,
    enumList,
    errors,
    setErrors,
    on,
    reload: () => void load(),
    loading,
    loadFailed,
    /** "Fermer" of the load-failure toast: the editor is left. */
    leaveAfterFailure: () => {
      setLoadFailed(false);
      navigation.goBack();
    },
    viewAppendice: (name: string) => void action.run(() => viewAppendice(name)),
    appendixToRemove,
    chooseAppendixToRemove: setAppendixToRemove,
    removeAppendix: () => void action.run(removeAppendix),
    removalError,
    closeRemovalError: () => setRemovalError(null),
  };
}

export type RentalLeaseEditState = ReturnType<typeof useRentalLeaseEdit>;
