import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GroupedFieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { sameId } from '@/inventory/store/inventoryDataLayer';
import { inventoryLoader } from '@/inventory/store/inventoryLoader';
import {
  getInventoryAutosaveFromStorage,
  getInventoryUpdateAutosave,
  removeInventoryAutosave,
  storeInventoryAutosaveToStorage,
} from '@/inventory/store/inventoryStorage';
import type { InventoryForm, RecordId } from '@/inventory/store/inventoryTypes';
import { CommonEvents, untilFinished } from '@/inventory/store/networkUtils';
import type { PhotoItem } from '@/inventory/store/photoData';
import type { RoomCreated } from '@/inventory/store/roomData';
import { backHandler } from '@/platform/backHandler';

import { FIRST_TAB, type InventoryTabId } from './inventoryEdit/editorTabs';
import { orderEnergies } from './inventoryEdit/energyOrder';
import { leaveCheck } from './inventoryEdit/leaveCheck';
import type { FieldChange } from './inventoryEdit/tabProps';
import { type AutosaveGroup, withAutosave } from './inventoryEdit/tabFields';
import { preloadInventoryEditors } from './preloadInventoryEditors';

export type GroupChange = { name: AutosaveGroup; type: 'group'; value: unknown };

export type InventoryEditOptions = {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'isFocused'>;
  propertyId: number;
  inventoryId: number;
  /** False keeps every load on the device copy. */
  callApi: boolean;
};

export type InventoryEditState = {
  inventory: InventoryForm | null;
  activeTab: InventoryTabId;
  setActiveTab: (tab: InventoryTabId) => void;
  isSaved: boolean;
  setIsSaved: (saved: boolean) => void;
  canEdit: boolean;
  errors: GroupedFieldErrors;
  setErrors: (errors: GroupedFieldErrors) => void;
  roomTypes: SelectOption[];
  equipmentsPhotos: PhotoItem[];
  setEquipmentsPhotos: (photos: PhotoItem[]) => void;
  metersPhotos: PhotoItem[];
  setMetersPhotos: (photos: PhotoItem[]) => void;
  loading: boolean;
  loadFailed: boolean;
  closeLoadError: () => void;
  fetchAction: () => void;
  changeHandler: (change: GroupChange) => void;
  /** The `changeHandler` of a tab that edits one group, field by field. */
  groupChangeHandler: (group: AutosaveGroup) => (change: FieldChange) => void;
  /** Drops the autosave; the device copy and its stamps stay. */
  onGoBack: () => Promise<void>;
  /** Resolves once the changes made so far are in the autosave. */
  whenAutosaved: () => Promise<void>;
  addRoomShown: boolean;
  setAddRoomShown: (shown: boolean) => void;
  addRoom: (name: string) => void;
  onOrderChange: (roomId: RecordId, order: number) => void;
};

/** Whether a loaded inventory is still wanted: a later load replaces an earlier one. */
type Current = () => boolean;

/**
 * The inventory editor's model: loaded at every focus, each change kept in memory and in the
 * autosave, and the leave check on the hardware back button.
 */
export function useInventoryEdit({
  navigation,
  propertyId,
  inventoryId,
  callApi,
}: InventoryEditOptions): InventoryEditState {
  const [activeTab, setActiveTab] = useState<InventoryTabId>(FIRST_TAB);
  // An editor opened on the device copy has something to save from the start.
  const [isSaved, setIsSaved] = useState(callApi);
  const [inventory, setInventory] = useState<InventoryForm | null>(null);
  const [roomTypes, setRoomTypes] = useState<SelectOption[]>([]);
  const [equipmentsPhotos, setEquipmentsPhotos] = useState<PhotoItem[]>([]);
  const [metersPhotos, setMetersPhotos] = useState<PhotoItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [canEdit, setCanEdit] = useState(true);
  const [errors, setErrors] = useState<GroupedFieldErrors>({});
  const [addRoomShown, setAddRoomShown] = useState(false);

  // Read by the handlers at the moment they run, not as they were when last drawn.
  const latest = useRef<InventoryForm | null>(null);
  const editable = useRef(true);
  const loadTurn = useRef(0);
  // Autosave writes read the stored object and write it back: they take turns, so that a quick
  // change of two groups keeps both.
  const autosaveTurn = useRef<Promise<void>>(Promise.resolve());

  const show = useCallback((form: InventoryForm) => {
    latest.current = form;
    setInventory(form);
  }, []);

  // Counts the changes, so that a load knows whether the autosave it read ahead is still whole.
  const changes = useRef(0);

  const readAutosave = useCallback(async () => {
    await autosaveTurn.current;
    return (await getInventoryUpdateAutosave(inventoryId)) === null
      ? null
      : getInventoryAutosaveFromStorage(inventoryId);
  }, [inventoryId]);

  const applyLoaded = useCallback(
    async (
      form: InventoryForm | null,
      current: Current,
      readAhead: { autosave: ReturnType<typeof readAutosave>; changes: number },
    ) => {
      if (!form) {
        // No copy on the device and no server to ask: nothing can be shown.
        setLoadFailed(true);
        return;
      }
      const autosave =
        readAhead.changes === changes.current ? await readAhead.autosave : await readAutosave();
      if (current()) {
        show(orderEnergies(withAutosave(form, autosave)));
      }
    },
    [readAutosave, show],
  );

  const fetchAction = useCallback(() => {
    loadTurn.current += 1;
    const turn = loadTurn.current;
    const current = () => turn === loadTurn.current;
    // The autosave is read while the inventory loads, so that the tabs are drawn as soon as it
    // comes.
    const readAhead = { autosave: readAutosave(), changes: changes.current };
    readAhead.autosave.catch(() => undefined);
    const when =
      <Args extends unknown[]>(action: (...args: Args) => void) =>
      (...args: Args) => {
        if (current()) action(...args);
      };
    void inventoryLoader.fetch(
      propertyId,
      inventoryId,
      when((form) => {
        applyLoaded(form, current, readAhead).catch((error: unknown) => {
          console.error('The autosave was not read:', error);
          setLoadFailed(true);
        });
      }),
      when(setEquipmentsPhotos),
      when(setMetersPhotos),
      when((types) => setRoomTypes(types ?? [])),
      when((right) => {
        editable.current = right === true;
        setCanEdit(right === true);
      }),
      when(() => {
        setLoading(false);
        setLoadFailed(true);
      }),
      when(() => setLoading(true)),
      when(() => setLoading(false)),
      callApi,
    );
  }, [applyLoaded, callApi, inventoryId, propertyId, readAutosave]);

  useFocusEffect(
    useCallback(() => {
      fetchAction();
    }, [fetchAction]),
  );

  const changeHandler = useCallback(
    ({ name, value }: GroupChange) => {
      const form = latest.current;
      if (editable.current !== true || !form) {
        return;
      }
      show({ ...form, [name]: value });
      changes.current += 1;
      setIsSaved(false);
      autosaveTurn.current = autosaveTurn.current
        .then(async () => {
          const stored = (await getInventoryAutosaveFromStorage(inventoryId)) ?? {};
          await storeInventoryAutosaveToStorage(inventoryId, { ...stored, [name]: value });
        })
        .catch((error: unknown) => console.error('The change was not autosaved:', error));
    },
    [inventoryId, show],
  );

  const groupChangeHandler = useCallback(
    (group: AutosaveGroup) => (change: FieldChange) => {
      setErrors((previous) => {
        const messages = previous[group];
        if (!messages || !(change.name in messages)) {
          return previous;
        }
        const { [change.name]: _cleared, ...others } = messages;
        return { ...previous, [group]: others };
      });
      const current = latest.current?.[group];
      if (current === undefined || Array.isArray(current)) {
        return;
      }
      changeHandler({
        name: group,
        type: 'group',
        value: { ...current, [change.name]: change.value },
      });
    },
    [changeHandler],
  );

  const onGoBack = useCallback(() => removeInventoryAutosave(inventoryId), [inventoryId]);
  const whenAutosaved = useCallback(() => autosaveTurn.current, []);

  useEffect(preloadInventoryEditors, []);

  useEffect(() => {
    const leave = () => {
      onGoBack()
        .catch((error: unknown) => console.error('The autosave was not removed:', error))
        .finally(() => navigation.goBack());
    };
    const subscription = backHandler.onBack(() => {
      // A screen above this one answers its own back button.
      if (!navigation.isFocused()) {
        return false;
      }
      void leaveCheck(inventoryId, leave);
      return true;
    });
    return () => subscription.remove();
  }, [inventoryId, navigation, onGoBack]);

  const closeLoadError = useCallback(() => {
    setLoadFailed(false);
    navigation.goBack();
  }, [navigation]);

  // A second choice before the first room is created would create a second room.
  const adding = useAction();
  const { run: runAdding, shown } = adding;
  const addRoom = useCallback(
    (name: string) => {
      setAddRoomShown(false);
      if (editable.current !== true) {
        return;
      }
      void runAdding(() =>
        untilFinished<RoomCreated>(
          {
            ...CommonEvents(),
            // Covered by another screen meanwhile, the inventory opens nothing over it: the new
            // room is listed when the user comes back.
            onSuccess: (created) => {
              if (shown()) {
                navigation.navigate('Room/Edit', {
                  propertyId,
                  inventoryId,
                  id: typeof created === 'object' ? created.id : created,
                  canEdit: editable.current,
                });
              }
            },
          },
          ({ onSuccess, onError }) =>
            inventoryLoader.addRoom(propertyId, inventoryId, name, { onAdd: onSuccess, onError }),
        ),
      );
    },
    [inventoryId, navigation, propertyId, runAdding, shown],
  );

  const onOrderChange = useCallback(
    (roomId: RecordId, order: number) => {
      const pieces = latest.current?.pieces;
      if (!pieces) {
        return;
      }
      // The room is replaced, not changed in place: the form the tabs were drawn from stays whole.
      const ordered = pieces.map((room) => (sameId(room.id, roomId) ? { ...room, order } : room));
      changeHandler({ name: 'pieces', type: 'group', value: ordered });
    },
    [changeHandler],
  );

  return {
    inventory,
    activeTab,
    setActiveTab,
    isSaved,
    setIsSaved,
    canEdit,
    errors,
    setErrors,
    roomTypes,
    equipmentsPhotos,
    setEquipmentsPhotos,
    metersPhotos,
    setMetersPhotos,
    loading,
    loadFailed,
    closeLoadError,
    fetchAction,
    changeHandler,
    groupChangeHandler,
    onGoBack,
    whenAutosaved,
    addRoomShown,
    setAddRoomShown,
    addRoom,
    onOrderChange,
  };
}
