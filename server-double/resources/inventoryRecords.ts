/*
 * Supplies what differs between six kinds of inventory record, namely path, checks, building and
 * answer shape, and hands it to `recordListRoutes`, which registers the shared routes. A request
 * is located first, then its body is checked, and only a body that passes reaches `build`, so the
 * builders can rely on the checks. Builders return a whole new record that replaces the old one,
 * which means anything to be preserved must be copied from `existing`. Room ordering and the
 * deletion of keys and private equipment are registered by hand.
 */
import type { Resource } from '../context';
import { type FieldErrors, fieldErrors, notFound, ok } from '../envelope';
import { asObject, id, type JsonObject } from '../input';
import {
  elementRecord,
  type FlatRecord,
  furnitureRecord,
  roomRecord,
  type ServerElement,
  type ServerFurniture,
  type ServerRoom,
} from './inventoryBook';
import {
  countOrNull,
  INVENTORY,
  isBadCount,
  managedInventory,
  paramsOf,
  recordListRoutes,
  snakeCase,
  textOrNull,
} from './inventoryRoutes';

// The records inside an inventory: rooms and their elements and furniture, answered as records;
// heating, meters and tenants, sent as the editors' camelCase forms and kept as snake_case
// records, whose create answers the new id itself.

const NAME_MAX = 150;

/**
 * Callers pass a name already trimmed by `textOrNull`, so spaces alone arrive as null and padding
 * does not count towards the limit. A name of 150 characters is accepted and one of 151 is
 * refused.
 */
function nameErrors(name: string | null, required: string, tooLong: string): FieldErrors | null {
  if (name === null) return { name: [required] };
  return name.length > NAME_MAX ? { name: [tooLong] } : null;
}

const HEATING_COUNTS = {
  boilerNumber: 'Le nombre de chaudières doit être un entier supérieur ou égal à 0.',
  heatingNumber: 'Le nombre de chauffages doit être un entier supérieur ou égal à 0.',
};

/** The field errors of a heating installation's counts, kept as numbers. */
export function heatingCountErrors(body: JsonObject): FieldErrors {
  // Returns an empty object rather than null when the counts are fine, so that a caller can add
  // its own errors before deciding.
  const errors: FieldErrors = {};
  for (const [count, message] of Object.entries(HEATING_COUNTS)) {
    // A blank or absent count passes and is stored as null; "-1", "2.5" and "abc" are refused.
    if (isBadCount(body, count)) errors[count] = [message];
  }
  return errors;
}

const TENANT_ZIPCODES = {
  zipcode: "Le code postal du locataire n'est pas au bon format.",
  representativeZipcode: "Le code postal du mandataire n'est pas au bon format.",
};

function tenantErrors(body: JsonObject): FieldErrors | null {
  const errors: FieldErrors = {};
  if (textOrNull(body, 'lastname') === null) {
    errors.lastname = ['Le nom du locataire est obligatoire.'];
  }
  for (const [field, message] of Object.entries(TENANT_ZIPCODES)) {
    // The group is optional, so an empty postcode passes; otherwise exactly five digits are
    // needed. Text "01000" passes, but the number 1000 is read as "1000" and is refused.
    if (!/^(\d{5})?$/.test(textOrNull(body, field) ?? '')) errors[field] = [message];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Name and quantity errors are collected together, so one answer can report both. Spreading a null
 * from `nameErrors` adds nothing. Only the body is seen here: an update must carry a name again
 * even if the stored item has one.
 */
function furnitureErrors(body: JsonObject): FieldErrors | null {
  const errors: FieldErrors = {
    ...nameErrors(
      furnitureName(body),
      'Le nom du meuble est obligatoire.',
      'Le nom du meuble est trop long.',
    ),
  };
  // The blank test must come first, because `isBadCount` lets an empty count through.
  if (textOrNull(body, 'quantity') === null) {
    errors.quantity = ['La quantité du meuble est obligatoire.'];
  } else if (isBadCount(body, 'quantity')) {
    errors.quantity = ['La quantité du meuble doit être un nombre entier supérieur ou égal à 0.'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** A heating installation's form, kept in server names; a lease's heating is kept the same way. */
export function heatingRecord(body: JsonObject, heatingId: number): FlatRecord {
  // Counts become numbers, so "2" is stored as 2, while the other fields stay trimmed text or
  // null. There is no comment here; the inventory's heating route adds its own.
  return {
    id: heatingId,
    type: textOrNull(body, 'type'),
    boiler_number: countOrNull(body, 'boilerNumber'),
    heating_number: countOrNull(body, 'heatingNumber'),
    production_modality: textOrNull(body, 'productionModality'),
    consumption_splitter: textOrNull(body, 'consumptionSplitter'),
  };
}

/**
 * Matched exactly, accents and capitals included: "gaz" is refused.
 */
const METER_TYPES = ['Électricité', 'Gaz', 'Eau'];
/**
 * Stored for every meter whatever its type, so a gas meter also carries the water and electricity
 * fields, null when not sent.
 */
const METER_FIELDS = [
  'electricityNumber',
  'peakHoursReading',
  'offPeakHoursReading',
  'gasNumber',
  'gasReading',
  'waterNumber',
  'hotWaterReading',
  'coldWaterReading',
];
const TENANT_FIELDS = ['lastname', 'firstname', 'email', 'address', 'zipcode', 'city'];
const REPRESENTATIVE_FIELDS = [
  'representativeQuality',
  'representativeLastname',
  'representativeFirstname',
  'representativeAddress',
  'representativeZipcode',
  'representativeCity',
  'representativeEmail',
  'representativeCompanyName',
  'representativeCompanyType',
  'representativeSiren',
  'representativeRcsCity',
  'representativeCompanyPersonQuality',
  'representativeProfessionalCardNumber',
  'representativeProfessionalCardPlaceOfIssue',
];

/**
 * Every listed field gets a key, null when absent or blank, and fields outside the list are
 * dropped. For example, peakHoursReading sent as the number 1234 is stored as peak_hours_reading
 * "1234".
 */
function textsOf(body: JsonObject, fields: readonly string[]): JsonObject {
  return Object.fromEntries(fields.map((field) => [snakeCase(field), textOrNull(body, field)]));
}

/**
 * The first non-blank source wins: the item's name, then custom_value, then the name inside
 * `furniture`. A body with a blank name and furniture {name: "Table"} gives "Table". This serves
 * the check only; `build` stores the three separately.
 */
function furnitureName(body: JsonObject): string | null {
  const type = asObject(body.furniture);
  return textOrNull(body, 'name') ?? textOrNull(body, 'custom_value') ?? textOrNull(type, 'name');
}

export const inventoryRecordsResource: Resource = (app, { state }) => {
  // Read at each call, so an id comes from the book the state holds at that moment.
  const book = () => state.inventories;

  recordListRoutes<ServerRoom>(
    app,
    state,
    {
      collection: `${INVENTORY}/room/`,
      idParam: 'roomId',
      what: 'Pièce',
      // The live array is returned, since the shared routes push, replace and splice entries in
      // it.
      list: (inventory) => inventory.pieces,
      check: (body) =>
        nameErrors(
          textOrNull(body, 'name'),
          'Le nom de la pièce est obligatoire.',
          'Le nom de la pièce est trop long.',
        ),
      // Without a usable order, an update keeps the old one and a new room goes last: after rooms
      // ordered 1 and 3 it gets 4, and in an empty inventory it gets 1. Elements in the body are
      // ignored in favour of the stored ones, while an omitted comment is cleared.
      build: (body, roomId, inventory, existing) => ({
        id: roomId,
        name: textOrNull(body, 'name') ?? '',
        comment: textOrNull(body, 'comment'),
        // A room sent whole keeps the order it carries (one set on the device, say).
        order:
          countOrNull(body, 'order') ??
          existing?.order ??
          Math.max(0, ...inventory.pieces.map(({ order }) => order)) + 1,
        inventory_id: inventory.id,
        elements: existing?.elements ?? [],
      }),
      // Showing wraps the record under "room", whereas create and update answer it bare.
      shown: (room) => ({ room: roomRecord(room) }),
      created: roomRecord,
      updated: roomRecord,
    },
    () => book().nextId('room'),
  );

  // Changes the stored room in place and leaves the others as they are, so nothing is renumbered
  // and two rooms may share an order.
  app.patch(`${INVENTORY}/room/:roomId/edit-order`, async (request, reply) => {
    const room = managedInventory(state, request)?.pieces.find(
      (piece) => piece.id === id(paramsOf(request).roomId),
    );
    if (!room) return notFound(reply, 'Pièce');
    // Accepts 2 as well as "2"; a blank, a fraction or other text gives null and is refused before
    // the room changes.
    const order = countOrNull(asObject(request.body), 'order');
    if (order === null) return fieldErrors(reply, { order: ["L'ordre doit être un entier."] });
    room.order = order;
    return ok(reply, roomRecord(room));
  });

  recordListRoutes<ServerElement>(
    app,
    state,
    {
      collection: `${INVENTORY}/room/:roomId/element/`,
      idParam: 'elementId',
      what: 'Élément',
      // A missing room gives null, so every element route answers not found instead of treating
      // the room as empty.
      list: (inventory, params) =>
        inventory.pieces.find((room) => room.id === id(params.roomId))?.elements ?? null,
      check: (body) =>
        nameErrors(
          textOrNull(body, 'name'),
          "Le nom de l'élément est obligatoire.",
          "Le nom de l'élément est trop long.",
        ),
      // State and the two ids fall back to the stored values, so leaving them out, or sending an
      // id as null, keeps what was there. The comment has no such fallback: omitting it clears it.
      // A new element without a state starts as "Non évalué".
      build: (body, elementId, _inventory, existing) => ({
        id: elementId,
        name: textOrNull(body, 'name') ?? '',
        state: textOrNull(body, 'state') ?? existing?.state ?? 'Non évalué',
        cleanliness_id: body.cleanliness_id ?? existing?.cleanliness_id ?? null,
        operation_id: body.operation_id ?? existing?.operation_id ?? null,
        comment: textOrNull(body, 'comment'),
        // Photos have routes of their own; a save of the element leaves them alone.
        photos: existing?.photos ?? [],
      }),
      shown: (element) => ({ element: elementRecord(element) }),
      created: elementRecord,
      updated: elementRecord,
    },
    () => book().nextId('element'),
  );

  recordListRoutes<ServerFurniture>(
    app,
    state,
    {
      collection: `${INVENTORY}/furniture/`,
      idParam: 'furnitureId',
      showSuffix: '/',
      what: 'Meuble',
      list: (inventory) => inventory.furnitures,
      check: furnitureErrors,
      // The furniture type survives an update that does not name one, as do the photos. Name,
      // custom_value, state and comment are replaced outright and become null when absent.
      build: (body, furnitureId, inventory, existing) => {
        const type = textOrNull(asObject(body.furniture), 'name');
        return {
          id: furnitureId,
          name: textOrNull(body, 'name'),
          custom_value: textOrNull(body, 'custom_value'),
          furniture: type ? { name: type } : (existing?.furniture ?? null),
          inventory_id: inventory.id,
          state: textOrNull(body, 'state'),
          quantity: countOrNull(body, 'quantity'),
          comment: textOrNull(body, 'comment'),
          photos: existing?.photos ?? [],
        };
      },
      shown: (item) => ({ furniture: furnitureRecord(item) }),
      created: furnitureRecord,
      updated: furnitureRecord,
    },
    () => book().nextId('furniture'),
  );

  recordListRoutes<FlatRecord>(
    app,
    state,
    {
      collection: `${INVENTORY}/heating/`,
      idParam: 'heatingId',
      what: 'Chauffage',
      list: (inventory) => inventory.heating,
      // The shared routes treat any non-null result as a refusal, even an empty object, hence the
      // conversion to null at the end.
      check: (body) => {
        const errors = heatingCountErrors(body);
        if (textOrNull(body, 'type') === null)
          errors.type = ['Le type de chauffage est obligatoire.'];
        return Object.keys(errors).length > 0 ? errors : null;
      },
      build: (body, heatingId) => ({
        ...heatingRecord(body, heatingId),
        comment: textOrNull(body, 'comment'),
      }),
      shown: (heating) => heating,
      created: (heating) => heating.id,
      updated: (heating) => heating,
    },
    () => book().nextId('heating'),
  );

  recordListRoutes<FlatRecord>(
    app,
    state,
    {
      collection: `${INVENTORY}/meter/`,
      idParam: 'meterId',
      what: 'Compteur',
      list: (inventory) => inventory.meters,
      // The empty-string fallback turns a missing type into a value outside the list, so absent
      // and unknown types get the same error.
      check: (body) =>
        METER_TYPES.includes(textOrNull(body, 'type') ?? '')
          ? null
          : { type: ['Le type est obligatoire.'] },
      // Takes nothing from the stored meter: a reading left out of an update becomes null. The
      // type is set apart because METER_FIELDS does not include it.
      build: (body, meterId) => ({
        id: meterId,
        type: textOrNull(body, 'type'),
        ...textsOf(body, METER_FIELDS),
      }),
      shown: (meter) => meter,
      created: (meter) => meter.id,
      updated: (meter) => meter,
    },
    () => book().nextId('meter'),
  );

  recordListRoutes<FlatRecord>(
    app,
    state,
    {
      collection: `${INVENTORY}/tenants/`,
      idParam: 'tenantId',
      what: 'Locataire',
      list: (inventory) => inventory.tenants,
      check: tenantErrors,
      // Only the boolean true sets by_representative; false, "true" or an absent value gives null.
      // The representative's fields are stored regardless of that flag, and an update replaces
      // them all.
      build: (body, tenantId) => ({
        id: tenantId,
        ...textsOf(body, TENANT_FIELDS),
        by_representative: body.byRepresentative === true ? true : null,
        ...textsOf(body, REPRESENTATIVE_FIELDS),
      }),
      // Wrapped under "tenant" when shown, unlike heating and meters, which are answered bare.
      shown: (tenant) => ({ tenant }),
      created: (tenant) => tenant.id,
      updated: (tenant) => tenant,
    },
    () => book().nextId('tenant'),
  );

  // Keys and private equipment are saved with the whole inventory; only their deletion is apart.
  app.delete(`${INVENTORY}/key/:keyId`, async (request, reply) => {
    const inventory = managedInventory(state, request);
    const keyId = id(paramsOf(request).keyId);
    // An inventory that cannot be reached and an unknown key get the same answer, and past this
    // line `inventory` is known to exist.
    if (!inventory?.keys.some((key) => key.id === keyId)) return notFound(reply, 'Clé');
    // Assigns a new array instead of splicing, so a reference to `inventory.keys` taken earlier
    // would still hold the deleted key.
    inventory.keys = inventory.keys.filter((key) => key.id !== keyId);
    return ok(reply, null, 'Clé supprimée.');
  });

  app.delete(`${INVENTORY}/private-equipment/:privateEquipmentId`, async (request, reply) => {
    const inventory = managedInventory(state, request);
    const equipmentId = id(paramsOf(request).privateEquipmentId);
    // The existence test comes before the filter because filtering alone would report success for
    // an id that was never there.
    if (!inventory?.private_equipments.some((item) => item.id === equipmentId))
      return notFound(reply, 'Équipement');
    inventory.private_equipments = inventory.private_equipments.filter(
      (item) => item.id !== equipmentId,
    );
    return ok(reply, null, 'Équipement supprimé.');
  });
};
