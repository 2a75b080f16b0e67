/*
 * Holds the state of the screen that creates, changes or deletes one maintenance record of a
 * property. On focus it loads the record named by the route, if there is one, and the type
 * options; edits then go through change into the form. Saving writes the record first and uploads
 * its files second, because an upload needs the record's id, and the screen goes back once both
 * are done. A failure keeps the user on the screen with the errors held, and a new save resumes
 * from what already went through.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';

import { maintenanceTypeApi } from '@/api/services/maintenanceTypeApi';
import {
  type MaintenanceDocumentUpload,
  type MaintenanceFields,
  type MaintenanceSave,
  propertyMaintenanceApi,
} from '@/api/services/propertyMaintenanceApi';
import type { SelectOption } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import type { DocumentEntry } from '@/ui/attachments/documentEntries';

import { type HeldErrors, heldErrorsOf, NO_ERRORS } from './heldErrors';
import { routeId } from './routeIds';

/** The form: the record as the server sends it, with the files picked here still to upload. */
export type MaintenanceForm = MaintenanceFields & { file?: DocumentEntry[] | null };

/**
 * Frozen because it is the shared starting value of the form. The freeze is shallow: the file
 * array inside can still be mutated, so replace it through change rather than pushing to it.
 */
export const NEW_MAINTENANCE: MaintenanceForm = Object.freeze({
  is_active: true,
  type_id: '',
  periodic: 1,
  reminder: 7,
  last_maintenance: '',
  file: [],
});

/** The reminder, from 1 to 27 days before the due date. */
export const REMINDER_OPTIONS: readonly SelectOption[] = Object.freeze(
  Array.from({ length: 27 }, (_, at) => ({ label: `${at + 1} jours avant`, value: at + 1 })),
);

/** The documents travel by upload: the saved body never carries them. */
function saveBody(form: MaintenanceForm): MaintenanceSave {
  // The null comes after the spread, so it replaces whatever list the form holds, picked or
  // loaded.
  return { ...form, file: null };
}

/**
 * An entry without a numeric type goes out with a null type_id, and a missing uri becomes an empty
 * string.
 */
function uploadOf(entry: DocumentEntry): MaintenanceDocumentUpload {
  return {
    uri: entry.uri ?? '',
    type_id: typeof entry.type_id === 'number' ? entry.type_id : null,
  };
}

type Params = RouteParams['Property/Maintenance/Edit'];

export function usePropertyMaintenanceEdit(
  params: Params,
  navigation: Pick<AppNavigation, 'goBack'>,
) {
  const propertyId = routeId(params.propertyId);
  // Null when there is no record to load, which makes the screen a creation. It keeps following
  // the route, while maintenanceId below can move on to a record created here.
  const openedId = routeId(params.maintenanceId);
  const canEdit = params.canEdit === true;
  const canFullEdit = params.canFullEdit === true;
  // A creation that went through but whose uploads failed goes on as an update of that record.
  const [maintenanceId, setMaintenanceId] = useState(openedId);
  const [form, setForm] = useState<MaintenanceForm>(NEW_MAINTENANCE);
  // Never goes back to false: once a load has succeeded, a failed reload does not block the save.
  const [recordLoaded, setRecordLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [errors, setErrors] = useState<HeldErrors>(NO_ERRORS);
  // Turns false at the first change and stays false, even if the old value is typed back.
  const [unchanged, setUnchanged] = useState(true);
  // The save and the delete run one at a time and go back once; none after the screen has gone,
  // nor while it slides away.
  const action = useAction();
  const [loading, setLoading] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [typeOptions, setTypeOptions] = useState<SelectOption[]>([]);
  // The files already uploaded, by their place in the list (which only ever grows).
  const uploaded = useRef(new Set<number>());

  useFocusEffect(
    useCallback(() => {
      // The test is on openedId, not maintenanceId: a record just created here is not loaded over
      // the form, which still holds the files waiting for upload.
      if (openedId !== null && propertyId !== null) {
        setLoading(true);
        propertyMaintenanceApi
          .show(propertyId, openedId)
          .then((answer) => {
            const item: unknown = answer?.item;
            if (typeof item !== 'object' || item === null) {
              // Thrown so that an answer without a record takes the same path as a failed request:
              // recordLoaded stays false and saving stays blocked.
              throw new Error('Entretien absent de la réponse');
            }
            setForm(item as MaintenanceForm);
            setRecordLoaded(true);
            setLoadFailed(false);
          })
          .catch(() => setLoadFailed(true))
          .finally(() => setLoading(false));
      }
      // Runs for creations too and apart from the record's load. If it fails, the options stay as
      // they were.
      maintenanceTypeApi
        .getOptions()
        .then(({ items }) => setTypeOptions(items.map(({ id, label }) => ({ label, value: id }))))
        .catch(() => undefined);
    }, [openedId, propertyId]),
  );

  const change = <Field extends keyof MaintenanceForm>(
    field: Field,
    value: MaintenanceForm[Field],
  ) => {
    setForm((current) => ({ ...current, [field]: value }));
    setUnchanged(false);
  };

  /** Uploads the files not uploaded yet, all at once; the first failure's error is held. */
  const uploadFiles = async (
    property: number,
    id: number,
    files: readonly DocumentEntry[],
  ): Promise<boolean> => {
    // The index is attached before the filter, so it remains the place in the whole list. With
    // three files of which the second is uploaded, pending holds indexes 0 and 2, not 0 and 1.
    const pending = files
      .map((entry, index) => ({ entry, index }))
      .filter(({ index }) => !uploaded.current.has(index));
    // Waits for every upload to end, even after one fails, so each success is in the uploaded set
    // before a retry can start. With Promise.all, a retry could resend a file whose first upload
    // was still under way.
    const results = await Promise.allSettled(
      pending.map(({ entry, index }) =>
        propertyMaintenanceApi
          .createDocument(property, id, uploadOf(entry))
          .then(() => uploaded.current.add(index)),
      ),
    );
    // First in list order, which need not be the first to have failed in time.
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      if (action.mounted()) {
        setErrors(heldErrorsOf(failed.reason));
      }
      return false;
    }
    return true;
  };

  const save = async (property: number) => {
    // A local copy is needed because setMaintenanceId does not change the value this running call
    // sees, and the uploads below need the new id at once.
    let id = maintenanceId;
    try {
      if (id === null) {
        id = (await propertyMaintenanceApi.create(property, saveBody(form))).id;
        if (action.mounted()) {
          setMaintenanceId(id);
        }
      } else {
        await propertyMaintenanceApi.update(property, id, saveBody(form));
      }
    } catch (failure) {
      if (action.mounted()) {
        setErrors(heldErrorsOf(failure));
      }
      // Without a saved record the uploads are not attempted.
      return;
    }
    // A form whose file is null or missing has nothing to upload and counts as done.
    const done = Array.isArray(form.file) ? await uploadFiles(property, id, form.file) : true;
    if (done) {
      action.leave(() => navigation.goBack());
    }
  };

  const destroy = async (property: number, id: number) => {
    try {
      await propertyMaintenanceApi.destroy(property, id);
      action.leave(() => navigation.goBack());
    } catch (failure) {
      if (action.mounted()) {
        setErrors(heldErrorsOf(failure));
      }
    }
  };

  // An existing record whose load failed would be saved over with the values of a new one.
  const recordMissing = openedId !== null && !recordLoaded;

  return {
    form,
    errors,
    canEdit,
    canFullEdit,
    typeOptions,
    change,
    // Anything but a number clears the type, whereas chooseReminder below ignores such a value and
    // keeps the current reminder.
    chooseType: (value: unknown) => change('type_id', typeof value === 'number' ? value : ''),
    chooseReminder: (value: unknown) => {
      if (typeof value === 'number') {
        change('reminder', value);
      }
    },
    saveShown: canEdit || canFullEdit,
    saveDisabled: unchanged || action.running || recordMissing,
    save: () => {
      // Repeats the recordMissing test of saveDisabled, so a call that does not come from the
      // button cannot write default values over a record either.
      if (propertyId !== null && !recordMissing) {
        void action.run(() => save(propertyId));
      }
    },
    recordUnavailable: recordMissing && loadFailed,
    deleteShown: canFullEdit && maintenanceId !== null,
    confirmDeleteShown: deleteShown,
    openDelete: () => setDeleteShown(true),
    closeDelete: () => setDeleteShown(false),
    destroy: () => {
      // Uses maintenanceId, so a record created here whose uploads failed can be deleted as well.
      if (propertyId !== null && maintenanceId !== null) {
        void action.run(() => destroy(propertyId, maintenanceId));
      }
    },
    typeLabel: typeOptions.find((option) => option.value === form.type_id)?.label ?? '',
    loaderShown: loading,
  };
}
