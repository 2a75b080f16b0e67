/*
 * Serves the maintenances of a property, from listing to deletion, along with the documents
 * attached to them. Reads need a visible property, while writes need a managed one. Create and
 * update pass through the same form check, which yields either errors or the complete set of saved
 * fields, and both answer with the same display record as the reads. The data lives in
 * state.rental, which also hands out the ids for maintenances and documents.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { accountOf } from '../context';
import { FieldErrorBag, fieldErrors, notFound, ok } from '../envelope';
import { asObject, flag, id, isObject, type JsonObject } from '../input';
import { managedPropertyOf, visiblePropertyOf } from './propertyAccess';
import { type Maintenance, maintenanceSchedule, maintenanceTypeLabel } from './rentalBook';
import { MAINTENANCE_TYPES } from './rentalFixture';

type MaintenanceParams = { Params: { propertyId: string; maintenanceId: string } };

const COLLECTION = '/api/properties/:propertyId/maintenance/';
const RECORD = `${COLLECTION}:maintenanceId`;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A maintenance as the hub lists it and the editor loads it. */
function maintenanceRecord(maintenance: Maintenance) {
  // The property id is dropped, and documents and the last date are taken out so that they can be
  // replaced below: a null date becomes an empty text, and each document is cut down to three
  // members, which leaves its uploadId out of the answer.
  const { property_id: _property, documents, last_maintenance, ...fields } = maintenance;
  return {
    ...fields,
    last_maintenance: last_maintenance ?? '',
    type: { label: maintenanceTypeLabel(maintenance.type_id) ?? '' },
    ...maintenanceSchedule(maintenance),
    documents: documents.map(({ id: documentId, type_id, filename }) => ({
      id: documentId,
      type_id,
      filename,
    })),
  };
}

/**
 * Accepts a whole number sent as a number or as text: 12 and "12" both give 12. "1.5", "abc", a
 * blank text, null and a missing value give null. The blank test matters because Number('') is 0,
 * which would otherwise count as a number.
 */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** The fields a create or an update saves, or the field errors that stop it. */
function checkForm(body: JsonObject) {
  const bag = new FieldErrorBag();
  const typeId = id(body.type_id);
  if (!MAINTENANCE_TYPES.some((type) => type.id === typeId))
    bag.add('type_id', "Le type d'entretien est obligatoire.");
  const periodic = wholeNumber(body.periodic);
  // Null is tested first so that an unreadable value gets the same message as one that is too
  // small.
  if (periodic === null || periodic < 1)
    bag.add('periodic', 'La récurrence doit être un nombre entier de mois, au moins 1.');
  const reminder = wholeNumber(body.reminder);
  if (reminder === null || reminder < 1 || reminder > 27)
    bag.add('reminder', 'Le rappel doit être compris entre 1 et 27 jours.');
  const last = body.last_maintenance;
  // An empty or missing date means that no maintenance has been done yet and is stored as null;
  // only a non-empty text has to match the date pattern.
  const lastDone = typeof last === 'string' && last !== '' ? last : null;
  if (lastDone !== null && !DATE.test(lastDone))
    bag.add('last_maintenance', 'La date du dernier entretien est invalide.');
  if (!bag.isEmpty) return { errors: bag.errors };
  // Reached only with an empty bag, which is why the casts to number hold: a null periodic or
  // reminder, or a type outside the list, has already added an error. A missing or null is_active
  // counts as true.
  return {
    fields: {
      is_active:
        body.is_active === undefined || body.is_active === null ? true : flag(body, 'is_active'),
      type_id: typeId as number,
      periodic: periodic as number,
      reminder: reminder as number,
      last_maintenance: lastDone,
    },
  };
}

/** The periodic maintenances of a property, with their documents and their types. */
export const maintenancesResource: Resource = (app, { state }) => {
  // Finds the maintenance through its property, so an id belonging to another property is not
  // found. The managed flag picks the access rule: false for reading, true for changing.
  const found = (request: FastifyRequest, managed: boolean) => {
    const property = (managed ? managedPropertyOf : visiblePropertyOf)(state, request);
    const wanted = id((request.params as Record<string, string>).maintenanceId);
    const maintenance = property
      ? state.rental.maintenancesOf(property.id).find((entry) => entry.id === wanted)
      : undefined;
    return { property, maintenance };
  };

  app.get('/api/maintenance-type/options', async (_request, reply) =>
    ok(reply, { items: MAINTENANCE_TYPES }),
  );

  app.get(COLLECTION, async (request, reply) => {
    const property = visiblePropertyOf(state, request);
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, { items: state.rental.maintenancesOf(property.id).map(maintenanceRecord) });
  });

  // Fastify prefers a fixed path segment to a parameter, so "can-edit" is not taken for a
  // maintenance id. A property that is not managed is answered with false here, not with not
  // found.
  app.get(`${COLLECTION}can-edit`, async (request, reply) => {
    const managed = managedPropertyOf(state, request) !== null;
    return ok(reply, { canEdit: managed, canFullEdit: managed });
  });

  app.get<MaintenanceParams>(RECORD, async (request, reply) => {
    const { maintenance } = found(request, false);
    if (!maintenance) return notFound(reply, 'Entretien');
    return ok(reply, { item: maintenanceRecord(maintenance) });
  });

  app.post(COLLECTION, async (request, reply) => {
    const property = managedPropertyOf(state, request);
    if (!property) return notFound(reply, 'Bien');
    const checked = checkForm(asObject(request.body));
    if (checked.errors) return fieldErrors(reply, checked.errors);
    // The id is drawn only once the form has passed, so a refused form uses none up.
    const maintenance: Maintenance = {
      id: state.rental.nextId('maintenance'),
      property_id: property.id,
      ...checked.fields,
      documents: [],
    };
    state.rental.maintenances.push(maintenance);
    return ok(reply, maintenanceRecord(maintenance), 'Entretien créé.');
  });

  app.put<MaintenanceParams>(RECORD, async (request, reply) => {
    const { maintenance } = found(request, true);
    if (!maintenance) return notFound(reply, 'Entretien');
    // An update without an object as its body gets a single error about the body, whereas a create
    // goes on to the field checks.
    if (!isObject(request.body)) return fieldErrors(reply, { body: ['Le corps est vide.'] });
    const checked = checkForm(request.body);
    if (checked.errors) return fieldErrors(reply, checked.errors);
    // The checked fields hold no id, property_id or documents, so an update leaves those three as
    // they were.
    Object.assign(maintenance, checked.fields);
    return ok(reply, maintenanceRecord(maintenance), 'Entretien modifié.');
  });

  // A document of the maintenance arrives as an upload on the maintenance's own path.
  app.post<MaintenanceParams>(RECORD, async (request, reply) => {
    const { maintenance } = found(request, true);
    if (!maintenance) return notFound(reply, 'Entretien');
    const file = request.multipart?.files.find((part) => part.field === 'file');
    // An empty file is refused like a missing one, before anything is stored.
    if (!file || file.size === 0)
      return fieldErrors(reply, { file: ['Le fichier est obligatoire.'] });
    const upload = state.storeUpload({ accountId: accountOf(request).id, ...file });
    // The document has its own id, separate from that of the stored upload, which it refers to
    // through uploadId. The caller gets the document's id back.
    const document = {
      id: state.rental.nextId('document'),
      uploadId: upload.id,
      type_id: id(request.multipart?.fields.type_id),
      filename: file.filename,
    };
    maintenance.documents.push(document);
    return ok(reply, { id: document.id }, 'Document ajouté.');
  });

  app.delete<MaintenanceParams>(RECORD, async (request, reply) => {
    const { property, maintenance } = found(request, true);
    if (!property || !maintenance) return notFound(reply, 'Entretien');
    // Entries are compared by identity, and the filtered list replaces the old array, so a
    // reference kept to the earlier array would not see the removal.
    state.rental.maintenances = state.rental.maintenances.filter((entry) => entry !== maintenance);
    return ok(reply, null, 'Entretien supprimé.');
  });
};
