/*
 * Serves the property lists, their search and the property photos. Reading a photo works for a
 * property the account manages or rents, while adding, deleting or promoting one goes through
 * managedProperty and answers "not found" to a tenant. The photo routes together keep one rule: a
 * property that has photos has one main photo, which summary then shows in the lists. A photo
 * entry holds only the id of its upload, and the bytes stay in state.uploads. The lists take their
 * contacts from contactRecords, which reads the shared contact records.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { fieldErrors, forbidden, notFound, ok } from '../envelope';
import { id } from '../input';
import { FILTER_KEYS } from '../seed';
import { uploadPath } from '../state';
import type { DoubleState, Property } from '../state';
import { contentTypeOf } from './files';

type UserParams = { Params: { userId: string } };
type PropertyParams = { Params: { propertyId: string } };
type PhotoParams = { Params: { propertyId: string; photoId: string } };
type SearchQuery = { Querystring: { term?: string | string[] } };

/** The properties of the Home dashboard, their search and their photos. */
export const propertiesResource: Resource = (app, { state }) => {
  app.get<UserParams>('/api/properties/:userId', async (request, reply) => {
    const account = accountOf(request);
    // The id in the path must be the caller's own; it does not select another account.
    if (id(request.params.userId) !== account.id) return forbidden(reply);
    const managed = state.managedProperties(account);
    const rented = state.rentedProperties(account);
    // Managed properties come first, then rented ones, and the filter lists below cover both.
    const listed = [...managed, ...rented];
    // One pass over the portfolio: a filter's list keeps the properties' order.
    const awaiting = new Map(FILTER_KEYS.map((key) => [key, [] as number[]]));
    for (const property of listed) {
      // The Set keeps a property from being listed twice under a key it repeats, and the optional
      // call drops a key that FILTER_KEYS does not hold. A known key with no property keeps its
      // empty list.
      for (const key of new Set(property.awaiting)) awaiting.get(key)?.push(property.id);
    }
    const filters = Object.fromEntries(awaiting);
    return ok(reply, {
      properties: managed.map((property) => summary(request, state, property)),
      tenant_properties: rented.map((property) => summary(request, state, property)),
      filters,
      limits_admin_parameter: state.reference.limits,
      avatar: absoluteUrl(request, account.avatarPath),
    });
  });

  // Every word of the term must appear in the name or the address, letter case and accents aside.
  app.get<SearchQuery>('/api/search/properties', async (request, reply) => {
    // A term repeated in the query string arrives as an array and is treated as empty.
    const term = typeof request.query.term === 'string' ? request.query.term : '';
    // Splitting can leave empty strings at the ends, which the filter removes. An empty term
    // leaves no words, and since every() is true for an empty list, the search then returns all
    // managed properties.
    const words = folded(term).split(/\s+/).filter(Boolean);
    const found = state.managedProperties(accountOf(request)).filter((property) => {
      // The four fields are joined into one text, so the words may come from different fields and
      // in any order: "lyon martin" finds a property named Martin in Lyon. Parts of words match
      // too.
      const where = folded(
        [property.name, property.address, property.zipcode, property.city].join(' '),
      );
      return words.every((word) => where.includes(word));
    });
    return ok(reply, { properties: found.map((property) => summary(request, state, property)) });
  });

  app.get<UserParams>('/api/properties/:userId/options', async (request, reply) => {
    const account = accountOf(request);
    if (id(request.params.userId) !== account.id) return forbidden(reply);
    const listed = [...state.managedProperties(account), ...state.rentedProperties(account)];
    return ok(reply, {
      options: listed.map((property) => ({ id: property.id, name: property.name })),
    });
  });

  app.post<PropertyParams>('/api/properties/send-photos/:propertyId', async (request, reply) => {
    const account = accountOf(request);
    // Looks among managed properties only, so a tenant who can see the photos cannot add one.
    const property = managedProperty(state, request, request.params.propertyId);
    if (!property) return notFound(reply, 'Bien');
    const file = request.multipart?.files.find((part) => part.field === 'file');
    if (!file || file.size === 0)
      return fieldErrors(reply, { file: ['Le fichier est obligatoire.'] });
    const upload = state.storeUpload({ accountId: account.id, ...file });
    // The first photo becomes the main one. The length is read before the push below; afterwards
    // it would never be 0.
    const photo = {
      id: state.nextId('photo'),
      uploadId: upload.id,
      hasMain: property.photos.length === 0,
    };
    property.photos.push(photo);
    return ok(reply, { ids: [photo.id] }, 'Photo ajoutée.');
  });

  app.get<PropertyParams>('/api/properties/photos/:propertyId', async (request, reply) => {
    const property = state.visibleProperty(accountOf(request), id(request.params.propertyId));
    if (!property) return notFound(reply, 'Bien');
    // The upload id is left out, as clients fetch a picture by its photo id.
    return ok(reply, {
      ids: property.photos.map(({ id: photoId, hasMain }) => ({ id: photoId, hasMain })),
    });
  });

  app.get<PhotoParams>('/api/properties/:propertyId/photo/:photoId', async (request, reply) => {
    const property = state.visibleProperty(accountOf(request), id(request.params.propertyId));
    // The photo is searched within this property, so an id belonging to another property is not
    // found. A break at any step, whether property, photo or upload, ends in the same answer.
    const photo = property?.photos.find((entry) => entry.id === id(request.params.photoId));
    const upload = photo && state.uploads.find((entry) => entry.id === photo.uploadId);
    if (!upload) return notFound(reply, 'Photo');
    return reply.code(200).header('content-type', contentTypeOf(upload)).send(upload.bytes);
  });

  app.delete<PhotoParams>(
    '/api/properties/:propertyId/delete-photo/:photoId',
    async (request, reply) => {
      const property = managedProperty(state, request, request.params.propertyId);
      const photoId = id(request.params.photoId);
      const photo = property?.photos.find((entry) => entry.id === photoId);
      if (!property || !photo) return notFound(reply, 'Photo');
      // Removes the entry from the property; the upload itself stays in state.uploads.
      property.photos = property.photos.filter((entry) => entry.id !== photoId);
      const [first] = property.photos;
      // When the main photo goes, the first one left takes over: deleting 1 from 1 (main), 2, 3
      // makes 2 the main photo. With none left there is nothing to mark, and the next upload
      // becomes main by itself.
      if (photo.hasMain && first) first.hasMain = true;
      return ok(reply, null, 'Photo supprimée.');
    },
  );

  app.put<PhotoParams>(
    '/api/properties/:propertyId/set-main-photo/:photoId',
    async (request, reply) => {
      const property = managedProperty(state, request, request.params.propertyId);
      const photoId = id(request.params.photoId);
      // The photo must be found before the loop below, which would otherwise clear the mark on all
      // photos for an unknown id.
      if (!property || !property.photos.some((entry) => entry.id === photoId))
        return notFound(reply, 'Photo');
      // Rewrites the mark on each photo, so the previous main one loses it in the same pass.
      for (const photo of property.photos) photo.hasMain = photo.id === photoId;
      return ok(reply, null, 'Photo principale modifiée.');
    },
  );
};

function managedProperty(
  state: DoubleState,
  request: FastifyRequest,
  propertyId: string,
): Property | null {
  // Converted once to the numeric form the records use; an id that matches no managed property
  // gives null.
  const wanted = id(propertyId);
  return (
    state.managedProperties(accountOf(request)).find((property) => property.id === wanted) ?? null
  );
}

/**
 * Applied to both the term and the property text. NFD splits an accented letter into the letter
 * and its mark, which is what lets the next step remove the mark alone: "Évry" becomes "evry".
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** A property as the Home list shows it. */
function summary(request: FastifyRequest, state: DoubleState, property: Property) {
  // A property without photos has no main one, and its picture address is then null.
  const main = property.photos.find((photo) => photo.hasMain);
  return {
    id: property.id,
    name: property.name,
    address: property.address,
    zipcode: property.zipcode,
    city: property.city,
    liveable_area: property.liveable_area,
    main_picture_url: main ? absoluteUrl(request, uploadPath(main.uploadId)) : null,
    state: property.state,
    rent: property.rent,
    charges: property.charges,
    rent_type: property.rent_type,
    property_type: property.property_type,
    nb_room: property.nb_room,
    contacts: contactRecords(state, property),
  };
}

/**
 * The contacts of a property with their type, as the server lists them: those the contact routes
 * hold, so that one added or removed there shows on every list.
 */
export function contactRecords(state: DoubleState, property: Property) {
  // A contact whose type is unknown gets a blank type with value 0, so readers find an object
  // there in all cases.
  return state.records.contacts
    .filter((contact) => contact.property_id === property.id)
    .map((contact) => ({
      type: state.reference.contactTypes.find((type) => type.value === contact.type_id) ?? {
        value: 0,
        label: '',
        code: '',
      },
      firstname: contact.firstname,
      lastname: contact.lastname,
    }));
}
