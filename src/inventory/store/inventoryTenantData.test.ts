/*
 * Runs the tenant operations of `inventoryTenantData` against a copy kept in device storage and a
 * scripted server, and compares the events reported, the tenants stored and the requests sent. The
 * tests share one starting copy, holding server tenant 21 and device tenant "i1", which is stored
 * anew before each test with the network off. Three groups follow: work on the copy, writes
 * without the edit right, and work on the server, whose group switches the network on. Operations
 * write ids into the form they are given, so expected values are often built afresh instead of
 * read from the object passed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { inventoryTenantsApi } from '@/api/services/inventoryTenantsApi';
import { keyValueStore } from '@/platform/keyValueStore';
import { isConnected } from '@/platform/network';

import {
  BASE,
  checkFailure,
  failed,
  holdNextAnswer,
  INVENTORY,
  keepOnDevice,
  localStamp,
  PROPERTY,
  recordRequestsEachTest,
  refusal,
  run,
  runToRest,
  setNetwork,
  storedCopy,
  succeeded,
} from './inventoryDataLayer.fixtures';
import {
  companyRepresentative,
  companyRepresentativeRecord,
  tenantIdentity,
} from './inventoryForm.fixtures';
import * as inventoryTenantData from './inventoryTenantData';
import type { InventoryTenantForm, InventoryTenantRecord, RecordId } from './inventoryTypes';
import { blankInventoryTenantForm, formatInventoryTenant, unformatTenant } from './mappers/tenant';

// Jest lifts these calls above the imports, so the data layer already loads with the mocked
// network and alert modules.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const { server, requests } = recordRequestsEachTest();

/** A tenant represented by a company, as the server sends it. */
const durand: InventoryTenantRecord = {
  id: 21,
  ...tenantIdentity,
  ...companyRepresentativeRecord,
};
/**
 * A tenant known only to the device, as the id "i1" tells. Going through `unformatTenant` gives it
 * the record shape a device write stores, so the lists can be compared whole.
 */
const martin: InventoryTenantRecord = unformatTenant({
  id: 'i1',
  lastname: 'Martin',
  firstname: 'Paul',
  email: 'paul@example.fr',
  address: '3 rue Neuve',
  zipcode: '69001',
  city: 'Lyon',
  representativeQuality: 'Personne physique',
});
/** A tenant who is not represented, as the editor fills it in. */
const newcomer = (): InventoryTenantForm => ({
  ...blankInventoryTenantForm(INVENTORY),
  lastname: 'Bernard',
  firstname: 'Chloé',
  email: 'chloe@example.fr',
  address: '9 place Bellecour',
  zipcode: '69002',
  city: 'Lyon',
  byRepresentative: false,
});

const tenantList = async () => (await storedCopy()).tenants;

beforeEach(async () => {
  // Must come before `keepOnDevice`, whose copy it would otherwise wipe.
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keepOnDevice({ tenants: [durand, martin] });
});

// Takes back the spies, among them a `setItem` that rejects, which would otherwise go on failing
// writes in later tests.
afterEach(() => jest.restoreAllMocks());

describe('on the device', () => {
  // Server ids do not count towards the next device id: after 21 alone it is "i1", after 21 and
  // "i1" it is "i2".
  it.each<[string, InventoryTenantRecord[], RecordId]>([
    ['only a server tenant', [durand], 'i1'],
    ['a device tenant', [durand, martin], 'i2'],
  ])('creates a tenant after %s under the next device id', async (_, tenants, id) => {
    await keepOnDevice({ tenants });
    const created = newcomer();

    const reports = await run((events) =>
      inventoryTenantData.create(PROPERTY, INVENTORY, created, true, events),
    );

    expect(reports).toEqual(succeeded());
    expect(await tenantList()).toEqual([...tenants, unformatTenant({ ...newcomer(), id })]);
    // The new id is written into the caller's own form once the copy is stored, so a later save of
    // the same object finds its entry instead of adding another.
    expect(created.id).toBe(id);
  });

  it('stores a tenant who is not represented without mark nor quality', async () => {
    await run((events) =>
      inventoryTenantData.create(PROPERTY, INVENTORY, newcomer(), true, events),
    );
    // The new tenant is pushed behind the two kept ones, hence index 2. The form's `false` mark is
    // stored as null, like the quality.
    expect((await tenantList())[2]).toMatchObject({
      lastname: 'Bernard',
      by_representative: null,
      representative_quality: null,
      representative_lastname: null,
    });
  });

  // A form with an id goes through `ids.tenant` instead of `ids.next`, which would have given "i2"
  // here.
  it('keeps the id a form already holds', async () => {
    await run((events) =>
      inventoryTenantData.create(PROPERTY, INVENTORY, { ...newcomer(), id: 'i7' }, true, events),
    );
    expect((await tenantList()).map((tenant) => tenant.id)).toEqual([21, 'i1', 'i7']);
  });

  it.each<[string, InventoryTenantForm, Record<string, string>]>([
    [
      'a zipcode of four digits',
      { ...newcomer(), zipcode: '6900' },
      { zipcode: 'tenant.zipcode.regex' },
    ],
    [
      'a representative without zipcode',
      {
        ...newcomer(),
        ...companyRepresentative,
        representativeZipcode: '',
      },
      { representativeZipcode: 'tenant.representativeZipcode.required' },
    ],
  ])('stores nothing for %s', async (_, invalid, keys) => {
    const created = await run((events) =>
      inventoryTenantData.create(PROPERTY, INVENTORY, invalid, true, events),
    );
    // The id 21 names a stored tenant, so an update that got past the check would visibly replace
    // that entry.
    const updated = await run((events) =>
      inventoryTenantData.update(PROPERTY, INVENTORY, { ...invalid, id: 21 }, true, events),
    );

    expect(created).toEqual(failed(checkFailure(keys)));
    expect(updated).toEqual(failed(checkFailure(keys)));
    expect(await tenantList()).toEqual([durand, martin]);
    // A form that fails the check leaves no local stamp either.
    await expect(localStamp()).resolves.toBeNull();
  });

  it('keeps the representative block through an update and a read on the device', async () => {
    const edited = { ...formatInventoryTenant(durand, INVENTORY), city: 'Villeurbanne' };

    const updated = await run((events) =>
      inventoryTenantData.update(PROPERTY, INVENTORY, edited, true, events),
    );
    const read = await run((events) => inventoryTenantData.fetch(PROPERTY, INVENTORY, 21, events));

    expect(updated).toEqual(succeeded());
    // The whole representative block must survive the way from record to form and back.
    // `inventoryId` is new in the record because the form carries it and `unformatTenant` keeps
    // it.
    expect(await tenantList()).toEqual([
      { ...durand, city: 'Villeurbanne', inventoryId: INVENTORY },
      martin,
    ]);
    expect(read).toEqual(succeeded(edited));
  });

  it('reads a tenant the copy lacks with null values and the default quality', async () => {
    const reports = await run((events) =>
      inventoryTenantData.fetch(PROPERTY, INVENTORY, 'i5', events),
    );
    // An unknown id is a success and not a failure: the search yields undefined, which the mapper
    // turns into a form.
    expect(reports).toEqual(succeeded(formatInventoryTenant(undefined, INVENTORY)));
  });

  it('deletes a tenant without onStart, the others keeping their ids', async () => {
    const reports = await run((events) =>
      inventoryTenantData.selfDelete(PROPERTY, INVENTORY, { id: 21 }, true, events),
    );
    // `selfDelete` goes straight to `route`, without the `startOperation` that `create` uses, so
    // its reports begin with the outcome.
    expect(reports).toEqual([['onSuccess', undefined], ['onFinish']]);
    expect(await tenantList()).toEqual([martin]);
  });

  it('hands over the failed write of an update wrapped as an error', async () => {
    // Set after the starting copy has been stored, so the failure hits the write of the update
    // itself.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const reports = await run((events) =>
      inventoryTenantData.update(
        PROPERTY,
        INVENTORY,
        formatInventoryTenant(durand, INVENTORY),
        true,
        events,
      ),
    );
    expect(reports).toEqual(failed({ error: new Error('disk full') }));
  });

  it.each([
    ['a create', false],
    ['a delete', true],
  ])('reports the failed write of %s without a value', async (_, deleting) => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const reports = await run((events) =>
      deleting
        ? inventoryTenantData.selfDelete(PROPERTY, INVENTORY, { id: 21 }, true, events)
        : inventoryTenantData.create(PROPERTY, INVENTORY, newcomer(), true, events),
    );
    // A create reports `onStart` first and a delete does not; the last two events are what both
    // have in common.
    expect(reports.slice(-2)).toEqual([['onError', undefined], ['onFinish']]);
  });
});

describe('without the edit right', () => {
  it.each([
    ['on the device', false],
    ['on the server', true],
  ])('refuses a create %s without a value', async (_, connected) => {
    setNetwork(connected);
    const reports = await run((events) =>
      inventoryTenantData.create(PROPERTY, INVENTORY, newcomer(), false, events),
    );
    // `failed()` includes the start here, since the right is checked inside the branch, after the
    // operation has begun.
    expect(reports).toEqual(failed());
    expect(await tenantList()).toEqual([durand, martin]);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['on the device', false],
    ['on the server', true],
  ])('refuses an update %s without a value', async (_, connected) => {
    setNetwork(connected);
    const reports = await runToRest((events) =>
      inventoryTenantData.update(PROPERTY, INVENTORY, { ...newcomer(), id: 21 }, false, events),
    );
    // `update` calls `onStart` itself and then refuses before it reaches `route`, so both network
    // states give the same reports.
    expect(reports).toEqual(failed());
    expect(await tenantList()).toEqual([durand, martin]);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['on the device', false],
    ['on the server', true],
  ])('refuses a delete %s without a value, and without onStart', async (_, connected) => {
    setNetwork(connected);
    const reports = await runToRest((events) =>
      inventoryTenantData.selfDelete(PROPERTY, INVENTORY, { id: 21 }, false, events),
    );
    expect(reports).toEqual([['onError', undefined], ['onFinish']]);
    expect(await tenantList()).toEqual([durand, martin]);
    expect(requests()).toEqual([]);
  });
});

describe('on the server', () => {
  // Runs after the outer `beforeEach`, and so overrides the network it switched off.
  beforeEach(() => setNetwork(true));

  it('creates a device tenant with its form and renames it in the copy without stamp', async () => {
    const edited = { ...formatInventoryTenant(martin, INVENTORY), city: 'Bron' };
    server().reply({ body: { success: true, data: 22 } });

    const reports = await run((events) =>
      inventoryTenantData.update(PROPERTY, INVENTORY, edited, true, events),
    );

    expect(reports).toEqual(succeeded(22));
    // The body is built again from `martin` because `edited` holds 22 by now, while the request
    // was sent with "i1".
    expect(requests()).toEqual([
      ['POST', `${BASE}tenants/`, { ...formatInventoryTenant(martin, INVENTORY), city: 'Bron' }],
    ]);
    expect(edited.id).toBe(22);
    // The entry takes the form's content along with the new id: "Bron" was never saved on the
    // device, yet it is in the copy.
    expect(await tenantList()).toEqual([
      durand,
      { ...martin, id: 22, city: 'Bron', inventoryId: INVENTORY },
    ]);
    await expect(localStamp()).resolves.toBeNull();
  });

  it('keeps a change made on the device while the create of a device tenant was under way', async () => {
    const held = holdNextAnswer(jest.spyOn(inventoryTenantsApi, 'create'), 22);
    const saved = { ...formatInventoryTenant(martin, INVENTORY), city: 'Bron' };
    const online = run((events) =>
      inventoryTenantData.update(PROPERTY, INVENTORY, saved, true, events),
    );
    // Waits until the create has left. Switching the network off earlier could send the first
    // update to the copy instead.
    await held.sent;
    setNetwork(false);
    const later = { ...formatInventoryTenant(martin, INVENTORY), city: 'Vienne' };
    await run((events) => inventoryTenantData.update(PROPERTY, INVENTORY, later, true, events));

    held.answer();

    expect(await online).toEqual(succeeded(22));
    // The entry gets the server id 22 but keeps "Vienne", the later edit; writing back the form
    // that was sent would have restored "Bron".
    expect(await tenantList()).toEqual([durand, { ...unformatTenant(later), id: 22 }]);
  });

  it('updates a server tenant as a form with a partial check', async () => {
    const edited = formatInventoryTenant(durand, INVENTORY);
    server().reply({ body: { success: true, data: { updated: 21 } } });

    const reports = await run((events) =>
      inventoryTenantData.update(PROPERTY, INVENTORY, edited, true, events),
    );

    expect(reports).toEqual(succeeded({ updated: 21 }));
    // The body keeps the form's camelCase names, unlike the record in the copy, and has
    // `fullValidation: false` beside them.
    expect(requests()).toEqual([
      [
        'PUT',
        `${BASE}tenants/21`,
        {
          ...tenantIdentity,
          ...companyRepresentative,
          id: 21,
          inventoryId: 7,
          fullValidation: false,
        },
      ],
    ]);
  });

  it('works on the copy when the caller keeps it off the network', async () => {
    // The last argument is `allowOnline`; false leads to the copy although the network is on.
    const reports = await run((events) =>
      inventoryTenantData.create(PROPERTY, INVENTORY, newcomer(), true, events, false),
    );
    expect(reports).toEqual(succeeded());
    expect(requests()).toEqual([]);
    expect(await tenantList()).toHaveLength(3);
  });

  it('answers the blank form without a tenant id, the network left alone', async () => {
    // Forgets the calls counted so far but keeps the mocked answer, so the last assertion speaks
    // for this fetch alone.
    jest.mocked(isConnected).mockClear();
    const reports = await run((events) =>
      inventoryTenantData.fetch(PROPERTY, INVENTORY, null, events),
    );
    expect(reports).toEqual(succeeded(blankInventoryTenantForm(INVENTORY)));
    expect(isConnected).not.toHaveBeenCalled();
  });

  it('reads a server tenant from the server and a device tenant from the copy', async () => {
    // The 99 must not reach the form: `formatInventoryTenant` takes the inventory id from its
    // argument, not from the record.
    server().reply({ body: { success: true, data: { tenant: { ...durand, inventoryId: 99 } } } });

    const fromServer = await run((events) =>
      inventoryTenantData.fetch(PROPERTY, INVENTORY, 21, events),
    );
    const fromCopy = await run((events) =>
      inventoryTenantData.fetch(PROPERTY, INVENTORY, 'i1', events),
    );

    expect(fromServer).toEqual(succeeded(formatInventoryTenant(durand, INVENTORY)));
    expect(fromCopy).toEqual(succeeded(formatInventoryTenant(martin, INVENTORY)));
    // One request for two reads: "i1" is still a device id, so it is looked up in the copy even
    // while connected.
    expect(requests()).toEqual([['GET', `${BASE}tenants/21`, undefined]]);
  });

  // Neither body reaches the caller: the delete drops the server's answer, and `noValue` drops the
  // refusal.
  it.each([
    [{ success: true, data: { deleted: 21 } }, [['onSuccess', undefined], ['onFinish']]],
    [refusal, [['onError', undefined], ['onFinish']]],
  ])(
    'deletes a tenant on the server without onStart, reporting no value',
    async (body, reports) => {
      server().reply({ body });
      expect(
        await run((events) =>
          inventoryTenantData.selfDelete(PROPERTY, INVENTORY, { id: 21 }, true, events),
        ),
      ).toEqual(reports);
      expect(requests()).toEqual([['DELETE', `${BASE}tenants/21`, undefined]]);
    },
  );

  // Unlike a delete, an online create passes the server's refusal on to `onError`.
  it('hands over the refusal of a create', async () => {
    server().reply({ body: refusal });
    expect(
      await run((events) =>
        inventoryTenantData.create(PROPERTY, INVENTORY, newcomer(), true, events),
      ),
    ).toEqual(failed(refusal));
  });
});
