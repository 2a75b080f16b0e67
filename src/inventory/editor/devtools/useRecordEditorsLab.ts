/*
 * Keeps a view of one inventory's device copy and the actions that change it. Storage is the
 * source of truth: readBack copies it into state when the page gains focus, after a load and after
 * a send, so edits made on other screens show up on return. The open functions pass the ids and
 * the current canEdit to each editor's route. Loading, sending and a refused room report through
 * the single status text.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useState } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import { fetch as loadInventory, addRoom } from '@/inventory/store/inventoryLoader';
import {
  getInventoryFromStorage,
  InventoryStorageKeys,
  storeInventoryUpdateOnline,
} from '@/inventory/store/inventoryStorage';
import { synchronizeInventory } from '@/inventory/store/inventorySyncUtils';
import type { InventoryForm, RecordId } from '@/inventory/store/inventoryTypes';
import { getData } from '@/inventory/store/localStore';
import { preloadInventoryEditors } from '../preloadInventoryEditors';

/** A seeded inventory of the server double: property 101, inventory 12, still being written. */
export const LAB_PROPERTY_ID = 101;
export const LAB_INVENTORY_ID = 12;

/**
 * Spread into the parameters of each editor's route.
 */
const ids = { propertyId: LAB_PROPERTY_ID, inventoryId: LAB_INVENTORY_ID };

/**
 * The inventory's records as its device copy holds them, each opening its editor; the load of
 * the inventory, the additions the inventory editor would make, and the sending of local changes.
 */
export function useRecordEditorsLab(navigation: AppNavigation) {
  const [copy, setCopy] = useState<InventoryForm | null>(null);
  const [canEdit, setCanEdit] = useState(false);
  const [status, setStatus] = useState("Aucune opération depuis l'ouverture de la page");
  const [roomName, setRoomName] = useState('');

  const readBack = useCallback(async () => {
    setCopy(await getInventoryFromStorage(LAB_INVENTORY_ID));
    // Strict comparison, so a flag that is missing from storage counts as no right to edit.
    setCanEdit((await getData(InventoryStorageKeys.canEdit(LAB_INVENTORY_ID))) === true);
  }, []);

  useEffect(preloadInventoryEditors, []);

  // Runs on each focus and not just on mount, because this page can stay mounted beneath the
  // editor it opened. useCallback keeps the effect stable, so a render alone does not run it
  // again.
  useFocusEffect(
    useCallback(() => {
      void readBack();
    }, [readBack]),
  );

  const load = () => {
    setStatus('Chargement...');
    // The callbacks are matched by position; the empty ones hold places, and removing one would
    // shift those after it.
    void loadInventory(
      LAB_PROPERTY_ID,
      LAB_INVENTORY_ID,
      () => {
        setStatus('État des lieux chargé');
        void readBack();
      },
      () => undefined,
      () => undefined,
      () => undefined,
      () => void readBack(),
      (failure) => setStatus(`Échec du chargement : ${JSON.stringify(failure)}`),
      () => undefined,
      () => {
        setStatus('État des lieux chargé depuis le serveur');
        void readBack();
      },
    );
  };

  const open = {
    room: (id: RecordId) => navigation.navigate('Room/Edit', { ...ids, id, canEdit }),
    tenant: (id?: RecordId) => navigation.navigate('Tenant/Edit', { ...ids, id, canEdit }),
    heating: (id?: RecordId) => navigation.navigate('Energy/Heating/Edit', { ...ids, id, canEdit }),
    // The meter editor also receives the meters of the copy, or an empty list before there is one.
    meter: (id?: RecordId) =>
      navigation.navigate('Energy/Meter/Edit', {
        ...ids,
        id,
        canEdit,
        meters: copy?.energies.meters ?? [],
      }),
    // This route takes null for a new item, where the others take undefined.
    furniture: (id?: RecordId) =>
      navigation.navigate('Furniture/Edit', { ...ids, id: id ?? null, canEdit }),
  };

  const addNamedRoom = () =>
    addRoom(LAB_PROPERTY_ID, LAB_INVENTORY_ID, roomName, {
      // onAdd may give the whole room or just its id; either way the new room opens at once.
      onAdd: (created) => open.room(typeof created === 'object' ? created.id : created),
      onError: (failure) => setStatus(`Pièce refusée : ${JSON.stringify(failure)}`),
    });

  // What the inventory editor's online save starts, and the stamp it writes once it succeeded.
  const sendChanges = async () => {
    // Reads storage again instead of using the copy in state, which may be older.
    const form = await getInventoryFromStorage(LAB_INVENTORY_ID);
    if (!form) {
      setStatus("Aucune copie sur l'appareil");
      return;
    }
    setStatus('Envoi...');
    const report = await synchronizeInventory(form, canEdit);
    if (report.ok) {
      // Stamped only after a complete send; with any failure the earlier stamp stays.
      await storeInventoryUpdateOnline(LAB_INVENTORY_ID);
      setStatus('Changements envoyés');
    } else {
      setStatus(`Envoi incomplet : ${report.failures.length} échec(s)`);
    }
    // Reached after success and after a partial failure alike, to show what the send left in the
    // copy.
    await readBack();
  };

  return {
    copy,
    canEdit,
    status,
    roomName,
    setRoomName,
    load,
    open,
    addNamedRoom,
    sendChanges: () => void sendChanges(),
  };
}
