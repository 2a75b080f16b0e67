import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { accountOf } from '../context';
import { fail, fieldErrors, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, flag, id, isObject, type JsonObject } from '../input';
import {
  IN_PREPARATION,
  inventoryRecord,
  type ServerInventory,
  signatureRecords,
} from './inventoryBook';
import { completenessErrors } from './inventoryCompleteness';
import { INVENTORY, managedInventory, paramsOf, snakeCase } from './inventoryRoutes';

/** The inventories of fixtures of the properties an account manages or rents. */
export const inventoriesResource: Resource = (app, { state }) => {
  // Every id asked for is answered; one the account cannot see counts as not validated.
  app.post('/api/inventories/has-been-validate', async (request, reply) => {
    const asked = asObject(request.body).ids;
    const ids = Array.isArray(asked) ? asked.map(id) : [null];
    if (ids.includes(null)) {
      return fieldErrors(reply, { ids: ["Le champ ids doit être une liste d'identifiants."] });
    }
    const account = accountOf(request);
    const seen = new Set(
      [...state.managedProperties(account), ...state.rentedProperties(account)].flatMap(
        (property) => (property.inventories ?? []).map((entry) => entry.id),
      ),
    );
    // The state the inventory holds now, which its validation and signing change.
    return ok(
      reply,
      Object.fromEntries(
        ids.map((key) => [
          key,
          key !== null && seen.has(key) && state.inventories.isValidated(key),
        ]),
      ),
    );
  });

  app.get('/api/properties/:propertyId/inventories/can-create', async (request, reply) =>
    ok(reply, { canAdd: managedPropertyOf(request) !== null }),
  );

  // A new inventory is blank; the rental hub then opens it in the editor.
  app.post('/api/properties/:propertyId/inventories/', async (request, reply) => {
    const property = managedPropertyOf(request);
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, { id: state.inventories.create(property, IN_PREPARATION).id });
  });

  app.get(INVENTORY, async (request, reply) => {
    const inventory = managedInventory(state, request);
    if (!inventory) return notFound(reply, 'État des lieux');
    return ok(reply, {
      inventory: inventoryRecord(inventory),
      signatures: signatureRecords(inventory),
    });
  });

  // Until it is validated an inventory is still being written; from then on it only gets signed.
  app.get(`${INVENTORY}/can-edit`, async (request, reply) => {
    const inventory = managedInventory(state, request);
    if (!inventory) return notFound(reply, 'État des lieux');
    return ok(reply, { can: inventory.state === IN_PREPARATION });
  });

  // The whole-inventory save keeps the inventory's own texts, keys and private equipment; the
  // records of the lists have routes of their own and are left as they are. The save before a
  // preview checks first that everything a signed inventory needs is there.
  app.put(INVENTORY, async (request, reply) => {
    const inventory = managedInventory(state, request);
    if (!inventory) return notFound(reply, 'État des lieux');
    if (!isObject(request.body)) return fieldErrors(reply, { body: ['Le corps est vide.'] });
    if (flag(request.body, 'fullValidation')) {
      const missing = completenessErrors(request.body, inventory);
      if (missing) return fail(reply, 422, INVALID_DATA, missing);
    }
    saveForm(
      inventory,
      request.body,
      () => state.inventories.nextId('key'),
      () => state.inventories.nextId('privateEquipment'),
    );
    return ok(reply, inventoryRecord(inventory), 'État des lieux enregistré.');
  });

  app.delete(INVENTORY, async (request, reply) => {
    const property = managedPropertyOf(request);
    const inventory = managedInventory(state, request);
    if (!property || !inventory) return notFound(reply, 'État des lieux');
    state.inventories.remove(property, inventory.id);
    return ok(reply, null, 'État des lieux supprimé.');
  });

  app.get('/api/operations/options', async (_request, reply) => ok(reply, { options: OPERATIONS }));
  app.get('/api/cleanliness/options', async (_request, reply) =>
    ok(reply, { options: CLEANLINESS }),
  );

  function managedPropertyOf(request: FastifyRequest) {
    const wanted = id(paramsOf(request).propertyId);
    return (
      state.managedProperties(accountOf(request)).find((property) => property.id === wanted) ?? null
    );
  }
};

const OPERATIONS = [
  { id: 1, name: 'Aucune' },
  { id: 2, name: 'Nettoyage' },
  { id: 3, name: 'Réparation' },
  { id: 4, name: 'Remplacement' },
];

const CLEANLINESS = [
  { id: 1, name: 'Propre' },
  { id: 2, name: 'À nettoyer' },
  { id: 3, name: 'Sale' },
];

/** Form group -> form member -> the inventory's field, where the name is not the snake_case one. */
const RENAMED: Record<string, Record<string, string>> = {
  generalInformations: {},
  lessor: {},
  property: { floor: 'appart_floor', door: 'door_number' },
  equipments: { comment: 'keys_comment' },
  energies: {
    type: 'heater_type',
    heaterNumber: 'heater_number',
    productionModality: 'heater_prod',
    consumptionSplitter: 'heater_consumption_splitter',
    comment: 'heater_comment',
  },
};

/** Members of the groups that are lists kept apart, or records with routes of their own. */
const NOT_FIELDS = new Set(['keys', 'privateEquipments', 'photos', 'heating', 'meters']);

export function saveForm(
  inventory: ServerInventory,
  form: JsonObject,
  nextKeyId: () => number,
  nextEquipmentId: () => number,
): void {
  for (const [group, renamed] of Object.entries(RENAMED)) {
    for (const [member, value] of Object.entries(asObject(form[group]))) {
      if (NOT_FIELDS.has(member) || (typeof value === 'object' && value !== null)) continue;
      inventory.fields[renamed[member] ?? snakeCase(member)] = value;
    }
  }
  const equipments = asObject(form.equipments);
  if (Array.isArray(equipments.keys)) {
    inventory.keys = equipments.keys.map((entry) => {
      const key = asObject(entry);
      return {
        id: id(key.id) ?? nextKeyId(),
        type: typeof key.type === 'string' ? key.type : '',
        number: Number(key.number) || 0,
      };
    });
  }
  if (Array.isArray(equipments.privateEquipments)) {
    inventory.private_equipments = equipments.privateEquipments.map((entry) => {
      const item = asObject(entry);
      const textOf = (name: string) => (typeof item[name] === 'string' ? String(item[name]) : '');
      return {
        id: id(item.id) ?? nextEquipmentId(),
        name: textOf('name'),
        comment: textOf('comment'),
        state: textOf('state'),
      };
    });
  }
}
