import { startServerDouble, type ServerDouble } from './server';

const OWNER = '1|seed-manager-claire-morel';
const AGENCY_MEMBER = '2|seed-agency-julien-faure';
const TENANT = '3|seed-tenant-sophie-lambert';

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

type Answer<Data> = { status: number; success?: boolean; data: Data; error?: unknown };

type Created = { id: number };
type Shown = {
  property: { rental_leases: { id: number; advance_notice_date: string | null }[] };
};
type Historic = { historic: unknown[]; userRentalStartDate: string | null };
type Check = { data: Record<string, unknown> };

/**
 * Paths start at the server root, so callers write the `api/` prefix themselves. The token comes
 * last and defaults to the owner; a GET under another account therefore passes undefined as its
 * body.
 */
async function call<Data = unknown>(
  method: string,
  path: string,
  body?: unknown,
  token = OWNER,
): Promise<Answer<Data>> {
  const answer = await fetch(`${double.url}/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is spread after the HTTP status, so a `status` field in the JSON would replace it.
  // Geocoding answers have such a field ('OK', 'ZERO_RESULTS') and are read with plain fetch
  // instead.
  return { status: answer.status, ...((await answer.json()) as object) } as Answer<Data>;
}

/**
 * A draft that passes validation as it stands, with two positions: lat/lon for the exact address
 * and public_lat/public_lon for the one shown. They equal what the geocoding tests expect for the
 * street and for its town.
 */
const DRAFT = {
  name: 'T2 Bellecour',
  property_type: 'Appartement',
  address: '12 rue de la République',
  city: 'Lyon',
  zipcode: '69002',
  lat: 45.7628,
  lon: 4.8357,
  public_lat: 45.7485,
  public_lon: 4.8272,
};

describe('the outside services', () => {
  // An unknown street is still a successful search: it answers an empty features array, not an
  // error.
  it.each([
    ['a street search', 'address-search/search/?q=12+rue+de+la&type=housenumber', 2],
    ['a town search', 'address-search/search/?q=69002%2CLyon&type=municipality', 1],
    ['an unknown street', 'address-search/search/?q=8+chemin+de+Cr%C3%A9pieux', 0],
  ])('answer %s with GeoJSON features', async (_case, path, count) => {
    const answer = await fetch(`${double.url}/${path}`);
    const body = (await answer.json()) as { features: unknown[] };
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(body.features).toHaveLength(count);
  });

  // Two characters are too few. The body must be JSON without a features key, so that a refusal
  // cannot be taken for a search that found nothing.
  it('refuses a short query in JSON, without features', async () => {
    const answer = await fetch(`${double.url}/address-search/search/?q=12`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).not.toHaveProperty('features');
  });

  // The address is matched by street first, then by town: an unknown street in 69002 Lyon falls
  // back to the position of the town. The array pattern also requires exactly one result.
  it.each([
    [
      'a known street exactly',
      '12 rue de la République - 69002 Lyon',
      { lat: 45.7628, lng: 4.8357 },
    ],
    [
      'another street of a known town on the town',
      '8 impasse Inconnue - 69002 Lyon',
      { lat: 45.7485, lng: 4.8272 },
    ],
  ])('geocode %s', async (_case, address, location) => {
    const answer = await fetch(
      `${double.url}/geocoding/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=k`,
    );
    expect(await answer.json()).toMatchObject({
      status: 'OK',
      results: [{ geometry: { location } }],
    });
  });

  it('finds no result for an address of an unknown town', async () => {
    const answer = await fetch(
      `${double.url}/geocoding/maps/api/geocode/json?address=${encodeURIComponent('1 rue - 75001 Paris')}`,
    );
    expect(await answer.json()).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});

describe('the property pages', () => {
  it('refuses a creation field by field', async () => {
    // Only the name and the postcode are spoilt, and the comparison is exact, so this also shows
    // that the other draft fields raise no error.
    const answer = await call('POST', 'api/properties', { ...DRAFT, name: '', zipcode: '690' });
    expect(answer.status).toBe(422);
    expect(answer.error).toEqual({
      name: ['Le champ nom du bien est obligatoire.'],
      zipcode: ['Le code postal doit comporter 5 chiffres.'],
    });
  });

  it('creates an undescribed property, inactive, with its history begun', async () => {
    const { data } = await call<Created>('POST', 'api/properties', DRAFT, AGENCY_MEMBER);
    const shown = await call<Shown>(
      'GET',
      `api/properties/show/${data.id}`,
      undefined,
      AGENCY_MEMBER,
    );
    // The draft gives no rent and no room count, and these must come back as null rather than as 0
    // or a missing key.
    expect(shown.data.property).toMatchObject({ state: 'inactif', rent: null, nb_room: null });
    const historic = await call<Historic>(
      'GET',
      `api/properties/historic/${data.id}`,
      undefined,
      AGENCY_MEMBER,
    );
    // The array has one element, so creation must write exactly one history entry. It names the
    // account behind the token, here the agency member.
    expect(historic.data.historic).toEqual([
      expect.objectContaining({ message: 'Création du bien par Julien Faure' }),
    ]);
  });

  it('posts an advert once both positions are known, then withdraws it', async () => {
    const { data } = await call<Created>('POST', 'api/properties', DRAFT, AGENCY_MEMBER);
    const check = await call<Check>(
      'GET',
      `api/properties/can-multibroadcast/${data.id}`,
      undefined,
      AGENCY_MEMBER,
    );
    // The draft's lon and public_lon come back as lng and public_lng in this check, the spelling
    // the posting uses as well.
    expect(check.data.data).toMatchObject({ canBroadcast: true, lat: 45.7628, public_lng: 4.8272 });
    // No position is sent with the posting: those saved at creation are enough. Property 103 below
    // has no such exact position, and there the same route refuses.
    const posting = { broadcastTo: { LBC: true, BII: false }, type: 'rent' };
    expect(
      (await call('POST', `api/properties/broadcast/${data.id}`, posting, AGENCY_MEMBER)).success,
    ).toBe(true);
    const withdrawal = { id: data.id, type: 'inactif' };
    expect(
      (await call('POST', 'api/properties/disable-broadcast', withdrawal, AGENCY_MEMBER)).success,
    ).toBe(true);
  });

  it('names the fields to fill when a position is missing', async () => {
    // The public position is given and the exact one left out, so only 'Adresse' is named. Both
    // portals are off, which keeps the agency rule of the next test out of this one.
    const posting = {
      broadcastTo: { LBC: false, BII: false },
      type: 'rent',
      public_lat: 45.79,
      public_lng: 4.84,
    };
    const answer = await call('POST', 'api/properties/broadcast/103', posting);
    expect(answer.status).toBe(422);
    expect(answer.error).toEqual({ isFieldsValid: ['Adresse'] });
  });

  it('lets only an agency post to the portals', async () => {
    // All four coordinates are filled in so that no missing position can cause the refusal. What
    // remains is a portal turned on by an account that is not an agency, hence 403 and not 422.
    const posting = {
      broadcastTo: { LBC: true, BII: false },
      type: 'rent',
      lat: 1,
      lng: 1,
      public_lat: 1,
      public_lng: 1,
    };
    expect((await call('POST', 'api/properties/broadcast/103', posting)).status).toBe(403);
    const check = await call<Check>('GET', 'api/properties/can-multibroadcast/103');
    expect(check.data.data.canBroadcast).toBe(false);
  });

  it('gives a tenant the start of the rental with the history', async () => {
    const answer = await call<Historic>('GET', 'api/properties/historic/101', undefined, TENANT);
    // The year and month are left open and only the day is fixed, so the test holds whatever month
    // the seeded rental starts in.
    expect(answer.data.userRentalStartDate).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it('takes notice on a signed lease only with a start date', async () => {
    const { data } = await call<Shown>('GET', 'api/properties/show/101');
    const [lease] = data.property.rental_leases;
    // Destructuring may give undefined, so this narrows the type for the path below and fails with
    // a clear message if the seeded lease is gone.
    if (!lease) throw new Error('no lease');
    const path = `api/properties/101/rentalLeases/${lease.id}/ending`;
    const refused = await call('POST', path, {
      advanceNoticeStartDate: null,
      accountType: 'manager',
    });
    expect(refused.error).toEqual({
      advanceNoticeStartDate: ['La date de début du préavis est obligatoire.'],
    });
    // The same path is called again with a date, so the date alone turns the refusal into a
    // success. The lease is then read back through the show route to prove it was stored.
    await call('POST', path, { advanceNoticeStartDate: '2025-01-15', accountType: 'manager' });
    const after = await call<Shown>('GET', 'api/properties/show/101');
    expect(after.data.property.rental_leases[0]?.advance_notice_date).toBe('2025-01-15');
  });
});
