import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useMemo, useRef, useState } from 'react';

import { type PropertyPhotoEntry, propertiesApi } from '@/api/services/propertiesApi';
import { useAction } from '@/core/useAction';
import type { PhotoItem } from '@/inventory/store/photoData';

import { descriptionSaveBody } from './description/descriptionBody';
import { parseEnumList } from './description/descriptionOptions';
import { bringPhotosInLine, photoItemOf } from './description/descriptionPhotos';
import { DESCRIPTION_TABS, type DescriptionTabId } from './description/descriptionTabs';
import type {
  DescriptionEnumList,
  DwellingGroup,
  EnergiesGroup,
  EquipmentsGroup,
  FeesGroup,
  FieldChange,
  PropertyDescriptionForm,
  RentGroup,
} from './description/descriptionTypes';
import { formatDescription } from './description/formatDescription';
import { type GivenIds, idsGivenBy, settleEntries } from './description/newEntryIds';
import {
  NO_SAVE_ERRORS,
  type SaveErrors,
  saveErrorLines,
  saveErrorsOf,
  tabsInError,
} from './description/saveErrors';

/** The form's lists that the Rooms and Furniture tabs hand back whole. */
export type FormLists = Pick<PropertyDescriptionForm, 'rooms' | 'property_furnitures'>;
export type PhotoList = { photos: PhotoItem[] };

/** What each tab's changes go through. */
export type DescriptionChangeHandlers = {
  property: (change: FieldChange<DwellingGroup>) => void;
  lists: (change: FieldChange<FormLists>) => void;
  photos: (change: FieldChange<PhotoList>) => void;
  equipments: (change: FieldChange<EquipmentsGroup>) => void;
  rent: (change: FieldChange<RentGroup>) => void;
  energies: (change: FieldChange<EnergiesGroup>) => void;
  fees: (change: FieldChange<FeesGroup>) => void;
};

export type PropertyDescriptionState = {
  propertyId: number;
  tabs: typeof DESCRIPTION_TABS;
  currentTab: DescriptionTabId;
  onPressTab: (id: string) => void;
  tabErrors: readonly string[];
  form: PropertyDescriptionForm;
  photos: PhotoItem[];
  enumList: DescriptionEnumList;
  canEdit: boolean;
  errors: SaveErrors;
  on: DescriptionChangeHandlers;
  saveDisabled: boolean;
  update: () => void;
  loading: boolean;
  successToastOpen: boolean;
  closeSuccessToast: () => void;
  errorToastOpen: boolean;
  errorLines: string[];
  closeErrorToast: () => void;
};

const NO_TABS: readonly string[] = [];

const RELOAD_FAILED =
  "La description n'a pas pu être rechargée, l'enregistrement n'a pas été envoyé. Merci de réessayer.";

type Group = 'property' | 'equipments' | 'rent' | 'energies' | 'fees';

function withMember<Value extends object>(group: Value | undefined, change: FieldChange<Value>) {
  return { ...group, [change.name]: change.value } as Value;
}

/**
 * Loads the description and its photos on every focus, keeps the form the tabs edit, and saves
 * it whole. Edits not yet saved are never replaced by a load: the server's description only
 * replaces a form that holds nothing unsaved, and each successful save reloads it, so the entries
 * it created get their ids and a second save does not create them again. When the form has
 * changed during the save, the reload only gives those entries their ids. When that reload
 * fails, the next load gives them, and a save waits for it: it is not sent while none succeeds.
 */
export function usePropertyDescription(propertyId: number): PropertyDescriptionState {
  const [form, setForm] = useState<PropertyDescriptionForm>({});
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const [enumList, setEnumList] = useState<DescriptionEnumList>({});
  const [canEdit, setCanEdit] = useState(false);
  const [errors, setErrors] = useState<SaveErrors>(NO_SAVE_ERRORS);
  const [tabErrors, setTabErrors] = useState<readonly string[]>(NO_TABS);
  const [currentTab, setCurrentTab] = useState<DescriptionTabId>('property');
  const [saveDisabled, setSaveDisabled] = useState(true);
  const [loading, setLoading] = useState(false);
  const [successToastOpen, setSuccessToastOpen] = useState(false);
  const [errorToastOpen, setErrorToastOpen] = useState(false);
  const [errorLines, setErrorLines] = useState<string[]>([]);

  // The save, once at a time; no answer, of the save or of a load, reaches a left screen.
  const action = useAction();
  const { mounted } = action;

  const photosRef = useRef(photos);
  const loadsInFlight = useRef(0);
  // Edits are counted; the form holds unsaved edits while the count differs from the one that
  // the last load or successful save left it at.
  const edits = useRef(0);
  const savedEdits = useRef(0);
  // Only the answer to the latest description request may replace the form.
  const descriptionTurn = useRef(0);
  // The ids that saves gave to entries added on this screen, by the entries' marks.
  const givenIds = useRef<GivenIds>(new Map());
  // A save whose reload failed: the server holds the entries it created, whose ids are unknown
  // until a load succeeds.
  const unsettledSave = useRef<PropertyDescriptionForm | null>(null);
  const lastMark = useRef(0);
  const settle = useCallback(
    (next: PropertyDescriptionForm) =>
      settleEntries(next, givenIds.current, () => (lastMark.current += 1)),
    [],
  );

  const replacePhotos = useCallback((list: PhotoItem[]) => {
    photosRef.current = list;
    setPhotos(list);
    setForm((current) => ({ ...current, photos: list }));
  }, []);

  /**
   * Loads the description; after a save, `sent` is the form that save sent. Tells whether the
   * load went through.
   */
  const loadDescription = useCallback(
    async (sent?: PropertyDescriptionForm) => {
      const turn = ++descriptionTurn.current;
      const awaited = sent ?? unsettledSave.current;
      let answer;
      let loaded;
      try {
        answer = await propertiesApi.getPropertyDescription(propertyId);
        if (!mounted()) {
          return false;
        }
        loaded = formatDescription(answer.propertyDescription, photosRef.current);
      } catch (error) {
        console.error('The description could not be loaded:', error);
        if (awaited) unsettledSave.current = awaited;
        return false;
      }
      // Even an answer overtaken by a later load tells which ids the save gave.
      if (awaited) idsGivenBy(awaited, loaded, givenIds.current);
      if (unsettledSave.current === awaited) unsettledSave.current = null;
      if (turn === descriptionTurn.current) {
        setEnumList(parseEnumList(answer.enumList));
        setCanEdit(answer.canEdit === true);
        setForm(edits.current === savedEdits.current ? loaded : settle);
      }
      return true;
    },
    [propertyId, mounted, settle],
  );

  const syncPhotos = useCallback(
    async (listed: PropertyPhotoEntry[]) => {
      const download = async (entry: PropertyPhotoEntry) =>
        photoItemOf(entry, await propertiesApi.getPhoto(propertyId, entry.id));
      const list = await bringPhotosInLine(photosRef.current, listed, download);
      if (mounted()) {
        replacePhotos(list);
      }
    },
    [propertyId, replacePhotos, mounted],
  );

  const focusLoad = useCallback(() => {
    if (loadsInFlight.current !== 0) {
      return;
    }
    loadsInFlight.current = 2;
    setLoading(true);
    const loadEnded = () => {
      loadsInFlight.current -= 1;
      if (loadsInFlight.current === 0 && mounted()) {
        setLoading(false);
      }
    };
    propertiesApi.getPhotos(propertyId).then(
      (answer) => {
        void loadDescription().finally(loadEnded);
        const listed = Array.isArray(answer?.ids) ? answer.ids : [];
        syncPhotos(listed)
          .catch((error: unknown) => console.error('The photos could not be read:', error))
          .finally(loadEnded);
      },
      (error: unknown) => {
        console.error('The photo list could not be loaded:', error);
        loadsInFlight.current = 0;
        if (mounted()) {
          setLoading(false);
        }
      },
    );
  }, [propertyId, loadDescription, syncPhotos, mounted]);

  useFocusEffect(focusLoad);

  const edited = useCallback(() => {
    edits.current += 1;
    setSaveDisabled(false);
  }, []);

  const editGroup = useCallback(
    <Key extends Group>(
      key: Key,
      change: FieldChange<NonNullable<PropertyDescriptionForm[Key]>>,
    ) => {
      edited();
      setForm((current) => settle({ ...current, [key]: withMember(current[key], change) }));
    },
    [edited, settle],
  );

  const on = useMemo<DescriptionChangeHandlers>(
    () => ({
      property: (change) => editGroup('property', change),
      equipments: (change) => editGroup('equipments', change),
      rent: (change) => editGroup('rent', change),
      energies: (change) => editGroup('energies', change),
      fees: (change) => editGroup('fees', change),
      lists: (change) => {
        edited();
        setForm((current) => settle({ ...current, [change.name]: change.value }));
      },
      // Photos are stored by their tab as they change: nothing is left to save.
      photos: (change) => replacePhotos(change.value),
    }),
    [edited, editGroup, replacePhotos, settle],
  );

  // A second press while the first save runs would send the new entries twice.
  const update = async () => {
    const sentEdits = edits.current;
    let sent = form;
    if (unsettledSave.current) {
      // The entries an earlier save created are still without their ids here: sent as they
      // are, they would be created a second time.
      if (!(await loadDescription())) {
        if (action.mounted()) {
          setErrorLines([RELOAD_FAILED]);
          setErrorToastOpen(true);
        }
        return;
      }
      sent = settle(sent);
    }
    try {
      await propertiesApi.update(propertyId, descriptionSaveBody(sent));
      if (!action.mounted()) {
        return;
      }
      savedEdits.current = sentEdits;
      setErrors(NO_SAVE_ERRORS);
      setTabErrors(NO_TABS);
      // What was typed while the request was under way is still to be saved.
      setSaveDisabled(edits.current === sentEdits);
      setSuccessToastOpen(true);
      // The save ends with the reload: a save sent before it has answered would send the new
      // entries, still without their ids, again.
      await loadDescription(sent);
    } catch (failure) {
      if (!action.mounted()) {
        return;
      }
      const refused = saveErrorsOf(failure);
      setErrors(refused);
      setTabErrors(tabsInError(refused));
      setErrorLines(saveErrorLines(refused));
      setErrorToastOpen(true);
    }
  };

  const onPressTab = useCallback((id: string) => setCurrentTab(id as DescriptionTabId), []);

  return {
    propertyId,
    tabs: DESCRIPTION_TABS,
    currentTab,
    onPressTab,
    tabErrors,
    form,
    photos,
    enumList,
    canEdit,
    errors,
    on,
    // Dimmed while a save and its reload run: a press then would be dropped.
    saveDisabled: saveDisabled || action.running,
    update: () => void action.run(update),
    loading,
    successToastOpen,
    closeSuccessToast: () => setSuccessToastOpen(false),
    errorToastOpen,
    errorLines,
    closeErrorToast: () => setErrorToastOpen(false),
  };
}
