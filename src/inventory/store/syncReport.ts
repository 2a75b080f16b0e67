// What the steps of a synchronisation run share: how a failure is told, how the server ids of a
// list are sent, and how one data-layer operation is awaited for its outcome.

import { serverIdOf } from './inventoryDataLayer';
import type { RecordId } from './inventoryTypes';
import type { CommonEvents } from './networkUtils';

/** The list a failure belongs to. */
export type SyncStep =
  | 'tenants'
  | 'meters'
  | 'heating'
  | 'rooms'
  | 'roomElements'
  | 'elementPhotos'
  | 'keyPhotos'
  | 'meterPhotos'
  | 'furnitures'
  | 'furniturePhotos';

/** What did not reach the server, or could not be kept on the device, with the failure. */
export type SyncFailure = { step: SyncStep; id?: RecordId; error: unknown };

/** The outcome of a whole run: `ok` only when every step went through. */
export type SyncReport = { ok: boolean; failures: SyncFailure[] };

export type Failures = SyncFailure[];

/** A server id as the sync requests carry it; null for a device id or no id at all. */
export function serverIdOrNull(id: unknown): number | null {
  if (typeof id === 'number' && Number.isInteger(id)) {
    return id;
  }
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
}

/** The server ids of a list's entries, in list order: what the server must keep. */
export function serverIdsOf(ids: readonly unknown[]): number[] {
  return ids.map(serverIdOrNull).filter((id): id is number => id !== null);
}

export const recordIds = (list: readonly { id?: unknown }[]) => list.map(({ id }) => id);

/** The server id of a create or update answer, when it holds one. */
export function answeredId(answer: unknown): number | null {
  try {
    return serverIdOf(answer);
  } catch {
    return null;
  }
}

export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Starts one data-layer operation and resolves with its outcome. */
export function outcomeOf(start: (events: CommonEvents<unknown>) => unknown): Promise<Outcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: Outcome) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    const started = start({
      onStart: () => undefined,
      onSuccess: (value) => settle({ ok: true, value }),
      onError: (error) => settle({ ok: false, error }),
      onFinish: () => settle({ ok: false, error: new Error('The operation ended without answer') }),
    });
    if (started instanceof Promise) {
      started.catch((error: unknown) => settle({ ok: false, error }));
    }
  });
}
