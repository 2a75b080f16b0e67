import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountOf } from '../context';
import { type FieldErrors, fieldErrors, notFound, ok } from '../envelope';
import { asObject, id, isObject, type JsonObject } from '../input';
import type { DoubleState } from '../state';
import type { ServerInventory } from './inventoryBook';

// What the routes of an inventory's records share: finding the inventory the path names, and the
// five operations of a record list (create, show, update, delete and the list's sync-ids).

/** The path of one inventory, with its two parameters. */
export const INVENTORY = '/api/properties/:propertyId/inventories/:inventoryId';

export type PathParams = Record<string, string>;

export function paramsOf(request: FastifyRequest): PathParams {
  return request.params as PathParams;
}

/** The inventory the path names, when the account manages its property; null otherwise. */
export function managedInventory(
  state: DoubleState,
  request: FastifyRequest,
): ServerInventory | null {
  const params = paramsOf(request);
  const propertyId = id(params.propertyId);
  const property = state
    .managedProperties(accountOf(request))
    .find((candidate) => candidate.id === propertyId);
  return property ? state.inventories.find(property.id, id(params.inventoryId)) : null;
}

/** The ids of a sync request: a list of server ids; null when the body holds anything else. */
export function syncedIds(body: unknown): Set<number> | null {
  const ids = asObject(body).ids;
  if (!Array.isArray(ids)) return null;
  const parsed = ids.map(id);
  return parsed.every((value): value is number => value !== null) ? new Set(parsed) : null;
}

export function refuseSyncIds(reply: FastifyReply): FastifyReply {
  return fieldErrors(reply, { ids: ["Le champ ids doit être une liste d'identifiants."] });
}

/** Keeps, in place, the entries whose id the device still holds. */
export function keepSynced<Entry extends { id: number }>(list: Entry[], kept: Set<number>): void {
  const staying = list.filter((entry) => kept.has(entry.id));
  list.splice(0, list.length, ...staying);
}

/** camelCase form name -> snake_case record name ("representativeCity" -> "representative_city"). */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** A text member as stored: trimmed, null when empty. */
export function textOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A count as stored: a whole number, null when empty. */
export function countOrNull(body: JsonObject, key: string): number | null {
  const value = body[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** Whether a count holds anything but a whole number of 0 or more; an empty count passes. */
export function isBadCount(body: JsonObject, key: string): boolean {
  if (textOrNull(body, key) === null) return false;
  const count = countOrNull(body, key);
  return count === null || count < 0;
}

/** How one kind of record of an inventory is kept and answered. */
export interface RecordList<Row extends { id: number }> {
  /** The collection's path, ending with "/"; a record's path adds its id parameter. */
  collection: string;
  idParam: string;
  /** What follows the id when one record is shown. */
  showSuffix?: string;
  /** Who the messages name: "Pièce", "Meuble", ... */
  what: string;
  /** The list the path names in the inventory; null when a parent record is missing. */
  list(inventory: ServerInventory, params: PathParams): Row[] | null;
  /** The field errors of a body that cannot be saved; null when it can. */
  check(body: JsonObject): FieldErrors | null;
  /** The record a body saves, as a new record (no `existing`) or over an existing one. */
  build(body: JsonObject, id: number, inventory: ServerInventory, existing?: Row): Row;
  shown(row: Row): unknown;
  created(row: Row): unknown;
  updated(row: Row): unknown;
}

/** The create, show, update, delete and sync-ids routes of one record list. */
export function recordListRoutes<Row extends { id: number }>(
  app: FastifyInstance,
  state: DoubleState,
  kind: RecordList<Row>,
  nextId: () => number,
): void {
  const recordPath = `${kind.collection}:${kind.idParam}`;

  /** The list, and the record the path names when it names one. */
  const locate = (request: FastifyRequest) => {
    const inventory = managedInventory(state, request);
    const list = inventory && kind.list(inventory, paramsOf(request));
    if (!inventory || !list) return null;
    const wanted = id(paramsOf(request)[kind.idParam]);
    const index = list.findIndex((row) => row.id === wanted);
    return { inventory, list, index, row: list[index] };
  };

  const checked = (request: FastifyRequest, reply: FastifyReply) => {
    const body = asObject(request.body);
    const errors = isObject(request.body) ? kind.check(body) : { body: ['Le corps est vide.'] };
    if (errors) {
      fieldErrors(reply, errors);
      return null;
    }
    return body;
  };

  app.post(kind.collection, async (request, reply) => {
    const found = locate(request);
    if (!found) return notFound(reply, kind.what);
    const body = checked(request, reply);
    if (!body) return reply;
    const row = kind.build(body, nextId(), found.inventory);
    found.list.push(row);
    return ok(reply, kind.created(row));
  });

  app.get(`${recordPath}${kind.showSuffix ?? ''}`, async (request, reply) => {
    const found = locate(request);
    if (!found?.row) return notFound(reply, kind.what);
    return ok(reply, kind.shown(found.row));
  });

  app.put(recordPath, async (request, reply) => {
    const found = locate(request);
    if (!found?.row) return notFound(reply, kind.what);
    const body = checked(request, reply);
    if (!body) return reply;
    const row = kind.build(body, found.row.id, found.inventory, found.row);
    found.list[found.index] = row;
    return ok(reply, kind.updated(row));
  });

  app.delete(recordPath, async (request, reply) => {
    const found = locate(request);
    if (!found?.row) return notFound(reply, kind.what);
    found.list.splice(found.index, 1);
    return ok(reply, null, `${kind.what} supprimé(e).`);
  });

  app.put(`${kind.collection}sync-ids`, async (request, reply) => {
    const found = locate(request);
    if (!found) return notFound(reply, kind.what);
    const kept = syncedIds(request.body);
    if (!kept) return refuseSyncIds(reply);
    keepSynced(found.list, kept);
    return ok(reply, null);
  });
}
