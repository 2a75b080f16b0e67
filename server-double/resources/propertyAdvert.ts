/*
 * Answers with a property's advert for anyone who may see the property, joining its record with
 * the advert and pictures kept elsewhere.
 */
import type { Resource } from '../context';
import { notFound, ok } from '../envelope';
import { picturesOf } from './propertyDetails';
import { factsOf, propertyOf } from './propertyFacts';

/** The advert of a property, as it would be published. */
export const propertyAdvertResource: Resource = (app, { state }) => {
  app.get('/api/properties/advert/:propertyId', async (request, reply) => {
    const property = propertyOf(state, request, 'visible');
    if (!property) return notFound(reply, 'Bien');
    // When "described" is false, the figures wrapped in known go out as null instead of as the
    // record's own values.
    const { described, advert } = factsOf(state, property);
    const known = <Value>(value: Value) => (described ? value : null);
    // The rent is also null when it equals 0, even for a described property; empty text counts as
    // 0 here. The two spreads come last, so their members win over any of the same name above.
    return ok(reply, {
      property: {
        name: property.name,
        address: property.address,
        zipcode: property.zipcode,
        city: property.city,
        rent: known(Number(property.rent) === 0 ? null : property.rent),
        charges: known(property.charges),
        property_type: property.property_type,
        rent_type: property.rent_type,
        nb_room: known(property.nb_room),
        liveable_area: known(property.liveable_area),
        ...advert,
        ...picturesOf(request, property),
      },
    });
  });
};
