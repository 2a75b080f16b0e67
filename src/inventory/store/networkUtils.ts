import { isConnected as platformIsConnected } from '@/platform/network';

import {
  getInventoryUpdateLastOpened,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
} from './inventoryStorage';

/**
 * The callbacks through which an inventory data operation reports, and through them alone:
 * as a rule onStart, then onSuccess or onError, then onFinish.
 */
export type CommonEvents<Result = unknown> = {
  onStart: () => void;
  onFinish: () => void;
  onSuccess: (result: Result) => void;
  onError: (error: unknown) => void;
};

/** A bundle whose four callbacks do nothing. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the bundle's type and its maker share one name
export function CommonEvents<Result = unknown>(): CommonEvents<Result> {
  return {
    onStart: () => undefined,
    onFinish: () => undefined,
    onSuccess: () => undefined,
    onError: () => undefined,
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'then' in value &&
    typeof value.then === 'function'
  );
}

/**
 * Starts an operation that reports through its callbacks and resolves once it is over, so that a
 * user's action can wait for it (`useAction`): once it has reported its outcome (success, failure
 * or its end, whichever comes first, after the bundle's own callback has run), once the promise
 * it returns has settled, or at once when it throws. It never rejects. A callback that throws is
 * written to the console; it neither keeps the action waiting nor cuts the operation short.
 */
export function untilFinished<Result>(
  events: CommonEvents<Result>,
  start: (events: CommonEvents<Result>) => unknown,
): Promise<void> {
  return new Promise<void>((done) => {
    const guarded =
      <Args extends unknown[]>(callback: (...args: Args) => void, closing: boolean) =>
      (...args: Args) => {
        try {
          callback(...args);
        } catch (error) {
          console.error('An inventory operation callback failed:', error);
        } finally {
          if (closing) {
            done();
          }
        }
      };
    let started: unknown;
    try {
      started = start({
        ...events,
        onStart: guarded(events.onStart, false),
        onSuccess: guarded(events.onSuccess, true),
        onError: guarded(events.onError, true),
        onFinish: guarded(events.onFinish, true),
      });
    } catch (error) {
      console.error('An inventory operation did not start:', error);
      done();
      return;
    }
    if (isThenable(started)) {
      const release = () => done();
      started.then(release, release);
    }
  });
}

/** The inventory id of an operation that concerns no inventory in particular. */
const NO_INVENTORY = -1;

// A flag, not a counter: forcing twice before a decision forces that one decision only.
let forceNextRequestConnected = false;

/** Sends the next decision of `networkSwitch` online, whatever the network and the stamps say. */
export function setForceNextRequestConnected(): void {
  forceNextRequestConnected = true;
}

/** The device's connectivity as the platform reports it; undefined when it cannot tell. */
export function isConnected(): Promise<boolean | undefined> {
  return platformIsConnected();
}

type Operation = () => unknown;

// The chosen operation reports through its own callbacks; a rejection that escapes them is only
// written to the console, so that it does not surface as an unhandled one.
function start(operation: Operation): void {
  const result = operation();
  if (result instanceof Promise) {
    result.catch((error: unknown) => console.error('Inventory operation failed:', error));
  }
}

function startOnline(online: Operation): void {
  // Cleared here too: another caller may have set the flag while this decision was waiting, and
  // a decision that ends online spends it.
  forceNextRequestConnected = false;
  start(online);
}

async function localChangesAreNewest(inventoryId: number): Promise<boolean> {
  const [lastOnline, lastLocal, lastOpened] = await Promise.all([
    getInventoryUpdateOnline(inventoryId),
    getInventoryUpdateLocally(inventoryId),
    getInventoryUpdateLastOpened(inventoryId),
  ]);
  const local = lastLocal ?? 0;
  return !((lastOnline ?? 1) > local || (lastOpened ?? 1) > local);
}

/**
 * Starts exactly one of the two operations: online when the next decision is forced, or when the
 * device is connected, the operation allows it and the inventory's last server load or last
 * opening is later than its last local change; on the device copy otherwise. Completes once the
 * operation is started, without waiting for it.
 */
export async function networkSwitch(
  allowOnline: boolean,
  online: Operation,
  offline: Operation,
  inventoryId: number = NO_INVENTORY,
): Promise<void> {
  // Read and spent before any wait, so that the forced decision is this one and no other.
  if (forceNextRequestConnected) {
    startOnline(online);
    return;
  }
  if ((await platformIsConnected()) !== true || !allowOnline) {
    start(offline);
    return;
  }
  if (inventoryId !== NO_INVENTORY && (await localChangesAreNewest(inventoryId))) {
    start(offline);
    return;
  }
  startOnline(online);
}
