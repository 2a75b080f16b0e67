/*
 * Checks the starting records in two ways: directly, by comparing the ids in the seed and the
 * rental fixture, and over HTTP, by following the answers of a running double. One server serves
 * the whole run and is reset before each test, so tests may create and delete records freely. The
 * seed is loaded while the tests are being declared, because the property suites are generated
 * from it. The later suites cover contact changes and the refusal of invalid form values, where
 * both the answer and what was kept are checked.
 */
import { apiCalls } from './apiCalls';
import { INVALID_DATA } from './envelope';
import { MAINTENANCE_TYPES, INVENTORY_CHANGES, RENTAL_FIXTURE } from './resources/rentalFixture';
import { loadSeed, type SeedProperty } from './seed';
import { startServerDouble, type ServerDouble } from './server';

// The records a first run starts from, walked as the app walks them: whatever one answer names,
// the next request finds, and whatever a state says, the flags and queries say too.

const seed = loadSeed();

/**
 * Assigned in beforeAll, so it is undefined while the suites are being declared and may be read
 * just inside hooks, tests and functions they call.
 */
let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
// Brings back the starting records, so a contact deleted or an inventory created in one test is
// not seen by the next, and the tests do not depend on their order.
beforeEach(() => double.reset());

/**
 * The address is passed as a function because the server has not started when this line runs. In
 * the tests, call gives the whole answer with its status and errors, and data gives the content of
 * a successful one.
 */
const { call, data } = apiCalls(() => double.url, '');

/** A seeded token of an account that manages the property, itself or through its agency. */
function managerToken(property: SeedProperty): string {
  // Takes the first account in seed order that has a token and either manages the property or
  // belongs to its agency. The null test on companyId matters: without it, a property with no
  // agency would match any account with no agency, since null equals null.
  const manager = seed.accounts.find(
    (account) =>
      account.apiToken !== null &&
      (account.id === property.managerId ||
        (property.companyId !== null && account.companyId === property.companyId)),
  );
  // This runs while the suites are being declared, so a property without a usable token stops the
  // run with its id instead of failing later as a refused request.
  if (!manager?.apiToken) throw new Error(`no seeded token manages property ${property.id}`);
  return manager.apiToken;
}

/**
 * Properties with neither a manager nor an agency are left out, since managerToken could find no
 * account for them.
 */
const managed = seed.properties.filter(
  (property) => property.managerId !== null || property.companyId !== null,
);
const IN_PREPARATION = 'En cours de rédaction';

/**
 * Names just the fields these tests compare; the hub's answer may hold more.
 */
type Hub = {
  rentalLeases: { id: number; state: string }[];
  contacts: { id: number; firstname: string; lastname: string; type: { code: string } }[];
  inventories: { id: number; state: string }[];
};

describe('the seed', () => {
  it('names only accounts, agencies and groups that exist', () => {
    const accountIds = new Set(seed.accounts.map(({ id }) => id));
    const companyIds = new Set(seed.companies.map(({ id }) => id));
    const codes = new Set(seed.reference.contactTypes.map(({ code }) => code));
    // Broken references are collected and compared with an empty list at the end, so one failure
    // names all of them instead of stopping at the first.
    const dangling: string[] = [];
    const check = (held: boolean, what: string) => {
      if (!held) dangling.push(what);
    };
    for (const property of seed.properties) {
      const where = `property ${property.id}`;
      // A null manager or agency is allowed and skipped; an id that is given has to exist.
      if (property.managerId !== null)
        check(accountIds.has(property.managerId), `${where} manager`);
      if (property.companyId !== null) check(companyIds.has(property.companyId), `${where} agency`);
      for (const tenantId of property.tenantIds)
        check(accountIds.has(tenantId), `${where} tenant ${tenantId}`);
      for (const contact of property.contacts)
        check(codes.has(contact.code), `${where} contact type ${contact.code}`);
    }
    for (const account of seed.accounts) {
      check(
        account.companyId === null || companyIds.has(account.companyId),
        `account ${account.id} agency`,
      );
      // The flag and the agency id must agree both ways: an account with an agency but isAgency
      // false is reported, and so is one without an agency but with the flag true.
      check(account.isAgency === (account.companyId !== null), `account ${account.id} isAgency`);
    }
    for (const company of seed.companies) {
      // Group ids are gathered per agency, so an invitation that names a group of another agency
      // is reported even though that group exists.
      const groupIds = new Set((company.groups ?? []).map(({ id }) => id));
      for (const group of company.groups ?? []) {
        for (const memberId of group.memberIds) {
          const member = seed.accounts.find(({ id }) => id === memberId);
          // An unknown member gives undefined here, which differs from the agency's id, so this
          // one comparison catches both a missing account and one that belongs elsewhere.
          check(member?.companyId === company.id, `group ${group.id} member ${memberId}`);
        }
      }
      for (const invitation of company.invitations ?? []) {
        for (const groupId of invitation.groupIds)
          check(groupIds.has(groupId), `invitation ${invitation.id} group ${groupId}`);
      }
    }
    expect(dangling).toEqual([]);
  });

  it('gives its rental records to seeded properties, leases and inventories only', () => {
    const propertyIds = new Set(seed.properties.map(({ id }) => id));
    // A property may have no inventories field, hence the empty list.
    const inventoryIds = new Set(
      seed.properties.flatMap(({ inventories }) => (inventories ?? []).map(({ id }) => id)),
    );
    const typeIds = new Set(MAINTENANCE_TYPES.map(({ id }) => id));
    const dangling: string[] = [];
    for (const [key, fixture] of Object.entries(RENTAL_FIXTURE)) {
      // Object.entries turns the numeric keys into strings, so they are converted back; the set
      // holds numbers and would not find '101'.
      if (!propertyIds.has(Number(key))) dangling.push(`rental records of property ${key}`);
      // Built anew for each property: a receipt of property 101 that named lease 41 would be
      // reported, because that lease belongs to property 104.
      const leaseIds = new Set(fixture.leases.map(({ id }) => id));
      for (const period of [...fixture.receipts, ...fixture.expiryNotices]) {
        if (!leaseIds.has(period.leaseId)) dangling.push(`period ${period.id} lease`);
      }
      for (const maintenance of fixture.maintenances) {
        if (!typeIds.has(maintenance.type_id)) dangling.push(`maintenance ${maintenance.id} type`);
      }
    }
    for (const key of Object.keys(INVENTORY_CHANGES)) {
      if (!inventoryIds.has(Number(key))) dangling.push(`change date of inventory ${key}`);
    }
    expect(dangling).toEqual([]);
  });

  // Makes one suite per managed property. Each row holds the id first, for the %i in the title,
  // and then the property itself for the tests.
  describe.each(managed.map((property) => [property.id, property] as const))(
    'on the rental hub of property %i',
    (propertyId, property) => {
      const token = managerToken(property);
      // A function rather than a stored answer, so each test reads the hub after its own reset.
      const hub = () =>
        data<Hub>('GET', `properties/rental/${propertyId}/manager`, undefined, token);

      it('opens each contact card it lists, under the same names', async () => {
        const { contacts } = await hub();
        // The count is compared with the seed first; without it, a hub that listed no contacts
        // would pass the loop below without a single check.
        expect(contacts).toHaveLength(property.contacts.length);
        for (const card of contacts) {
          const { contact } = await data<{ contact: Hub['contacts'][number] }>(
            'GET',
            `properties/${propertyId}/contacts/${card.id}`,
            undefined,
            token,
          );
          expect([contact.firstname, contact.lastname, contact.type.code]).toEqual([
            card.firstname,
            card.lastname,
            card.type.code,
          ]);
        }
      });

      it('lists the leases the details of the property list', async () => {
        const { rentalLeases } = await hub();
        const { property: details } = await data<{
          property: { rental_leases: Hub['rentalLeases'] };
        }>('GET', `properties/show/${propertyId}`, undefined, token);
        // Reduces both lists to id and state, the two fields compared here. The order is kept, so
        // the hub and the details must also list the leases in the same order.
        const summary = (leases: Hub['rentalLeases']) =>
          leases.map(({ id, state }) => ({ id, state }));
        expect(summary(details.rental_leases)).toEqual(summary(rentalLeases));
        // Someone lives in an occupied property under a lease.
        if (property.state === 'occupé') expect(rentalLeases.length).toBeGreaterThan(0);
      });

      it('opens each application it lists', async () => {
        const { items } = await data<{ items: { id: number; state: string | null }[] }>(
          'GET',
          `property/${propertyId}/candidate/`,
          undefined,
          token,
        );
        // A set drops repeated ids, so a smaller size means that an application was listed twice.
        expect(new Set(items.map(({ id }) => id)).size).toBe(items.length);
        for (const listed of items) {
          const { item } = await data<{ item: { id: number; state: string | null } }>(
            'GET',
            `candidate/${listed.id}`,
            undefined,
            token,
          );
          // The detail may hold more fields than the list, but each field the list gave must be
          // there with the same value.
          expect(item).toMatchObject(listed);
        }
      });

      it('answers each inventory validated once it has left its writing', async () => {
        const { inventories } = await hub();
        const ids = inventories.map(({ id }) => id);
        // One request asks about all the inventories, and the answer maps each id to a boolean.
        // Its keys are strings in JSON, yet validated[id] works with a number because JavaScript
        // converts property keys.
        const validated = await data<Record<string, boolean>>(
          'POST',
          'inventories/has-been-validate',
          { ids },
          token,
        );
        for (const { id, state } of inventories) {
          const { inventory, signatures } = await data<{
            inventory: { state: string; validate_by_lessor: boolean };
            signatures: { type: number; sign_at: string | null }[];
          }>('GET', `properties/${propertyId}/inventories/${id}`, undefined, token);
          // Every state but the draft one counts as validated. The map, the inventory's own flag
          // and the presence of signers below must all agree with it.
          const written = state !== IN_PREPARATION;
          // The id is part of the compared object so that a failure shows which inventory of the
          // loop it concerns.
          expect({ id, state: inventory.state, validated: validated[id] }).toEqual({
            id,
            state,
            validated: written,
          });
          expect(inventory.validate_by_lessor).toBe(written);
          // A validated inventory has its signers; a signed one has their signatures.
          expect(signatures.length > 0).toBe(written);
          // Type 2 is the lessor, as in the signature rows of a lease. A draft has no rows, so
          // some gives false, which is what its state requires.
          const lessorSigned = signatures.some(({ type, sign_at }) => type === 2 && sign_at);
          expect(lessorSigned).toBe(state === 'Signé' || state === 'Terminé');
        }
      });
    },
  );
});

describe('the contacts of a property', () => {
  const MANAGER = '1|seed-manager-claire-morel';
  const names = (contacts: { firstname: string; lastname: string }[]) =>
    contacts.map(({ firstname, lastname }) => `${firstname} ${lastname}`);
  // Reads the same contacts from the hub and from the property details, so that a change reaching
  // just one of the two shows up.
  const listed = async () => {
    const hub = await data<Hub>('GET', 'properties/rental/101/manager', undefined, MANAGER);
    const { property } = await data<{ property: { contacts: Hub['contacts'] } }>(
      'GET',
      'properties/show/101',
      undefined,
      MANAGER,
    );
    return { hub: names(hub.contacts), details: names(property.contacts) };
  };

  it('show on the hub and the details as the contact routes change them', async () => {
    await data(
      'POST',
      'properties/101/contacts/',
      { type_id: 4, lastname: 'Garnier', firstname: 'Louis', email: 'louis.garnier@double.test' },
      MANAGER,
    );
    const { contacts } = await data<Hub>(
      'GET',
      'properties/rental/101/manager',
      undefined,
      MANAGER,
    );
    // The tenant is found by type code, not by position, so the added contact may stand anywhere
    // in the list.
    const tenant = contacts.find(({ type }) => type.code === 'tenant');
    await data('DELETE', `properties/101/contacts/${tenant?.id}`, undefined, MANAGER);

    // One contact was added and the tenant removed, so the same two names, in the same order, must
    // appear in both places.
    const shown = ['Claire Morel', 'Louis Garnier'];
    expect(await listed()).toEqual({ hub: shown, details: shown });
  });

  it('of a new property hold its owner, whose card opens', async () => {
    // Takes the first property type the seed offers, so the form stays valid if the list changes.
    const [type] = seed.reference.enums.PropertyType ?? [];
    const { id } = await data<{ id: number }>(
      'POST',
      'properties',
      {
        name: 'T2 neuf',
        property_type: type,
        address: '1 rue neuve',
        city: 'Lyon',
        zipcode: '69003',
      },
      MANAGER,
    );
    const { contacts } = await data<Hub>(
      'GET',
      `properties/rental/${id}/manager`,
      undefined,
      MANAGER,
    );
    // The new property was given no contacts, so the first one listed is the one the server added
    // itself; its card must open under the id the hub gave.
    const { contact } = await data<{ contact: Hub['contacts'][number] }>(
      'GET',
      `properties/${id}/contacts/${contacts[0]?.id}`,
      undefined,
      MANAGER,
    );
    expect(names(contacts)).toEqual(['Claire Morel']);
    expect(contact.type.code).toBe('owner');
  });
});

describe('the refusals of the inventory records', () => {
  const MANAGER = '1|seed-manager-claire-morel';
  const PROPERTY = 101;

  // Gives each case its own empty inventory and returns its path, to which the tests append
  // furniture, heating or tenants. An empty list afterwards then proves that nothing was kept.
  async function newInventory(): Promise<string> {
    const { id } = await data<{ id: number }>(
      'POST',
      `properties/${PROPERTY}/inventories/`,
      undefined,
      MANAGER,
    );
    return `properties/${PROPERTY}/inventories/${id}`;
  }

  // Leaves the quantity out on purpose: used as it is, it makes the missing-quantity case, and the
  // other cases add a quantity to it.
  const FURNITURE = { name: 'Lit', state: 'Bon état', comment: '' };
  const REQUIRED = 'La quantité du meuble est obligatoire.';
  const WHOLE = 'La quantité du meuble doit être un nombre entier supérieur ou égal à 0.';

  // Each row is a title, a body and the exact errors by field. A quantity of one space counts as
  // missing and gets the REQUIRED message, while '1.5' and 1.5 get the WHOLE one, as text and
  // number are judged alike. The last row drops the name too and expects both errors at once.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no quantity', FURNITURE, { quantity: [REQUIRED] }],
    ['an empty quantity', { ...FURNITURE, quantity: ' ' }, { quantity: [REQUIRED] }],
    ['a decimal quantity', { ...FURNITURE, quantity: '1.5' }, { quantity: [WHOLE] }],
    ['a decimal number', { ...FURNITURE, quantity: 1.5 }, { quantity: [WHOLE] }],
    ['a negative quantity', { ...FURNITURE, quantity: '-1' }, { quantity: [WHOLE] }],
    ['a quantity in words', { ...FURNITURE, quantity: 'deux' }, { quantity: [WHOLE] }],
    [
      'no name and a decimal quantity',
      { quantity: '0.5' },
      { name: ['Le nom du meuble est obligatoire.'], quantity: [WHOLE] },
    ],
  ])('refuses a furniture item with %s, and keeps none', async (_case, body, error) => {
    const base = await newInventory();
    const answer = await call('POST', `${base}/furniture/`, body, MANAGER);
    const { inventory } = await data<{ inventory: { furnitures: unknown[] } }>(
      'GET',
      base,
      undefined,
      MANAGER,
    );

    // The whole answer is compared, so an additional error on another field would fail the test as
    // well.
    expect(answer).toEqual({
      status: 422,
      success: false,
      message: INVALID_DATA,
      data: null,
      error,
    });
    expect(inventory.furnitures).toEqual([]);
  });

  it('refuses a decimal quantity over a furniture item and keeps the one it had', async () => {
    const base = await newInventory();
    const { id } = await data<{ id: number }>(
      'POST',
      `${base}/furniture/`,
      { ...FURNITURE, quantity: '2' },
      MANAGER,
    );
    const answer = await call(
      'PUT',
      `${base}/furniture/${id}`,
      { ...FURNITURE, id, quantity: '1.5' },
      MANAGER,
    );
    const { furniture } = await data<{ furniture: { quantity: unknown } }>(
      'GET',
      `${base}/furniture/${id}/`,
      undefined,
      MANAGER,
    );

    expect(answer).toMatchObject({ status: 422, error: { quantity: [WHOLE] } });
    // The item was sent with '2' and is kept as the number 2; toBe would fail on the text '2' as
    // on 1.5.
    expect(furniture.quantity).toBe(2);
  });

  // Covers accepted values at the edges: text becomes a number, spaces around it are ignored, and
  // 0 is a real quantity that must not be taken for a missing one.
  it.each([
    ['2', 2],
    [0, 0],
    [' 3 ', 3],
  ])('keeps a furniture quantity of %p as the number %p', async (quantity, stored) => {
    const base = await newInventory();
    const created = await data<{ quantity: unknown }>(
      'POST',
      `${base}/furniture/`,
      { ...FURNITURE, quantity },
      MANAGER,
    );
    expect(created.quantity).toBe(stored);
  });

  // Counts and zipcodes go through two collections here. In the last row the tenant's own zipcode
  // is valid, so the one error expected is that of the representative.
  it.each<[string, string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'an inventory heating with a decimal count of boilers',
      'heating/',
      { type: 'Gaz', boilerNumber: '1.5' },
      { boilerNumber: ['Le nombre de chaudières doit être un entier supérieur ou égal à 0.'] },
    ],
    [
      'an inventory heating with a negative count of radiators',
      'heating/',
      { type: 'Gaz', heatingNumber: -2 },
      { heatingNumber: ['Le nombre de chauffages doit être un entier supérieur ou égal à 0.'] },
    ],
    [
      'an inventory heating without type and with a count in words',
      'heating/',
      { boilerNumber: 'un' },
      {
        boilerNumber: ['Le nombre de chaudières doit être un entier supérieur ou égal à 0.'],
        type: ['Le type de chauffage est obligatoire.'],
      },
    ],
    [
      'an inventory tenant with a four-digit zipcode',
      'tenants/',
      { lastname: 'Lambert', zipcode: '6900' },
      { zipcode: ["Le code postal du locataire n'est pas au bon format."] },
    ],
    [
      'an inventory tenant whose representative has a zipcode in letters',
      'tenants/',
      {
        lastname: 'Lambert',
        zipcode: '69001',
        byRepresentative: true,
        representativeZipcode: 'Lyon',
      },
      { representativeZipcode: ["Le code postal du mandataire n'est pas au bon format."] },
    ],
  ])('refuses %s, and keeps none', async (_case, collection, body, error) => {
    const base = await newInventory();
    const answer = await call('POST', `${base}/${collection}`, body, MANAGER);
    expect(answer).toEqual({
      status: 422,
      success: false,
      message: INVALID_DATA,
      data: null,
      error,
    });
    const { inventory } = await data<{ inventory: { heating: unknown[]; tenants: unknown[] } }>(
      'GET',
      base,
      undefined,
      MANAGER,
    );
    // Both lists are checked whichever collection was posted to, which lets one assertion serve
    // all the rows.
    expect([inventory.heating, inventory.tenants]).toEqual([[], []]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      'a contact',
      'properties/101/contacts/',
      {
        type_id: 4,
        lastname: 'Garnier',
        firstname: 'Louis',
        email: 'louis@double.test',
        zipcode: '690',
      },
    ],
    [
      'an application',
      'property/102/candidate/',
      {
        lastName: 'Durand',
        firstName: 'Inès',
        email: 'ines.durand@exemple.test',
        phone: '0612345678',
        zipCode: '6900',
      },
    ],
  ])('refuses %s whose zipcode has fewer than five digits', async (_case, path, body) => {
    const answer = await call('POST', path, body, MANAGER);
    // Contacts spell the field zipcode and applications zipCode; the error has to come back under
    // the spelling that was sent, so it is read from the body.
    const field = 'zipcode' in body ? 'zipcode' : 'zipCode';
    expect(answer).toEqual({
      status: 422,
      success: false,
      message: INVALID_DATA,
      data: null,
      error: { [field]: ['Le code postal doit compter cinq chiffres.'] },
    });
  });

  it('refuses a negative count of radiators on a lease heating', async () => {
    const { id } = await data<{ id: number }>(
      'POST',
      `properties/${PROPERTY}/rentalLeases/`,
      undefined,
      MANAGER,
    );
    // The type and the modality are filled in, so the negative count is what the refusal is about;
    // -1 is sent as text here, where the inventory case above sends the number -2.
    const answer = await call(
      'POST',
      `properties/${PROPERTY}/rentalLeases/${id}/heating/`,
      { type: 'Gaz', productionModality: 'Individuel', heatingNumber: '-1' },
      MANAGER,
    );
    expect(answer).toMatchObject({
      status: 422,
      error: {
        heatingNumber: ['Le nombre de chauffages doit être un entier supérieur ou égal à 0.'],
      },
    });
  });
});
