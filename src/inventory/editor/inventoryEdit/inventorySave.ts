// The two saves of the inventory editor. Online, the device's unsent changes go to the server
// first, and the whole inventory follows only once they are all through, carrying the server ids
// they obtained; the inventory counts as saved online only when both went through, so that after
// any failure the device copy stays the authority and nothing is lost. On the device, the copy
// takes the tabs' fields (those the autosave holds, and any change still on its way there) and
// the editor's photo lists.

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { changeCopy } from '@/inventory/store/inventoryDataLayer';
import {
  getInventoryFromStorage,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
  storeInventoryAutosaveToStorage,
  storeInventoryUpdateLocally,
  storeInventoryUpdateOnline,
  writeInventoryCopy,
} from '@/inventory/store/inventoryStorage';
import { type SyncReport, synchronizeInventory } from '@/inventory/store/inventorySyncUtils';
import type { InventoryForm, PhotoRecord } from '@/inventory/store/inventoryTypes';
import type { PhotoItem } from '@/inventory/store/photoData';

import { orderEnergies } from './energyOrder';
import { layTabFields } from './tabFields';

export type SaveOutcome =
  | { ok: true; sent: InventoryForm }
  /** Some of the device's changes did not reach the server; the inventory was not sent. */
  | { ok: false; kind: 'sync'; report: SyncReport }
  /** The server refused the inventory, or could not be reached: its answer, or the failure. */
  | { ok: false; kind: 'refused'; answer: unknown }
  /** The device copy could not be written. */
  | { ok: false; kind: 'device'; error: unknown };

/** Whether the device copy may hold changes the server lacks (a missing stamp counts as 0). */
export async function holdsUnsentChanges(inventoryId: number): Promise<boolean> {
  const [local, online] = await Promise.all([
    getInventoryUpdateLocally(inventoryId),
    getInventoryUpdateOnline(inventoryId),
  ]);
  return (local ?? 0) >= (online ?? 0);
}

export type OnlineSave = {
  propertyId: number;
  inventoryId: number;
  /** The editor's form as it stands now; read again once the synchronisation is over. */
  currentForm: () => InventoryForm;
  canEdit: boolean;
  /** True for the save that precedes a preview. */
  fullValidation?: boolean;
  /** Called when the synchronisation starts; the user may go on editing meanwhile. */
  onSynchronising?: () => void;
  /** Called when the whole inventory is about to be sent. */
  onSending?: () => void;
};

/**
 * The synchronisation's lists, with the editor's own fields over them: the lists of the device
 * copy carry every server id the run obtained, even when the editor reloaded meanwhile.
 */
async function bodyAfterSynchronisation(inventoryId: number, form: InventoryForm) {
  const copy = await getInventoryFromStorage(inventoryId);
  if (!copy) {
    return form;
  }
  layTabFields(copy, form);
  // In the order the energies tab shows them, which the server's error keys count.
  return orderEnergies(copy);
}

/** What the server now holds becomes the device copy's fields too, as no local change. */
async function keepCopyInStep(inventoryId: number, sent: InventoryForm): Promise<void> {
  try {
    await changeCopy(
      inventoryId,
      (copy) => layTabFields(copy, sent),
      (id, copy) => writeInventoryCopy(id, copy, false),
    );
  } catch (error) {
    // The server has the inventory and the online stamp sends the next load there.
    console.error('The device copy did not take the saved fields:', error);
  }
}

export async function saveInventoryOnline({
  propertyId,
  inventoryId,
  currentForm,
  canEdit,
  fullValidation = false,
  onSynchronising = () => undefined,
  onSending = () => undefined,
}: OnlineSave): Promise<SaveOutcome> {
  let body = currentForm();
  const localBefore = await getInventoryUpdateLocally(inventoryId);
  if (await holdsUnsentChanges(inventoryId)) {
    onSynchronising();
    const report = await synchronizeInventory(body, canEdit);
    if (!report.ok) {
      return { ok: false, kind: 'sync', report };
    }
    body = await bodyAfterSynchronisation(inventoryId, currentForm());
  }
  onSending();
  try {
    await inventoriesApi.update(propertyId, inventoryId, { ...body, fullValidation });
  } catch (answer) {
    return { ok: false, kind: 'refused', answer };
  }
  await keepCopyInStep(inventoryId, body);
  try {
    // The autosave first, then the online stamp, so that the leave check finds nothing unsaved.
    await storeInventoryAutosaveToStorage(inventoryId, {});
    // A record changed on the device while this save ran may not have been sent: the device copy
    // then stays the authority (no online stamp), so the next open keeps it and the next save
    // sends it.
    if ((await getInventoryUpdateLocally(inventoryId)) === localBefore) {
      await storeInventoryUpdateOnline(inventoryId);
    }
  } catch (error) {
    // Without the stamp the device copy stays the authority, and the next save sends it again.
    console.error('The online save was not stamped:', error);
  }
  return { ok: true, sent: body };
}

function asPhotoRecord({ id, data }: PhotoItem): PhotoRecord {
  return data === undefined ? { id } : { id, data };
}

export type EditorPhotos = { equipments: readonly PhotoItem[]; meters: readonly PhotoItem[] };

/**
 * Stores the device copy as the record editors and data layers left it, with the tabs' fields of
 * the editor's form and the editor's photo lists over it, as a local change. The autosave is
 * emptied only once the copy holds those fields.
 */
export async function saveInventoryLocally(
  inventoryId: number,
  form: InventoryForm,
  photos: EditorPhotos,
): Promise<SaveOutcome> {
  let saved: InventoryForm;
  try {
    saved = await changeCopy(inventoryId, (copy) => {
      layTabFields(copy, form);
      copy.energies = { ...copy.energies, photos: photos.meters.map(asPhotoRecord) };
      copy.equipments = { ...copy.equipments, photos: photos.equipments.map(asPhotoRecord) };
      return copy;
    });
  } catch (error) {
    return { ok: false, kind: 'device', error };
  }
  try {
    await storeInventoryAutosaveToStorage(inventoryId, {});
    // The emptied autosave must not look newer than the copy that now holds its fields.
    await storeInventoryUpdateLocally(inventoryId);
  } catch (error) {
    // The copy holds every field; an autosave left behind only makes leaving ask once more.
    console.error('The autosave was not emptied:', error);
  }
  return { ok: true, sent: saved };
}
