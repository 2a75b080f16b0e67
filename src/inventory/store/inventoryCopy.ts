// The device copy of an inventory as the data layers and the synchronisation change it: one
// change at a time in the copy's turn, each with the inventory's device ids at hand, and the ids
// the server tells written in batches.

import {
  currentForm,
  type DeviceIds,
  readDeviceIds,
  readDeviceIdsToChange,
  storeDeviceIds,
} from './deviceIds';
import {
  getInventoryFromStorage,
  inCopyTurn,
  InventoryStorageKeys,
  writeInventoryCopy,
} from './inventoryStorage';
import type { InventoryForm } from './inventoryTypes';
import { getRecordText, storeRecordText } from './localStore';

/** How a changed copy is written back. */
export type CopyWrite = (inventoryId: number, copy: InventoryForm) => Promise<void>;

/** A change made on the device: stamped as a local update (and the offline alert when due). */
const localWrite: CopyWrite = (inventoryId, copy) => writeInventoryCopy(inventoryId, copy);

export async function readCopy(inventoryId: number): Promise<InventoryForm> {
  const copy = await getInventoryFromStorage(inventoryId);
  if (!copy) {
    throw new Error(`No copy of inventory ${inventoryId} is kept on the device`);
  }
  return copy;
}

/** A change of the copy; the inventory's device ids come along, to hand out or to look up. */
export type CopyChange<Result> = (copy: InventoryForm, ids: DeviceIds) => Result;

/**
 * The change, then the writes: the device ids first, then the copy. A copy read from the device
 * first takes the current ids of its records (it may have been stored by a step that still knew
 * a record by its device id).
 */
async function applyAndWrite<Result>(
  inventoryId: number,
  copy: InventoryForm,
  change: CopyChange<Result>,
  write: CopyWrite,
  readFromDevice = true,
): Promise<Result> {
  const ids = await readDeviceIdsToChange(inventoryId);
  if (readFromDevice) {
    currentForm(ids, copy);
  }
  const result = change(copy, ids);
  // The device ids first: should the copy's write fail after it, an id handed out or renamed is
  // only never handed out again, while the other way round it could be handed out twice.
  if (ids.changed) {
    await storeDeviceIds(inventoryId, ids);
  }
  await write(inventoryId, copy);
  return result;
}

/** One read of the copy and of its device ids, the change, then the writes, in the copy's turn. */
async function changeInTurn<Result>(
  inventoryId: number,
  change: CopyChange<Result>,
  write: CopyWrite,
): Promise<Result> {
  return applyAndWrite(inventoryId, await readCopy(inventoryId), change, write);
}

// The copy as the server's answers last wrote it, with its text. It is this module's own object
// (those changes only set ids, nothing of a caller's goes into it), so the next of them starts
// from it as long as the stored text is still that one, instead of parsing the copy again.
const learntCopies = new Map<number, { text: string; copy: InventoryForm }>();

async function learnInTurn(inventoryId: number, changes: CopyChange<void>[]): Promise<void> {
  const key = InventoryStorageKeys.inventory(inventoryId);
  const text = await getRecordText(key);
  const learnt = learntCopies.get(inventoryId);
  learntCopies.delete(inventoryId);
  const kept = learnt !== undefined && text !== null && learnt.text === text;
  const copy = kept ? learnt.copy : await readCopy(inventoryId);
  let written = '';
  await applyAndWrite(
    inventoryId,
    copy,
    (changed, ids) => changes.forEach((each) => each(changed, ids)),
    async (_, changed) => {
      written = JSON.stringify(changed);
      await storeRecordText(key, written);
    },
    !kept,
  );
  learntCopies.set(inventoryId, { text: written, copy });
}

/**
 * Reads the inventory's copy, lets `change` edit it and writes it back; resolves with what
 * `change` gives once the copy is written, and rejects when it cannot be read or written.
 */
export function changeCopy<Result>(
  inventoryId: number,
  change: CopyChange<Result>,
  write: CopyWrite = localWrite,
): Promise<Result> {
  return inCopyTurn(inventoryId, () => changeInTurn(inventoryId, change, write));
}

type LearntBatch = { changes: CopyChange<void>[]; written: Promise<void> };
const learning = new Map<number, LearntBatch>();

// Answers that come together are written together: a batch waits for the next turn of the event
// loop before it is written. The delay is the app's own, not a wait anyone schedules, so it is
// taken from the clock the app started with.
const nextEventLoopTurn = setTimeout;
const gathered = () => new Promise<void>((wake) => nextEventLoopTurn(wake, 0));

/**
 * Writes into the copy what the server has just told (a new id, a photo's server id), without a
 * local stamp. The changes that come within one turn of the event loop, or while the copy's turn
 * is awaited, are written together, in one read and one write: a run learns hundreds of ids, and
 * each change only touches the entries it names, so that the edits made on the device meanwhile
 * stay. Resolves once written.
 */
export function learnInCopy(inventoryId: number, change: CopyChange<void>): Promise<void> {
  let batch = learning.get(inventoryId);
  if (!batch) {
    const changes: CopyChange<void>[] = [];
    const written = gathered().then(() =>
      inCopyTurn(inventoryId, () => {
        // From now on a new change waits for the next batch.
        learning.delete(inventoryId);
        return learnInTurn(inventoryId, changes);
      }),
    );
    batch = { changes, written };
    learning.set(inventoryId, batch);
  }
  batch.changes.push(change);
  return batch.written;
}

/** The inventory's device ids, to look one up outside the copy's turn. */
export const deviceIdsOf = readDeviceIds;

/** The copy, every record under its current id, and its device ids, read outside the turn. */
export async function readCopyAndIds(inventoryId: number) {
  const [copy, ids] = await Promise.all([readCopy(inventoryId), readDeviceIds(inventoryId)]);
  currentForm(ids, copy);
  return { copy, ids };
}
