/*
 * Keeps rental applications in `state.records.candidates` and serves them to two kinds of caller.
 * Routes under a property go through `managed`, and those that name one application go through
 * `reachable`; both give null for a missing record as well as for one out of the caller's reach,
 * so the answer is the same "not found". Records leave through `shown`, which swaps the stored ids
 * for property and user details.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { EMAIL_PATTERN, asObject, id, text } from '../input';
import { fail, FieldErrorBag, notFound, ok } from '../envelope';
import type { DoubleState } from '../state';
import { type CandidateRecord, now } from './recordBook';

/**
 * The paths below fill only one of the two parameters each, so a handler must read the one its own
 * path names.
 */
type Route = { Params: { propertyId: string; candidateId: string } };

/**
 * 'Acceptée' is a valid state, but `updateStatus` refuses it: it is reached through the accept
 * route.
 */
const STATES = ['En attente', "En cours d'étude", 'Dossier étudié', 'Visite planifiée', 'Acceptée'];
const INVALID = 'Les données fournies sont invalides.';

/**
 * Rental applications: a property's manager lists, enters, accepts, refuses and moves them
 * between states; an applicant who is a member lists and withdraws their own.
 */
export const candidatesResource: Resource = (app, { state }) => {
  // A function, not a constant, so that each use reads the current `state.records`.
  const book = () => state.records;
  const answer = (request: FastifyRequest, candidate: CandidateRecord) =>
    shown(state, request, candidate);

  app.get('/api/candidate/', async (request, reply) => {
    const account = accountOf(request);
    // Matches on the linked account, not on the e-mail address, so an application entered without
    // a matching account is not listed here.
    const own = book().candidates.filter((candidate) => candidate.user_id === account.id);
    return ok(reply, { items: own.map((candidate) => answer(request, candidate)) });
  });

  app.get<Route>('/api/property/:propertyId/candidate/', async (request, reply) => {
    const property = managed(state, request, request.params.propertyId);
    if (!property) return notFound(reply, 'Bien');
    // The seeded applications come first, then those entered since.
    const items = book().candidates.filter((candidate) => candidate.property_id === property.id);
    return ok(reply, { items: items.map((candidate) => answer(request, candidate)) });
  });

  app.post<Route>('/api/property/:propertyId/candidate/', async (request, reply) => {
    const property = managed(state, request, request.params.propertyId);
    if (!property) return notFound(reply, 'Bien');
    const body = asObject(request.body);
    const errors = new FieldErrorBag();
    if (text(body, 'lastName') === '') errors.add('lastName', 'Le champ nom est obligatoire.');
    if (text(body, 'firstName') === '') errors.add('firstName', 'Le champ prénom est obligatoire.');
    const email = text(body, 'email');
    if (email === '') errors.add('email', 'Le champ email est obligatoire.');
    else if (!EMAIL_PATTERN.test(email)) errors.add('email', "L'adresse email n'est pas valide.");
    if (text(body, 'phone') === '') errors.add('phone', 'Le champ téléphone est obligatoire.');
    // The postal code is optional: an empty one matches, "75001" matches, "7500" does not.
    if (!/^(\d{5})?$/.test(text(body, 'zipCode')))
      errors.add('zipCode', 'Le code postal doit compter cinq chiffres.');
    if (!errors.isEmpty) return fail(reply, 422, INVALID, errors.errors);
    // One application per address and property, ignoring case. The same address may still apply
    // for another property.
    const taken = book().candidates.some(
      (candidate) =>
        candidate.property_id === property.id &&
        candidate.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken)
      return fail(reply, 422, INVALID, ['Une candidature existe déjà pour cette adresse email.']);
    // The link to a member account is made here, at creation. Without a matching account `user_id`
    // is null, and the applicant can neither list nor withdraw the application.
    const member = state.accountByEmail(email);
    const candidate: CandidateRecord = {
      id: book().nextId('candidate'),
      property_id: property.id,
      state: 'En attente',
      created_at: now(),
      dfStatusText: null,
      firstname: text(body, 'firstName'),
      lastname: text(body, 'lastName'),
      email,
      phone: text(body, 'phone'),
      address: text(body, 'address'),
      zipcode: text(body, 'zipCode'),
      city: text(body, 'city'),
      contract: '',
      income: null,
      commentary: text(body, 'comment'),
      user_id: member?.id ?? null,
    };
    book().candidates.push(candidate);
    return ok(reply, { id: candidate.id }, 'Candidature enregistrée.');
  });

  app.get<Route>('/api/candidate/:candidateId', async (request, reply) => {
    const candidate = reachable(state, request, 'either');
    if (!candidate) return notFound(reply, 'Candidature');
    return ok(reply, { item: answer(request, candidate) });
  });

  app.post<Route>('/api/candidate/accept/:candidateId', async (request, reply) => {
    const candidate = reachable(state, request, 'manager');
    if (!candidate) return notFound(reply, 'Candidature');
    // Accepting twice is refused, so a repeated call does not pass for a new decision.
    if (candidate.state === 'Acceptée')
      return fail(reply, 422, INVALID, 'Cette candidature est déjà acceptée.');
    candidate.state = 'Acceptée';
    return ok(reply, null, 'Candidature acceptée.');
  });

  app.post<Route>('/api/candidate/refuse/:candidateId', async (request, reply) => {
    // One route serves both sides: the manager refuses the application, or the applicant withdraws
    // it.
    const candidate = reachable(state, request, 'either');
    if (!candidate) return notFound(reply, 'Candidature');
    // The record is removed, not marked, so a second call finds nothing, and the same address can
    // apply for the property again.
    book().candidates = book().candidates.filter((entry) => entry !== candidate);
    return ok(reply, null, 'Candidature retirée.');
  });

  app.post<Route>('/api/candidate/updateStatus/:candidateId', async (request, reply) => {
    const candidate = reachable(state, request, 'manager');
    if (!candidate) return notFound(reply, 'Candidature');
    const body = asObject(request.body);
    const wanted = text(body, 'state');
    // The body must repeat the id from the path, and the state must be in the list. A missing
    // `candidateId` or an unknown state gets the same message.
    if (id(body.candidateId) !== candidate.id || !STATES.includes(wanted) || wanted === 'Acceptée')
      return fail(reply, 422, INVALID, "Ce statut n'est pas possible.");
    candidate.state = wanted;
    return ok(reply, null, 'Statut mis à jour.');
  });
};

/**
 * Searches only the properties the caller manages, so one that exists but belongs to someone else
 * also gives null.
 */
function managed(state: DoubleState, request: FastifyRequest, propertyId: string) {
  const wanted = id(propertyId);
  return state.managedProperties(accountOf(request)).find((entry) => entry.id === wanted) ?? null;
}

/** An application the account manages (its property's) or made itself, as the action allows. */
function reachable(
  state: DoubleState,
  request: FastifyRequest<Route>,
  who: 'manager' | 'either',
): CandidateRecord | null {
  const account = accountOf(request);
  const candidate = state.records.candidates.find(
    (entry) => entry.id === id(request.params.candidateId),
  );
  if (!candidate) return null;
  // Rights come from the property, not from the application: whoever manages the property now can
  // act on it.
  const manages = state.managedProperties(account).some((p) => p.id === candidate.property_id);
  // With 'manager', applicants are turned away even from their own application; with 'either',
  // being its author is enough.
  return manages || (who === 'either' && candidate.user_id === account.id) ? candidate : null;
}

/**
 * The stored ids and the member card are split off first, so they do not appear in the answer as
 * they stand. `property` becomes null when the property no longer exists.
 */
function shown(state: DoubleState, request: FastifyRequest, candidate: CandidateRecord) {
  const { property_id: propertyId, user_id: userId, member_card: card, ...record } = candidate;
  const property = state.properties.find((entry) => entry.id === propertyId);
  const member = userId === null ? null : state.accountById(userId);
  // Order matters: `user` is first set from the account, or to null without one. The last spread
  // then replaces that null with the stored card if there is one, so a card does not override a
  // real account. The rent is converted with `Number`, and the recommendation points go out under
  // two names.
  return {
    ...record,
    property: property
      ? { id: property.id, name: property.name, rent: Number(property.rent) }
      : null,
    user: member && {
      firstname: member.firstname,
      lastname: member.lastname,
      email: member.email,
      phone: member.phone,
      presentation: member.presentation,
      recommendation_points: member.recommendation_points,
      recommendation: member.recommendation_points,
      avatar_url: absoluteUrl(request, member.avatarPath),
    },
    ...(member === null && card ? { user: { ...card } } : {}),
  };
}
