import { useCallback, useEffect, useState } from 'react';

import { formatInventory } from '../inventoryForm';
import {
  getInventoryFromStorage,
  storeInventoryToStorage,
  storeInventoryUpdateLocally,
} from '../inventoryStorage';
import type { InventoryForm } from '../inventoryTypes';
import type { CommonEvents } from '../networkUtils';
import * as roomData from '../roomData';

/** The test inventory the page works on, kept on the device only. */
export const LAB_PROPERTY_ID = 9001;
export const LAB_INVENTORY_ID = 9001;

const NO_COPY = "Aucune copie sur l'appareil : appuyez sur « Préparer ».";

function labInventory(): InventoryForm {
  return formatInventory(
    {
      id: LAB_INVENTORY_ID,
      property_id: LAB_PROPERTY_ID,
      state: 'En cours de rédaction',
      type: 'Entrée',
      tenants: [],
      pieces: [],
      furnitures: [],
    },
    null,
  );
}

/** The rooms of the stored copy, as JSON text, read back from the device. */
async function storedRooms(): Promise<string> {
  const stored = await getInventoryFromStorage(LAB_INVENTORY_ID);
  return stored ? JSON.stringify(stored.pieces, null, 2) : NO_COPY;
}

/** A callback's value as the page shows it; an error by its message. */
function shown(value: unknown): string {
  if (value === undefined) {
    return '';
  }
  return value instanceof Error ? value.message : (JSON.stringify(value) ?? String(value));
}

/**
 * The offline store at work on the test inventory: the stored rooms read back from the device,
 * the operations of the room layer, and the callbacks the last operation called, in order.
 */
export function useOfflineStoreLab() {
  const [name, setName] = useState('');
  const [copy, setCopy] = useState('');
  const [heard, setHeard] = useState("Aucune opération depuis l'ouverture de la page");

  const readBack = useCallback(async () => setCopy(await storedRooms()), []);

  useEffect(() => {
    let open = true;
    void storedRooms().then((rooms) => {
      if (open) {
        setCopy(rooms);
      }
    });
    return () => {
      open = false;
    };
  }, []);

  /** A bundle that shows each callback as it comes and reads the copy back at the end. */
  const listening = useCallback(
    (operation: string): CommonEvents => {
      const calls: string[] = [];
      const hear = (call: string) => {
        calls.push(call);
        setHeard(`${operation} : ${calls.join(' → ')}`);
      };
      return {
        onStart: () => hear('onStart'),
        onSuccess: (result) => hear(`onSuccess(${shown(result)})`),
        onError: (error) => hear(`onError(${shown(error)})`),
        onFinish: () => {
          hear('onFinish');
          void readBack();
        },
      };
    },
    [readBack],
  );

  const prepare = useCallback(async () => {
    try {
      await storeInventoryToStorage(LAB_INVENTORY_ID, labInventory(), false);
      // Newer than any server load or opening, so the switch keeps to the device copy.
      await storeInventoryUpdateLocally(LAB_INVENTORY_ID);
      setHeard('Préparation : copie enregistrée');
    } catch (failure) {
      setHeard(`Préparation : échec (${shown(failure)})`);
    }
    await readBack();
  }, [readBack]);

  const add = useCallback(() => {
    roomData.create(LAB_PROPERTY_ID, LAB_INVENTORY_ID, name, listening('Ajout'));
  }, [listening, name]);

  /** The room at one end of the stored list, or a word that there is none. */
  const roomAt = useCallback(async (end: 'first' | 'last') => {
    const pieces = (await getInventoryFromStorage(LAB_INVENTORY_ID))?.pieces ?? [];
    const room = end === 'first' ? pieces[0] : pieces[pieces.length - 1];
    if (!room) {
      setHeard('Aucune pièce enregistrée');
    }
    return room;
  }, []);

  const renameFirst = useCallback(async () => {
    const room = await roomAt('first');
    if (room) {
      roomData.update(LAB_PROPERTY_ID, LAB_INVENTORY_ID, { ...room, name }, listening('Renommage'));
    }
  }, [listening, name, roomAt]);

  const deleteLast = useCallback(async () => {
    const room = await roomAt('last');
    if (room) {
      roomData.selfDelete(LAB_PROPERTY_ID, LAB_INVENTORY_ID, room.id, listening('Suppression'));
    }
  }, [listening, roomAt]);

  return { name, setName, copy, heard, prepare, add, renameFirst, deleteLast };
}
