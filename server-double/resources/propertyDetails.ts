/*
 * Registers two routes, one that reads a property's details and one that turns an archived
 * property back to inactive, and exports two helpers for its pictures and advert link. Both routes
 * resolve the property through propertyOf and answer not found on null, the read with the
 * 'visible' scope, the write with 'managed'. Both then use the facts object that factsOf keeps per
 * property, so a restoration shows in the next read.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl } from '../context';
import { fail, notFound, ok } from '../envelope';
import { type DoubleState, type Property, uploadPath } from '../state';
import { contactRecords } from './properties';
import { authorOf, factsOf, type LeaseFacts, propertyOf, record } from './propertyFacts';

const SIX_MONTHS = 182 * 24 * 60 * 60 * 1000;

/** The pictures of a property, as the hub and the advert read them. */
export function picturesOf(request: FastifyRequest, property: Property) {
  const pictures = property.photos.map((photo) => {
    const url = absoluteUrl(request, uploadPath(photo.uploadId));
    // The same address goes out as url and file_url. The hasMain flag stays just long enough to
    // find the main picture and is stripped from the answer.
    return { id: photo.id, url, file_url: url, hasMain: photo.hasMain };
  });
  const main = pictures.find((picture) => picture.hasMain);
  return {
    pictures: pictures.map(({ hasMain: _hasMain, ...picture }) => picture),
    main_picture_url: main?.url ?? null,
  };
}

/** The address of the published advert. */
export function advertLink(request: FastifyRequest, property: Property): string {
  return absoluteUrl(request, `/annonces/${property.id}`) ?? '';
}

/** Notice may be given on a signed lease without notice yet that ends in more than six months. */
function mayGiveNotice(leases: readonly LeaseFacts[]): boolean {
  // One qualifying lease is enough, and an empty list gives false. A signed seeded lease, begun 12
  // months ago for 36, has about 24 months left and passes.
  return leases.some(
    (lease) =>
      lease.state === 'Signé' &&
      lease.advance_notice_date === null &&
      new Date(lease.end_date).getTime() - Date.now() > SIX_MONTHS,
  );
}

function detailRecord(request: FastifyRequest, state: DoubleState, property: Property) {
  const facts = factsOf(state, property);
  // Hides a value until the property is described. Once it is, an area or rent of 0 still goes out
  // as null, while a room count of 0 stays 0.
  const known = <Value>(value: Value) => (facts.described ? value : null);
  return {
    id: property.id,
    state: property.state,
    property_type: property.property_type,
    nb_room: known(property.nb_room),
    liveable_area: known(property.liveable_area === 0 ? null : property.liveable_area),
    rent: known(Number(property.rent) === 0 ? null : property.rent),
    rent_type: property.rent_type,
    address: property.address,
    zipcode: property.zipcode,
    city: property.city,
    uid: facts.uid,
    link: advertLink(request, property),
    updated_at: facts.updatedAt,
    ...picturesOf(request, property),
    unreadMessageNumber: facts.unreadMessageNumber,
    contacts: contactRecords(state, property),
    rental_leases: facts.leases,
  };
}

/** The details hub of a property and the restoration of an archived one. */
export const propertyDetailsResource: Resource = (app, { state }) => {
  app.get('/api/properties/show/:propertyId', async (request, reply) => {
    const property = propertyOf(state, request, 'visible');
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, {
      property: detailRecord(request, state, property),
      canGiveNotice: mayGiveNotice(factsOf(state, property).leases),
    });
  });

  app.put('/api/properties/:propertyId/restore-property/:viewType', async (request, reply) => {
    const property = propertyOf(state, request, 'managed');
    if (!property) return notFound(reply, 'Bien');
    // A repeated call finds 'inactif' and stops here, so one restoration leaves one history entry.
    if (property.state !== 'archivé') {
      return fail(reply, 422, "Le bien n'est pas archivé.", "Le bien n'est pas archivé.");
    }
    property.state = 'inactif';
    const facts = factsOf(state, property);
    facts.updatedAt = new Date().toISOString();
    record(facts, `Restauration du bien par ${authorOf(request)}`, 'Bien');
    return ok(reply, null, 'Bien restauré.');
  });
};
