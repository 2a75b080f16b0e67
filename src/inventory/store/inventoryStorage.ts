import type { InventoryForm } from '@/api/services/inventoryRecords';
import { isConnected } from '@/platform/network';
import { showSystemAlert } from '@/platform/systemAlert';

import { getData, multiRemove, storeData } from './localStore';

/** The time stamps kept beside each inventory copy, in milliseconds since the epoch. */
export type InventorySyncStamp =
  'last_update_locally' | 'last_update_online' | 'last_update_autosave' | 'last_opened';

/** The device keys of the inventory store. */
export const InventoryStorageKeys = {
  inventory: (id: number) => `data/inventories/${id}`,
  canEdit: (id: number) => `data/inventories/${id}/can-edit`,
  autosave: (id: number) => `data/inventories/${id}/autosave`,
  stamp: (id: number, stamp: InventorySyncStamp) => `data/inventories/${id}/${stamp}`,
  /** The device ids handed out for the inventory's records, and the server ids they took. */
  deviceIds: (id: number) => `data/inventories/${id}/device-ids`,
  enumOptions: (name: string) => `data/enums/${name}`,
  document: (photoId: string | number) => `data/documents/${photoId}`,
  lastDocumentId: 'data/documents/last_document_id',
} as const;

/**
 * The editor's changes since the last save: form group name to that group's whole current value.
 */
export type InventoryAutosave = { [group: string]: unknown };

function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readStamp(id: number, stamp: InventorySyncStamp): Promise<number | null> {
  const value = await getData(InventoryStorageKeys.stamp(id, stamp));
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function writeStamp(id: number, stamp: InventorySyncStamp): Promise<void> {
  return storeData(InventoryStorageKeys.stamp(id, stamp), Date.now());
}

export async function getInventoryFromStorage(id: number): Promise<InventoryForm | null> {
  const copy = await getData(InventoryStorageKeys.inventory(id));
  // The copy is only ever written from a form; an entry of another shape is no copy.
  return isObjectRecord(copy) ? (copy as InventoryForm) : null;
}

export async function getInventoryAutosaveFromStorage(
  id: number,
): Promise<InventoryAutosave | null> {
  const autosave = await getData(InventoryStorageKeys.autosave(id));
  return isObjectRecord(autosave) ? autosave : null;
}

export const getInventoryUpdateLocally = (id: number) => readStamp(id, 'last_update_locally');
export const getInventoryUpdateOnline = (id: number) => readStamp(id, 'last_update_online');
export const getInventoryUpdateAutosave = (id: number) => readStamp(id, 'last_update_autosave');
export const getInventoryUpdateLastOpened = (id: number) => readStamp(id, 'last_opened');

export const storeInventoryUpdateLocally = (id: number) => writeStamp(id, 'last_update_locally');
export const storeInventoryUpdateOnline = (id: number) => writeStamp(id, 'last_update_online');
export const storeInventoryUpdateAutosave = (id: number) => writeStamp(id, 'last_update_autosave');
export const storeInventoryUpdateLastOpened = (id: number) => writeStamp(id, 'last_opened');

const OFFLINE_ALERT_TITLE = 'Passage en mode hors-connexion';
const OFFLINE_ALERT_MESSAGE =
  "Vous n'avez plus de connexion, les données de l'état des lieux seront sauvegardées sur votre appareil. Pour sauvegarder en ligne votre état des lieux, une demande vous sera faites lors de votre retour sur l'état des lieux.";

// The writes of one copy take turns: a step that reads the copy, changes it and writes it back
// would otherwise drop what another write put there in between, and the later write would win.
const copyTurns = new Map<number, Promise<unknown>>();

/** Runs the task once the copy's earlier writes are over; the next ones wait for it. */
export function inCopyTurn<Result>(id: number, task: () => Promise<Result>): Promise<Result> {
  const run = (copyTurns.get(id) ?? Promise.resolve()).then(task);
  const done = run.catch(() => undefined);
  copyTurns.set(id, done);
  void done.then(() => {
    if (copyTurns.get(id) === done) {
      copyTurns.delete(id);
    }
  });
  return run;
}

/**
 * `storeInventoryToStorage` for a caller that already holds the copy's turn. The local stamp goes
 * first: should the copy's write never finish, the earlier copy stays in use on the device rather
 * than being replaced by a server load that knows nothing of the edits it holds.
 */
export async function writeInventoryCopy(
  id: number,
  form: InventoryForm,
  stampLocal = true,
): Promise<void> {
  if ((await isConnected()) === false) {
    const [opened, local] = await Promise.all([
      getInventoryUpdateLastOpened(id),
      getInventoryUpdateLocally(id),
    ]);
    // Once the local stamp is later than the opening, the user has been told for this opening.
    if ((opened ?? 0) > (local ?? 0)) {
      showSystemAlert(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_MESSAGE, [{ text: "J'ai compris" }]);
    }
  }
  if (stampLocal) {
    await storeInventoryUpdateLocally(id);
  }
  await storeData(InventoryStorageKeys.inventory(id), form);
}

/**
 * Stores the form as the inventory's device copy, in the copy's turn; rejects when the stamp or
 * the copy could not be written.
 */
export function storeInventoryToStorage(
  id: number,
  form: InventoryForm,
  stampLocal = true,
): Promise<void> {
  return inCopyTurn(id, () => writeInventoryCopy(id, form, stampLocal));
}

export async function storeInventoryAutosaveToStorage(
  id: number,
  autosave: InventoryAutosave,
): Promise<void> {
  await storeInventoryUpdateAutosave(id);
  await storeData(InventoryStorageKeys.autosave(id), autosave);
}

export function removeInventoryAutosave(id: number): Promise<void> {
  return multiRemove([
    InventoryStorageKeys.stamp(id, 'last_update_autosave'),
    InventoryStorageKeys.autosave(id),
  ]);
}
