import type { FastifyInstance } from 'fastify';

import { type FieldErrors, fieldErrors, notFound, ok } from '../envelope';
import { asObject, id, type JsonObject } from '../input';
import type { DoubleState } from '../state';
import { paramsOf } from './inventoryRoutes';
import type { FlatRecord } from './inventoryBook';
import type { ServerLease } from './leaseBook';
import { editableLease, LEASE, managedLease } from './leaseRoutes';

/** One kind of record of a lease, written by its own editor. */
export interface LeaseRecordList {
  /** Below the lease's path, ending with "/". */
  collection: string;
  what: string;
  list(lease: ServerLease): FlatRecord[];
  /** The field errors of a body that cannot be saved; null when it can. */
  check(body: JsonObject): FieldErrors | null;
  build(body: JsonObject, recordId: number, existing?: FlatRecord): FlatRecord;
  /** What GET of one record answers; none offers no such route. */
  shown?(row: FlatRecord): unknown;
}

/**
 * The create, show, update and delete routes of a list of lease records. Records change only
 * while the lease is written; a lease that may no longer change refuses them as absent.
 */
export function leaseRecordRoutes(
  app: FastifyInstance,
  state: DoubleState,
  kind: LeaseRecordList,
  nextId: () => number,
): void {
  const collection = `${LEASE}/${kind.collection}`;
  const recordPath = `${collection}:recordId`;
  const locate = (lease: ServerLease | null, recordId: unknown) => {
    if (!lease) return null;
    const list = kind.list(lease);
    const index = list.findIndex((row) => row.id === id(recordId));
    return { list, index, row: list[index] };
  };

  app.post(collection, async (request, reply) => {
    const lease = editableLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    const body = asObject(request.body);
    const errors = kind.check(body);
    if (errors) return fieldErrors(reply, errors);
    const row = kind.build(body, nextId());
    kind.list(lease).push(row);
    return ok(reply, row, `${kind.what} ajouté(e).`);
  });

  if (kind.shown) {
    const shown = kind.shown;
    app.get(recordPath, async (request, reply) => {
      const found = locate(managedLease(state, request), paramsOf(request).recordId);
      if (!found?.row) return notFound(reply, kind.what);
      return ok(reply, shown(found.row));
    });
  }

  app.put(recordPath, async (request, reply) => {
    const found = locate(editableLease(state, request), paramsOf(request).recordId);
    if (!found?.row) return notFound(reply, kind.what);
    const body = asObject(request.body);
    const errors = kind.check(body);
    if (errors) return fieldErrors(reply, errors);
    found.list[found.index] = kind.build(body, found.row.id, found.row);
    return ok(reply, found.list[found.index], `${kind.what} enregistré(e).`);
  });

  app.delete(recordPath, async (request, reply) => {
    const found = locate(editableLease(state, request), paramsOf(request).recordId);
    if (!found?.row) return notFound(reply, kind.what);
    found.list.splice(found.index, 1);
    return ok(reply, null, `${kind.what} supprimé(e).`);
  });
}
