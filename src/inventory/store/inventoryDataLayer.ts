// What the data layers of the inventory records share: routing one operation through the network
// switch, reporting it through its callbacks, checking a record on the device and changing the
// device copy. A layer returns nothing and throws nothing: the callbacks are its only voice.

import type { AnyObject, ObjectSchema } from 'yup';

import {
  currentForm,
  type DeviceIdList,
  type DeviceIds,
  readDeviceIds,
  readDeviceIdsToChange,
  storeDeviceIds,
} from './deviceIds';
import type { InternalId, InventoryForm, RecordId } from './inventoryTypes';
import {
  getInventoryFromStorage,
  InventoryStorageKeys,
  inCopyTurn,
  writeInventoryCopy,
} from './inventoryStorage';
import { getRecordText, storeRecordText } from './localStore';
import { type CommonEvents, networkSwitch } from './networkUtils';
import { validateRecord } from './schemas/validationSchemas';

/** Turns a failure into what `onError` receives. */
export type FailureReport = (failure: unknown) => unknown;

const asIs: FailureReport = (failure) => failure;
/** Some operations report a failure without a value. */
export const noValue: FailureReport = () => undefined;

/**
 * Thrown from a task when `onError` must receive exactly `report`, whatever the operation makes
 * of its other failures: the message keys of a record that failed its device check, say.
 */
class DecidedFailure {
  constructor(readonly report: unknown) {}
}

type Start = () => Promise<void>;

/** What an operation takes after the property and inventory ids: its record, then its callbacks. */
type OperationArguments<Subject extends unknown[], Result> = [
  ...subject: Subject,
  events: CommonEvents<Result>,
];

/** An operation of a data layer; it reports through its callbacks alone. */
export type Operation<Subject extends unknown[], Result> = (
  propertyId: number,
  inventoryId: number,
  ...rest: OperationArguments<Subject, Result>
) => void;

/** One of an operation's two branches, online or on the device, as the switch starts it. */
export type Branch<Subject extends unknown[], Result> = (
  ...args: Parameters<Operation<Subject, Result>>
) => Promise<void>;

/**
 * Hands the operation to the network switch. Should the switch itself fail before it has chosen
 * a branch, the caller still hears an end.
 */
export function route(
  events: CommonEvents<never>,
  allowOnline: boolean,
  online: Start,
  offline: Start,
  inventoryId?: number,
): void {
  networkSwitch(allowOnline, online, offline, inventoryId).catch((failure: unknown) => {
    events.onError(failure);
    events.onFinish();
  });
}

/** The usual beginning: `onStart`, then the branch the network switch chooses for the inventory. */
export function startOperation(
  events: CommonEvents<never>,
  inventoryId: number | undefined,
  online: Start,
  offline: Start,
  allowOnline = true,
): void {
  events.onStart();
  route(events, allowOnline, online, offline, inventoryId);
}

/** The operation that starts with `onStart`, then runs the branch the switch chooses. */
export function switched<Subject extends unknown[], Result>(
  online: Branch<Subject, Result>,
  offline: Branch<Subject, Result>,
): Operation<Subject, Result> {
  return (propertyId, inventoryId, ...rest) => {
    // The callbacks close every operation's arguments.
    const events = rest[rest.length - 1] as CommonEvents<Result>;
    startOperation(
      events,
      inventoryId,
      () => online(propertyId, inventoryId, ...rest),
      () => offline(propertyId, inventoryId, ...rest),
    );
  };
}

/**
 * Runs a task and reports it: `onSuccess` with what it gives, or `onError` with the failure as
 * `report` turns it (a decided failure keeps its own report); then `onFinish`.
 */
export async function settle<Result>(
  events: CommonEvents<Result>,
  task: () => Promise<Result>,
  report: FailureReport = asIs,
): Promise<void> {
  let result: Result;
  try {
    result = await task();
  } catch (failure) {
    events.onError(failure instanceof DecidedFailure ? failure.report : report(failure));
    events.onFinish();
    return;
  }
  events.onSuccess(result);
  events.onFinish();
}

/** The check a record must pass on the device before anything is stored. */
type DeviceCheck = { schema: ObjectSchema<AnyObject>; record: unknown };

/**
 * A device step: the record's check first (a failure reports its message keys and stores
 * nothing), then the task, reported as `settle` does.
 */
export function onDevice<Result>(
  events: CommonEvents<Result>,
  check: DeviceCheck,
  task: () => Promise<Result>,
  report: FailureReport = asIs,
): Promise<void> {
  return settle(
    events,
    async () => {
      const failed = await validateRecord(check.schema, check.record);
      if (failed) {
        throw new DecidedFailure(failed);
      }
      return task();
    },
    report,
  );
}

// ---- Ids ----

/** Whether an id names a record that exists only on the device. */
export function isInternalId(id: unknown): id is InternalId {
  return typeof id === 'string' && id.startsWith('i');
}

/** Whether an id is given at all: forms of records never saved hold none, null or "". */
export function hasId(id: unknown): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** Ids compare by their text: a server id may reach a layer as a number or as its digits. */
export function sameId(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

/** The new record's server id, from a create answer that is the id itself or holds it as `id`. */
export function serverIdOf(answer: unknown): number {
  const id = typeof answer === 'object' && answer !== null && 'id' in answer ? answer.id : answer;
  if (typeof id === 'number' && Number.isInteger(id)) {
    return id;
  }
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    return Number(id);
  }
  throw new Error(`The server answered no id for the new record: ${JSON.stringify(answer)}`);
}

/** Removes the entries of that id from the list; nothing else moves or is renamed. */
export function removeById(list: { id?: unknown }[], id: unknown): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (sameId(list[index]?.id, id)) {
      list.splice(index, 1);
    }
  }
}

/** Replaces every entry of that id, each in its place. */
export function replaceById<Entry extends { id?: unknown }>(
  list: Entry[],
  id: unknown,
  replacement: Entry,
): void {
  list.forEach((entry, index) => {
    if (sameId(entry.id, id)) {
      list[index] = replacement;
    }
  });
}

// ---- The device copy ----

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

/** Renames, in place, the entries of a list that hold the device id. */
export function renameById(
  list: { id?: unknown }[] | undefined,
  deviceId: unknown,
  serverId: number,
) {
  for (const entry of list ?? []) {
    if (sameId(entry.id, deviceId)) {
      entry.id = serverId;
    }
  }
}

/** A form whose id is replaced by the server's once the server has created its record. */
type FormWithId = { id?: RecordId | '' | null };

/** Where the server-id step writes: the copy's list, its device ids, the record a form makes. */
export type ServerIdStep<Form extends FormWithId, Row extends { id?: unknown }> = {
  list: (copy: InventoryForm) => Row[];
  ids: DeviceIdList;
  toRecord: (form: Form) => Row;
};

/**
 * What the copy's entry becomes once the server has created its record: the form's record (an
 * editor's save, whose form is the newest version), or the entry itself under the new id (the
 * synchronisation, whose form was read from the copy and may since have been edited there).
 */
export type ServerIdWrite = 'form' | 'entry';

/**
 * Creates a form's record on the server and reports the server's answer. A form that held a
 * device-only id takes the new server id, the copy's entry of that former id is written again
 * under it (without a local stamp), and the device ids keep the renaming, so that the former id
 * still reaches the record; a failure of that step reports no value.
 */
export function createWithServerId<Form extends FormWithId, Row extends { id?: unknown }>(
  events: CommonEvents<unknown>,
  inventoryId: number,
  form: Form,
  create: () => Promise<unknown>,
  step: ServerIdStep<Form, Row>,
  write: ServerIdWrite = 'form',
): Promise<void> {
  return settle(events, async () => {
    const answer = await create();
    const formerId = form.id;
    if (isInternalId(formerId)) {
      try {
        const serverId = serverIdOf(answer);
        const renamed: FormWithId = form;
        renamed.id = serverId;
        const record = write === 'form' ? step.toRecord(form) : null;
        await learnInCopy(inventoryId, (copy, ids) => {
          ids.rename(step.ids, formerId, serverId);
          if (record) {
            replaceById(step.list(copy), formerId, record);
          } else {
            renameById(step.list(copy), formerId, serverId);
          }
        });
      } catch {
        throw new DecidedFailure(undefined);
      }
    }
    return answer;
  });
}

/** Removes the entries of that id, keeping in mind the device ids the list held. */
export function removeEntry(
  ids: DeviceIds,
  list: DeviceIdList,
  entries: { id?: unknown }[],
  id: unknown,
): void {
  ids.keepHighest(list, entries);
  removeById(entries, id);
}

/** The copy, every record under its current id, and its device ids, read outside the turn. */
export async function readCopyAndIds(inventoryId: number) {
  const [copy, ids] = await Promise.all([readCopy(inventoryId), readDeviceIds(inventoryId)]);
  currentForm(ids, copy);
  return { copy, ids };
}
