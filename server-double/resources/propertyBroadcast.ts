/*
 * Checks, posts and withdraws the adverts of properties the account manages. The two GET routes
 * change nothing: one answers whether posting is allowed, the other prepares the text and position
 * to post. Posting moves a property from a state in POSTABLE to "à louer", and withdrawing
 * requires that state and leaves it. Both then add an entry to the property's facts, naming who
 * acted.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { fail, fieldErrors, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, id, isObject, type JsonObject } from '../input';
import { advertLink } from './propertyDetails';
import { authorOf, factsOf, type Position, propertyOf, record } from './propertyFacts';

const NOT_ALLOWED = "Vous n'êtes pas autorisé à diffuser l'annonce de ce bien.";
/**
 * The states a posting may start from; any other is answered as already posted.
 */
const POSTABLE = ['inactif', 'prochainement disponible'];

/**
 * Only a finite number counts: the text "45.7" gives null, and the caller then falls back on the
 * stored value. Zero is a valid coordinate and is kept.
 */
function sentCoordinate(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The names of what the portals still need: an exact and a public position. */
function missingFields(position: Position): string[] {
  // Both halves of a pair are needed, so a latitude without its longitude still reports "Adresse".
  // The entries are labels for display, not field names.
  const missing: string[] = [];
  if (position.lat === null || position.lng === null) missing.push('Adresse');
  if (position.public_lat === null || position.public_lng === null)
    missing.push('Code postal et ville');
  return missing;
}

/**
 * The posting of adverts: the checks before posting and withdrawing, the posting to the portals
 * (which only an agency reaches) and the withdrawal.
 */
export const propertyBroadcastResource: Resource = (app, { state }) => {
  app.get('/api/properties/can-broadcast/:propertyId', async (request, reply) => {
    if (!propertyOf(state, request, 'managed')) return fail(reply, 403, NOT_ALLOWED, NOT_ALLOWED);
    return ok(reply, null, 'Diffusion possible.');
  });

  app.get('/api/properties/can-multibroadcast/:propertyId', async (request, reply) => {
    const property = propertyOf(state, request, 'managed');
    if (!property) return fail(reply, 403, NOT_ALLOWED, NOT_ALLOWED);
    const { advert, position, described } = factsOf(state, property);
    // Becomes one text joined by line breaks: name, type and place, the description without its
    // blank lines, then the rent. The rent line is left out when the property is not described or
    // its rent is 0.
    const lines = [
      property.name,
      `${property.property_type} - ${property.zipcode} ${property.city}`,
      ...advert.description.split('\n').filter(Boolean),
      ...(described && Number(property.rent) !== 0 ? [`Loyer : ${property.rent} € par mois`] : []),
    ];
    return ok(reply, {
      data: {
        link: advertLink(request, property),
        description: lines.join('<br/>'),
        canBroadcast: accountOf(request).isAgency,
        ...position,
        zipcode: property.zipcode,
        city: property.city,
        address: property.address,
      },
    });
  });

  app.post('/api/properties/broadcast/:propertyId', async (request, reply) => {
    const property = propertyOf(state, request, 'managed');
    if (!property) return notFound(reply, 'Bien');
    const body = asObject(request.body);
    const portals = asObject(body.broadcastTo);
    // The raw value is tested again because asObject has already made an object of whatever was
    // sent. An object that names no portal passes.
    if (!isObject(body.broadcastTo) || body.type !== 'rent') {
      return fieldErrors(reply, {
        broadcastTo: ['Les plateformes de diffusion sont obligatoires.'],
      });
    }
    // Only these two portals need an agency, and only when set to exactly true; a manager without
    // an agency can still post with neither.
    if ((portals.LBC === true || portals.BII === true) && !accountOf(request).isAgency) {
      const refusal = 'Seule une agence peut diffuser sur les plateformes.';
      return fail(reply, 403, refusal, refusal);
    }
    // Tested before the position, so an advert already posted gets this answer whatever
    // coordinates come with it.
    if (!POSTABLE.includes(property.state)) {
      const refusal = "L'annonce de ce bien est déjà diffusée.";
      return fail(reply, 422, refusal, refusal);
    }
    const facts = factsOf(state, property);
    // Each coordinate falls back on its own: with only lat sent, the new lat is joined to the
    // stored lng. The ?? operator keeps a sent 0, which || would replace.
    const position: Position = {
      lat: sentCoordinate(body, 'lat') ?? facts.position.lat,
      lng: sentCoordinate(body, 'lng') ?? facts.position.lng,
      public_lat: sentCoordinate(body, 'public_lat') ?? facts.position.public_lat,
      public_lng: sentCoordinate(body, 'public_lng') ?? facts.position.public_lng,
    };
    const missing = missingFields(position);
    if (missing.length > 0) return fail(reply, 422, INVALID_DATA, { isFieldsValid: missing });
    // All refusals are behind this point, so a failed posting changes neither the stored position
    // nor the state.
    facts.position = position;
    property.state = 'à louer';
    record(facts, `Diffusion de l'annonce par ${authorOf(request)}`, 'Annonce');
    return ok(reply, null, 'Annonce diffusée.');
  });

  app.post('/api/properties/disable-broadcast', async (request, reply) => {
    const body = asObject(request.body);
    const wanted = id(body.id);
    // The id comes in the body on this route, not in the path, so the property is looked up here
    // directly.
    const property = state
      .managedProperties(accountOf(request))
      .find((known) => known.id === wanted);
    if (!property) return notFound(reply, 'Bien');
    if (property.state !== 'à louer') {
      const refusal = "L'annonce de ce bien n'est pas diffusée.";
      return fail(reply, 422, refusal, refusal);
    }
    // A missing, empty or non-text type falls back to "inactif", one of the POSTABLE states, from
    // which the advert can be posted again.
    property.state = typeof body.type === 'string' && body.type !== '' ? body.type : 'inactif';
    record(factsOf(state, property), `Retrait de l'annonce par ${authorOf(request)}`, 'Annonce');
    return ok(reply, null, 'Annonce retirée.');
  });
};
