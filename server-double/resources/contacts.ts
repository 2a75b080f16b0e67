/*
 * Serves a property's contacts and the report of a user, working on the records held in the shared
 * state. Each contact route starts with access, which resolves the property, the right to manage
 * it and the contact; a null result or a missing right is answered as not found. A write then runs
 * checkContact and, only when its bag is empty, described, whose result goes into the stored
 * record. That order matters, because described turns an unreadable type into 0 instead of
 * refusing it.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { accountOf } from '../context';
import { fail, FieldErrorBag, notFound, ok } from '../envelope';
import { asObject, EMAIL_PATTERN, flag, id, type JsonObject, text } from '../input';
import type { DoubleState } from '../state';
import { type ContactRecord, REPORT_REASONS } from './recordBook';

/**
 * Shared by routes whose path has no contactId. There the parameter is undefined at run time
 * despite this type, so those handlers use only property and manages from access.
 */
type Route = { Params: { propertyId: string; contactId: string } };

const CONTACTS = '/api/properties/:propertyId/contacts';
const INVALID = 'Les données fournies sont invalides.';

/**
 * The contacts of a property: its manager changes them, a tenant only reads them. The e-mail
 * address of a contact is fixed once it exists. Also the report of a user by another.
 */
export const contactsResource: Resource = (app, { state }) => {
  // Read on each call rather than captured once, so the handlers follow state.records if it is
  // replaced.
  const book = () => state.records;
  const types = () => state.reference.contactTypes;

  // Fastify's router prefers a fixed segment to a parameter, so "can-create" and "get-options" are
  // not taken for a contactId.
  app.get<Route>(`${CONTACTS}/can-create`, async (request, reply) => {
    const { property, manages } = access(state, request);
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, { canAdd: manages });
  });

  app.get<Route>(`${CONTACTS}/get-options`, async (request, reply) => {
    if (!access(state, request).property) return notFound(reply, 'Bien');
    return ok(reply, { contactTypes: types() });
  });

  app.get<Route>(`${CONTACTS}/:contactId`, async (request, reply) => {
    const { contact, manages } = access(state, request);
    if (!contact) return notFound(reply, 'Contact');
    return ok(reply, { contact: shown(state, contact), contactTypes: types(), canEdit: manages });
  });

  app.post<Route>(`${CONTACTS}/`, async (request, reply) => {
    const { property, manages } = access(state, request);
    // A tenant who can see the property but not manage it gets the same answer as someone who
    // cannot see it.
    if (!property || !manages) return notFound(reply, 'Bien');
    const body = asObject(request.body);
    const errors = checkContact(state, body, true);
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    const contact: ContactRecord = {
      id: book().nextId('contact'),
      property_id: property.id,
      email: text(body, 'email'),
      ...described(body),
    };
    book().contacts.push(contact);
    return ok(reply, { id: contact.id }, 'Contact créé.');
  });

  app.put<Route>(`${CONTACTS}/:contactId`, async (request, reply) => {
    const { contact, manages } = access(state, request);
    if (!contact || !manages) return notFound(reply, 'Contact');
    const body = asObject(request.body);
    const errors = checkContact(state, body, false);
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    // Changes the stored record in place. described returns no id, property_id or email, so those
    // three survive even when the body sends them.
    Object.assign(contact, described(body));
    return ok(reply, null, 'Contact modifié.');
  });

  app.delete<Route>(`${CONTACTS}/:contactId`, async (request, reply) => {
    const { contact, manages } = access(state, request);
    if (!contact || !manages) return notFound(reply, 'Contact');
    // Compares by identity, so exactly the record found by access goes, and a new array replaces
    // the old one.
    book().contacts = book().contacts.filter((entry) => entry !== contact);
    return ok(reply, null, 'Contact supprimé.');
  });

  app.post('/api/report', async (request, reply) => {
    const body = asObject(request.body);
    const errors = new FieldErrorBag();
    if (!REPORT_REASONS.some((reason) => reason.id === id(body.reasonId)))
      errors.add('reasonId', 'Le champ raison est obligatoire.');
    if (text(body, 'message') === '')
      errors.add('message', 'Le champ commentaires est obligatoire.');
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    // Looked up only after the fields pass, so a form with field errors gets 422 even when the
    // user is unknown too.
    if (!state.accountById(id(body.userId) ?? 0))
      return fail(reply, 404, 'Utilisateur introuvable.', "L'utilisateur n'existe pas.");
    return ok(reply, null, 'Signalement enregistré.');
  });
};

function access(state: DoubleState, request: FastifyRequest<Route>) {
  const account = accountOf(request);
  const property = state.visibleProperty(account, id(request.params.propertyId));
  // includes compares object identity: visibleProperty and managedProperties must hand out the
  // same property objects, or manages would be false for the manager.
  const manages = property !== null && state.managedProperties(account).includes(property);
  // The contact must belong to the property in the path: contact 7 of property 2, asked for under
  // property 1, gives null. A null property also gives a null contact, so handlers can test the
  // contact alone.
  const contact =
    property === null
      ? null
      : (state.records.contacts.find(
          (entry) => entry.property_id === property.id && entry.id === id(request.params.contactId),
        ) ?? null);
  return { property, manages, contact };
}

function checkContact(state: DoubleState, body: JsonObject, isNew: boolean): FieldErrorBag {
  const errors = new FieldErrorBag();
  if (!state.reference.contactTypes.some((type) => type.value === id(body.type_id)))
    errors.add('type_id', 'Le champ type est obligatoire.');
  if (text(body, 'lastname') === '') errors.add('lastname', 'Le champ nom est obligatoire.');
  if (text(body, 'firstname') === '') errors.add('firstname', 'Le champ prénom est obligatoire.');
  // Asked for on creation only, since an update does not write the address.
  if (isNew) {
    const email = text(body, 'email');
    if (email === '') errors.add('email', 'Le champ email est obligatoire.');
    else if (!EMAIL_PATTERN.test(email)) errors.add('email', "L'adresse email n'est pas valide.");
  }
  // The group is optional, so an empty postcode passes; "75011" passes and "7501" does not.
  if (!/^(\d{5})?$/.test(text(body, 'zipcode')))
    errors.add('zipcode', 'Le code postal doit compter cinq chiffres.');
  return errors;
}

function described(body: JsonObject) {
  return {
    type_id: id(body.type_id) ?? 0,
    lastname: text(body, 'lastname'),
    firstname: text(body, 'firstname'),
    read_only_access: flag(body, 'read_only_access'),
    phone: text(body, 'phone'),
    address: text(body, 'address'),
    zipcode: text(body, 'zipcode'),
    city: text(body, 'city'),
  };
}

function shown(state: DoubleState, contact: ContactRecord) {
  // A type_id that matches no reference type gives a null type, while the type_id itself stays in
  // the answer.
  const type = state.reference.contactTypes.find((entry) => entry.value === contact.type_id);
  return { ...contact, type: type ? { code: type.code, name: type.label } : null };
}
