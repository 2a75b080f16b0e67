/*
 * Serves the incidents of a property and what hangs from them, all kept as flat lists in
 * `state.records` and linked by `incident_id`. A request is resolved from the outside in: account,
 * then a property that account can see, then the incident, then the document or intervention, and
 * a miss along the way ends in a not-found answer. Bodies are checked before anything is stored,
 * so a refused request leaves the records as they were. Creating or changing an incident, and
 * planning or ending an intervention, also add a history line. Intervention statuses are worked
 * out on reading instead of being kept.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { accountOf } from '../context';
import { fail, FieldErrorBag, forbidden, notFound, ok } from '../envelope';
import { asObject, id, type JsonObject, text } from '../input';
import type { Account, DoubleState, Property } from '../state';
import {
  dayOf,
  DOCUMENT_CATEGORIES,
  DOCUMENT_TYPES,
  fullName,
  INCIDENT_TYPES,
  type IncidentRecord,
  INTERVENTION_TYPES,
  type InterventionRecord,
  pageOf,
} from './recordBook';

/**
 * One shape shared by the routes here. A path fills only the placeholders it contains, so a
 * handler must read only the members its own path names, although the type declares them all as
 * present.
 */
type Params = {
  propertyId: string;
  incidentId: string;
  viewType: string;
  documentId: string;
  interventionId: string;
};
type Route = { Params: Params; Querystring: { page?: string; itemsPerPage?: string } };

const INCIDENT = '/api/properties/:propertyId/incident';
const ONE = `${INCIDENT}/:incidentId`;
const INVALID = 'Les données fournies sont invalides.';
/**
 * Incident status once an end date is set. `DONE` is the separate wording for interventions, and
 * it is also compared against when an intervention is changed, so the two are not interchangeable.
 */
const SETTLED = 'Terminé';
const DONE = 'Terminée';

/**
 * Incidents of the properties, with their documents, interventions and history. A manager of
 * the property sees them in the manager view and a tenant in the tenant view; only the creator
 * deletes an incident, and a manager holding "INC" (or the creator) changes all of it.
 */
export const incidentsResource: Resource = (app, { state }) => {
  // A function rather than a constant, so `state.records` is looked up at each use and no handler
  // keeps hold of an object read at registration.
  const book = () => state.records;

  app.get('/api/incident-type/options', async (_request, reply) =>
    ok(reply, { options: INCIDENT_TYPES.map((name) => ({ name })) }),
  );
  app.get('/api/intervention-type/options', async (_request, reply) =>
    ok(reply, { options: INTERVENTION_TYPES.map((name) => ({ name })) }),
  );

  // The view type decides which properties are searched, so a property the account only rents is
  // not found under `manager`.
  app.get<Route>(`${INCIDENT}/:viewType/`, async (request, reply) => {
    const property = inView(state, request);
    if (!property) return notFound(reply, 'Bien');
    const incidents = book().incidents.filter((incident) => incident.property_id === property.id);
    return ok(reply, pageOf(incidents, request.query));
  });

  app.get<Route>(`${INCIDENT}/:viewType/:incidentId`, async (request, reply) => {
    const property = inView(state, request);
    // A null property short-circuits to the same answer as an unknown incident.
    const incident = property && incidentOf(state, property, request.params.incidentId);
    if (!incident) return notFound(reply, 'Incident');
    return ok(reply, { item: incident });
  });

  // Being able to see the property is enough to declare an incident; no managing right is asked
  // for.
  app.post<Route>(INCIDENT, async (request, reply) => {
    const account = accountOf(request);
    const property = state.visibleProperty(account, id(request.params.propertyId));
    if (!property) return notFound(reply, 'Bien');
    const body = asObject(request.body);
    const refused = checkIncident(reply, body);
    if (refused) return refused;
    // `user_id` records the creator, which deletion and `rightsOf` compare with later. It comes
    // from the session's account, not from the body.
    const incident: IncidentRecord = {
      id: book().nextId('incident'),
      property_id: property.id,
      ...described(body),
      user_id: account.id,
    };
    book().incidents.push(incident);
    book().addHistoric(incident.id, 'Création', `Incident déclaré par ${fullName(account)}`);
    return ok(reply, { ...incident }, 'Incident créé.');
  });

  app.put<Route>(ONE, async (request, reply) => {
    const found = editable(state, request, reply);
    // `editable` has already sent the refusal when it gives null. Returning `reply` tells Fastify
    // the answer is handled; sending another here would be a second reply.
    if (!found) return reply;
    const body = asObject(request.body);
    const refused = checkIncident(reply, body);
    if (refused) return refused;
    // Changes the stored record in place. `id`, `property_id` and `user_id` survive because
    // `described` doesn't return them, while the status is worked out again from the submitted end
    // date.
    Object.assign(found.incident, described(body));
    book().addHistoric(
      found.incident.id,
      'Modification',
      `Incident modifié par ${fullName(found.account)}`,
    );
    return ok(reply, { ...found.incident }, 'Incident modifié.');
  });

  // This path also fits the `:viewType/:incidentId` pattern above. Fastify's router prefers a
  // static segment to a parameter, so `can-edit` arrives here whatever the order of registration.
  app.get<Route>(`${ONE}/can-edit`, async (request, reply) => {
    const account = accountOf(request);
    const property = state.visibleProperty(account, id(request.params.propertyId));
    const incident = property && incidentOf(state, property, request.params.incidentId);
    if (!property || !incident) return notFound(reply, 'Incident');
    return ok(reply, rightsOf(state, account, property, incident));
  });

  app.delete<Route>(ONE, async (request, reply) => {
    const account = accountOf(request);
    const property = state.visibleProperty(account, id(request.params.propertyId));
    const incident = property && incidentOf(state, property, request.params.incidentId);
    if (!incident) return notFound(reply, 'Incident');
    // Checked after the lookup, so an account that cannot see the property gets not found, and
    // forbidden is kept for those who see the incident but did not create it.
    if (incident.user_id !== account.id) return forbidden(reply);
    // The comparison is by identity, which works because `incidentOf` hands back the stored object
    // and not a copy. The interventions and documents tied to the incident go with it.
    book().incidents = book().incidents.filter((entry) => entry !== incident);
    book().interventions = book().interventions.filter(
      (entry) => entry.incident_id !== incident.id,
    );
    book().documents = book().documents.filter((entry) => entry.incident_id !== incident.id);
    return ok(reply, null, 'Incident supprimé.');
  });

  app.get<Route>(`${ONE}/documents/`, async (request, reply) => {
    const found = readable(state, request);
    if (!found) return notFound(reply, 'Incident');
    // The owner's account and the upload's id are internal links, so they are taken off before the
    // documents are sent.
    const items = book()
      .documents.filter((document) => document.incident_id === found.incident.id)
      .map(({ account_id: _account, uploadId: _upload, ...document }) => document);
    return ok(reply, { items });
  });

  app.post<Route>(`${ONE}/documents/`, async (request, reply) => {
    const found = readable(state, request);
    if (!found) return notFound(reply, 'Incident');
    // A request that is not multipart falls back to no fields and no file, and so gets the
    // ordinary field errors instead of throwing.
    const fields = request.multipart?.fields ?? {};
    const file = request.multipart?.files.find((part) => part.field === 'file');
    const errors = checkDocumentIds(fields);
    if (!file || file.size === 0) errors.add('file', 'Le fichier est obligatoire.');
    // A missing file is already in the bag; `!file` is repeated so that TypeScript knows the file
    // exists below.
    if (!errors.isEmpty || !file) return fail(reply, 422, INVALID, errors.errors);
    // The upload is stored first because the document needs its id. Both ids matched a known entry
    // in `checkDocumentIds`, so the zero fallbacks below only satisfy the types.
    const upload = state.storeUpload({ accountId: found.account.id, ...file });
    book().documents.push({
      id: book().nextId('document'),
      account_id: found.account.id,
      category_id: id(fields.category_id) ?? 0,
      type_id: id(fields.type_id) ?? 0,
      date: new Date().toISOString().slice(0, 10),
      amount: null,
      property_id: found.property.id,
      incident_id: found.incident.id,
      filename: file.filename,
      uploadId: upload.id,
    });
    return ok(reply, null, 'Document ajouté.');
  });

  app.put<Route>(`${ONE}/documents/:documentId`, async (request, reply) => {
    const found = readable(state, request);
    // The document must belong to the incident in the path, so a valid id under another incident
    // is not found.
    const document =
      found &&
      book().documents.find(
        (entry) =>
          entry.incident_id === found.incident.id && entry.id === id(request.params.documentId),
      );
    if (!document) return notFound(reply, 'Document');
    const body = asObject(request.body);
    const errors = checkDocumentIds(body);
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    document.type_id = id(body.type_id) ?? document.type_id;
    document.category_id = id(body.category_id) ?? document.category_id;
    return ok(reply, null, 'Document modifié.');
  });

  app.get<Route>(`${ONE}/historic/:viewType`, async (request, reply) => {
    const found = readable(state, request);
    if (!found) return notFound(reply, 'Incident');
    // `filter` and `map` build new arrays, so `reverse` turns round only the answer and leaves the
    // stored history in its order.
    const items = book()
      .historic.filter((entry) => entry.incident_id === found.incident.id)
      .map(({ incident_id: _incident, ...entry }) => entry)
      .reverse();
    return ok(reply, { items });
  });

  app.get<Route>(`${ONE}/intervention/`, async (request, reply) => {
    const found = readable(state, request);
    if (!found) return notFound(reply, 'Incident');
    return ok(reply, { items: interventionsOf(state, found.incident).map(withStatus) });
  });

  app.get<Route>(`${ONE}/intervention/:interventionId`, async (request, reply) => {
    const intervention = interventionOf(state, request);
    if (!intervention) return notFound(reply, 'Intervention');
    return ok(reply, { item: withStatus(intervention) });
  });

  app.post<Route>(`${ONE}/intervention/`, async (request, reply) => {
    const found = readable(state, request);
    if (!found) return notFound(reply, 'Incident');
    const body = asObject(request.body);
    const errors = new FieldErrorBag();
    if (!INTERVENTION_TYPES.includes(text(body, 'type')))
      errors.add('type', 'Le champ type est obligatoire.');
    if (dayOf(text(body, 'start_date')) === null)
      errors.add('start_date', 'Le champ date début est obligatoire.');
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    // The status is stored blank on purpose: `withStatus` fills it in whenever an intervention is
    // sent. The end stays null until the change route sets it.
    const intervention: InterventionRecord = {
      id: book().nextId('intervention'),
      incident_id: found.incident.id,
      type: text(body, 'type'),
      status: '',
      start_date: text(body, 'start_date'),
      start_time: text(body, 'start_time') || null,
      end_date: null,
      end_time: null,
    };
    book().interventions.push(intervention);
    book().addHistoric(
      found.incident.id,
      'Intervention',
      `Intervention « ${intervention.type} » programmée par ${fullName(found.account)}`,
    );
    return ok(reply, { id: intervention.id }, 'Intervention programmée.');
  });

  // Ends an intervention. Only the end date and time are read from the body; its type and start
  // cannot be changed here.
  app.put<Route>(`${ONE}/intervention/:interventionId`, async (request, reply) => {
    const intervention = interventionOf(state, request);
    if (!intervention) return notFound(reply, 'Intervention');
    // The stored status is blank, so it has to be worked out before comparing. An intervention
    // with an end date cannot be ended again.
    if (withStatus(intervention).status === DONE)
      return fail(reply, 422, INVALID, { end_date: ["L'intervention est terminée."] });
    const body = asObject(request.body);
    const endDate = text(body, 'end_date');
    const errors = new FieldErrorBag();
    // The dates are compared as text, which follows the calendar only while both are written year
    // first with padded months and days. An end on the start day passes; one a day earlier is
    // refused.
    if (dayOf(endDate) === null) errors.add('end_date', 'Le champ date fin est obligatoire.');
    else if (intervention.start_date !== null && endDate < intervention.start_date)
      errors.add('end_date', 'La date de fin doit suivre la date de début.');
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    intervention.end_date = endDate;
    intervention.end_time = text(body, 'end_time') || null;
    book().addHistoric(
      intervention.incident_id,
      'Intervention',
      `Intervention « ${intervention.type} » terminée par ${fullName(accountOf(request))}`,
    );
    return ok(reply, null, 'Intervention modifiée.');
  });

  app.delete<Route>(`${ONE}/intervention/:interventionId`, async (request, reply) => {
    const intervention = interventionOf(state, request);
    if (!intervention) return notFound(reply, 'Intervention');
    book().interventions = book().interventions.filter((entry) => entry !== intervention);
    return ok(reply, null, 'Intervention supprimée.');
  });
};

/** The property of a path with a view type, when the account sees it in that view. */
function inView(state: DoubleState, request: FastifyRequest<Route>): Property | null {
  const account = accountOf(request);
  const propertyId = id(request.params.propertyId);
  // Any view type other than `tenant` or `manager` gives an empty list, hence null and a not-found
  // answer.
  const listed =
    request.params.viewType === 'tenant'
      ? state.rentedProperties(account)
      : request.params.viewType === 'manager'
        ? state.managedProperties(account)
        : [];
  return listed.find((property) => property.id === propertyId) ?? null;
}

/**
 * Matching the property as well as the id keeps an incident from being reached through the path of
 * another property.
 */
function incidentOf(state: DoubleState, property: Property, incidentId: string) {
  const wanted = id(incidentId);
  return (
    state.records.incidents.find(
      (incident) => incident.property_id === property.id && incident.id === wanted,
    ) ?? null
  );
}

/**
 * The shared entry check of the routes below an incident. It gives back the account and property
 * too, so that callers need not look them up again.
 */
function readable(state: DoubleState, request: FastifyRequest<Route>) {
  const account = accountOf(request);
  const property = state.visibleProperty(account, id(request.params.propertyId));
  const incident = property && incidentOf(state, property, request.params.incidentId);
  return property && incident ? { account, property, incident } : null;
}

function rightsOf(
  state: DoubleState,
  account: Account,
  property: Property,
  incident: IncidentRecord,
) {
  // `includes` compares by identity, so this relies on the state handing out the same property
  // objects from its lookups.
  const manages = state.managedProperties(account).includes(property);
  // A manager without "INC" who did not create the incident gets `fullEdit` false and
  // `partialEdit` true; a tenant who created it gets the reverse.
  return {
    fullEdit: incident.user_id === account.id || (manages && account.permissions.includes('INC')),
    partialEdit: manages,
  };
}

/** The incident of a change, when the account may change it; otherwise the refusal is sent. */
function editable(state: DoubleState, request: FastifyRequest<Route>, reply: FastifyReply) {
  const found = readable(state, request);
  if (!found) {
    // The refusal is sent from here, so a caller receiving null must stop without answering.
    notFound(reply, 'Incident');
    return null;
  }
  const tenant = state.rentedProperties(found.account).includes(found.property);
  if (!tenant && !rightsOf(state, found.account, found.property, found.incident).fullEdit) {
    forbidden(reply);
    return null;
  }
  return found;
}

/**
 * Null means the body is valid. Otherwise the refusal has already been sent and the caller only
 * has to return it.
 */
function checkIncident(reply: FastifyReply, body: JsonObject): FastifyReply | null {
  const errors = new FieldErrorBag();
  if (text(body, 'name') === '') errors.add('name', 'Le champ titre est obligatoire.');
  if (text(body, 'type') === '') errors.add('type', 'Le champ type est obligatoire.');
  if (dayOf(text(body, 'start_date')) === null)
    errors.add('start_date', 'Le champ date début est obligatoire.');
  const end = text(body, 'end_date');
  // The end date is optional: blank passes, but a filled one must be a real day.
  if (end !== '' && dayOf(end) === null) errors.add('end_date', "La date de fin n'est pas valide.");
  if (errors.isEmpty) return null;
  return fail(reply, 422, INVALID, { ...errors.errors, error: 'Des champs sont incorrects' });
}

/**
 * Picks the fields a caller may set, so ids or a status sent in the body are ignored. With a valid
 * end date the status is "Terminé"; without one it is "En cours" and `end_date` is null.
 */
function described(body: JsonObject) {
  const end = dayOf(text(body, 'end_date'));
  return {
    name: text(body, 'name'),
    type: text(body, 'type'),
    status: end ? SETTLED : 'En cours',
    start_date: text(body, 'start_date'),
    end_date: end,
    description: text(body, 'description'),
  };
}

/**
 * Returns the bag instead of answering, so that the upload route can add its file error and report
 * everything at once.
 */
function checkDocumentIds(body: JsonObject): FieldErrorBag {
  const errors = new FieldErrorBag();
  if (!DOCUMENT_TYPES.some((type) => type.id === id(body.type_id)))
    errors.add('type_id', 'Le champ type est obligatoire.');
  if (!DOCUMENT_CATEGORIES.some((category) => category.id === id(body.category_id)))
    errors.add('category_id', 'Le champ catégorie est obligatoire.');
  return errors;
}

function interventionsOf(state: DoubleState, incident: IncidentRecord) {
  return state.records.interventions.filter((entry) => entry.incident_id === incident.id);
}

/**
 * Goes through `readable` and then the incident's own interventions, so the whole path has to
 * agree. The result is the stored record, which callers change or remove directly.
 */
function interventionOf(state: DoubleState, request: FastifyRequest<Route>) {
  const found = readable(state, request);
  const wanted = id(request.params.interventionId);
  return (
    (found && interventionsOf(state, found.incident).find((entry) => entry.id === wanted)) ?? null
  );
}

/** The status the server gives an intervention: done once it has an end, else by its start. */
function withStatus(intervention: InterventionRecord): InterventionRecord {
  // Today is the UTC day, which can differ from the local one around midnight.
  const today = new Date().toISOString().slice(0, 10);
  // An end date wins over everything else. Without one, a start tomorrow gives "À venir", while a
  // start today, in the past or null gives "En cours".
  const status = intervention.end_date
    ? DONE
    : intervention.start_date !== null && intervention.start_date > today
      ? 'À venir'
      : 'En cours';
  // A copy, so the worked-out status never reaches the stored record, where it would go stale as
  // days pass.
  return { ...intervention, status };
}
