// What the data layers of the inventory records share: routing one operation through the network
// switch, reporting it through its callbacks, checking a record on the device, and matching and
// renaming records by id (the copy itself is changed through `inventoryCopy`). A layer throws
// nothing, and every one of its operations ends with `onError`, `onSuccess` or `onFinish`: the
// callbacks are its only voice. What an operation returns only tells when its branch is over.

import type { DeviceIdList, DeviceIds } from './deviceIds';
import { learnInCopy, readCopyAndIds } from './inventoryCopy';
import type { InternalId, InventoryForm, RecordId } from './inventoryTypes';
import { type CommonEvents, networkSwitch } from './networkUtils';
import { type RecordSchema, validateRecord } from './schemas/validationSchemas';

// Where callers found the copy's changes before they had a module of their own.
export { changeCopy, readCopy } from './inventoryCopy';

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

/**
 * What an operation may give besides its callbacks: a promise that settles once its branch has
 * ended, for a caller that must not wait on the callbacks alone (`untilFinished`).
 */
export type OperationEnd = Promise<void> | void;

/** An operation of a data layer; it reports through its callbacks alone. */
export type Operation<Subject extends unknown[], Result> = (
  propertyId: number,
  inventoryId: number,
  ...rest: OperationArguments<Subject, Result>
) => OperationEnd;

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
): Promise<void> {
  let branch: Promise<void> = Promise.resolve();
  const started = (chosen: Start) => () => {
    branch = chosen();
    return branch;
  };
  return networkSwitch(allowOnline, started(online), started(offline), inventoryId).then(
    // The switch has already written a failed branch to the console.
    () => branch.catch(() => undefined),
    (failure: unknown) => {
      events.onError(failure);
      events.onFinish();
    },
  );
}

/** The usual beginning: `onStart`, then the branch the network switch chooses for the inventory. */
export function startOperation(
  events: CommonEvents<never>,
  inventoryId: number | undefined,
  online: Start,
  offline: Start,
  allowOnline = true,
): Promise<void> {
  events.onStart();
  return route(events, allowOnline, online, offline, inventoryId);
}

/** The operation that starts with `onStart`, then runs the branch the switch chooses. */
export function switched<Subject extends unknown[], Result>(
  online: Branch<Subject, Result>,
  offline: Branch<Subject, Result>,
): Operation<Subject, Result> {
  return (propertyId, inventoryId, ...rest) => {
    // The callbacks close every operation's arguments.
    const events = rest[rest.length - 1] as CommonEvents<Result>;
    return startOperation(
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
type DeviceCheck = { schema: RecordSchema; record: unknown };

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

/** The JSON text of the list's entry of that id; undefined without such an entry. */
function textOf(list: { id?: unknown }[], id: unknown): string | undefined {
  return JSON.stringify(list.find((entry) => sameId(entry.id, id)));
}

/** The text of the copy's entry an editor's form replaces; null when the copy cannot be read. */
async function entryText<Form extends FormWithId, Row extends { id?: unknown }>(
  inventoryId: number,
  step: ServerIdStep<Form, Row>,
  id: InternalId,
): Promise<string | undefined | null> {
  try {
    const { copy } = await readCopyAndIds(inventoryId);
    return textOf(step.list(copy), id);
  } catch {
    return null;
  }
}

/**
 * Creates a form's record on the server and reports the server's answer. A form that held a
 * device-only id takes the new server id, the copy's entry of that former id is written again
 * under it (without a local stamp; an entry changed on the device meanwhile keeps its content),
 * and the device ids keep the renaming, so that the former id still reaches the record; a failure
 * of that step reports no value.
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
    const formerId = form.id;
    const entryBefore =
      write === 'form' && isInternalId(formerId)
        ? await entryText(inventoryId, step, formerId)
        : null;
    const answer = await create();
    if (isInternalId(formerId)) {
      try {
        const serverId = serverIdOf(answer);
        const renamed: FormWithId = form;
        renamed.id = serverId;
        const record = write === 'form' ? step.toRecord(form) : null;
        await learnInCopy(inventoryId, (copy, ids) => {
          ids.rename(step.ids, formerId, serverId);
          // An entry changed on the device while the create was under way holds the newer
          // version: it only takes the new id, and the next synchronisation sends it.
          const edited = entryBefore !== null && textOf(step.list(copy), formerId) !== entryBefore;
          if (record && !edited) {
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
