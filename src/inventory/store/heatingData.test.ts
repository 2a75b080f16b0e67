/*
 * Runs the heating operations against a copy in AsyncStorage and a recorded server, and checks
 * three things: the callbacks heard in order, the requests sent and the list left in the copy. The
 * mocked network picks the side: each test starts offline with three heatings kept, and the server
 * group then switches the network on. `run` waits for `onFinish`, so an operation that never calls
 * it would hang its test instead of failing an expectation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import { showSystemAlert } from '@/platform/systemAlert';

import * as heatingData from './heatingData';
import {
  BASE,
  checkFailure,
  failed,
  INVENTORY,
  inventoryCopy,
  keepOnDevice,
  localStamp,
  PROPERTY,
  recordRequestsEachTest,
  refusal,
  run,
  setNetwork,
  storedCopy,
  succeeded,
} from './inventoryDataLayer.fixtures';
import { storeInventoryUpdateLastOpened } from './inventoryStorage';
import type { InventoryHeating, InventoryHeatingForm } from './inventoryTypes';
import { formatInventoryHeating } from './mappers/heating';
import { type CommonEvents, setForceNextRequestConnected } from './networkUtils';

// Jest lifts these mocks above the imports, so the data layer loads with them. The bare
// `jest.fn()` gives undefined until `setNetwork` sets its answer.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Called at the top level because it registers a hook for each test; `server()` is then asked
 * inside a test for that test's own server.
 */
const { server, requests } = recordRequestsEachTest();

/**
 * A numeric id is the server's, a text id such as "i2" the device's. The `boiler_number` of 0
 * serves the test on counts of 0.
 */
const boiler: InventoryHeating = {
  id: 13,
  type: 'Chaudière',
  boiler_number: 0,
  heating_number: 4,
  production_modality: 'Individuel',
  consumption_splitter: null,
  comment: null,
};
const stove: InventoryHeating = { ...boiler, id: 'i2', type: 'Poêle', heating_number: 1 };
/**
 * Shares its type with the stove, so an operation matching by type instead of id would touch both.
 */
const radiators: InventoryHeating = { ...boiler, id: 14, type: 'Poêle' };

/**
 * A function, because a create writes the new id into the form it is given; a shared object would
 * carry that id into later tests.
 */
const form = (): InventoryHeatingForm => ({
  type: 'Radiateur',
  boilerNumber: '',
  heatingNumber: '3',
  productionModality: 'Collectif',
  consumptionSplitter: 'Répartiteur',
  comment: 'Salon et chambres',
});
/**
 * What the form above becomes in the copy: the count "3" turns into the number 3 and the empty
 * boiler count into null. The id is left for each test to add.
 */
const stored = {
  type: 'Radiateur',
  boiler_number: null,
  heating_number: 3,
  production_modality: 'Collectif',
  consumption_splitter: 'Répartiteur',
  comment: 'Salon et chambres',
};

const heatingList = async () => (await storedCopy()).energies.heating;

// Runs before the inner hook of the server group, so the copy is in place when that one turns the
// network on. The copy is stored without a local stamp, which lets tests read a later stamp as a
// sign of a device change.
beforeEach(async () => {
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keepOnDevice({ heating: [boiler, stove, radiators] });
});

// Also takes back the failing `setItem`, which would otherwise break the storing of the next
// test's copy.
afterEach(() => jest.restoreAllMocks());

describe('on the device', () => {
  // The next id is one above the highest device id, gaps left open: "i2" and "i5" give "i6".
  // Server ids such as 13 do not count, so a list of those starts at "i1".
  it.each<[string, InventoryHeating[], string]>([
    ['no heating', [], 'i1'],
    ['only server entries', [boiler, radiators], 'i1'],
    ['device entries', [stove, { ...stove, id: 'i5' }, boiler], 'i6'],
  ])('creates a heating after %s under the next device id', async (_, heating, id) => {
    await keepOnDevice({ heating });
    const created = form();

    const reports = await run((events) => heatingData.create(PROPERTY, INVENTORY, created, events));

    expect(reports).toEqual(succeeded());
    expect(await heatingList()).toEqual([...heating, { id, ...stored }]);
    expect(created.id).toBe(id);
  });

  // Each row spoils one field of a valid form. The keys are short here; `checkFailure` puts
  // "forms.validations.inventory." before them.
  it.each([
    ['no type', { ...form(), type: '' }, { type: 'energy.heating.type.required' }],
    [
      'a collective production without splitter',
      { ...form(), consumptionSplitter: '' },
      { consumptionSplitter: 'energy.heating.consumptionSplitter.required' },
    ],
    [
      'a count that is no whole number',
      { ...form(), heatingNumber: '2,5' },
      { heatingNumber: 'energy.heating.heatingNumber.numeric' },
    ],
  ])('stores nothing for %s', async (_, invalid, keys) => {
    const created = await run((events) => heatingData.create(PROPERTY, INVENTORY, invalid, events));
    // The id goes into a spread copy, so `invalid` itself stays without one and can show below
    // that the refused create gave it none.
    const updated = await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 13, { ...invalid, id: 13 }, events),
    );

    expect(created).toEqual(failed(checkFailure(keys)));
    expect(updated).toEqual(failed(checkFailure(keys)));
    expect(invalid).not.toHaveProperty('id');
    expect(await storedCopy()).toEqual(inventoryCopy({ heating: [boiler, stove, radiators] }));
    await expect(localStamp()).resolves.toBeNull();
  });

  // The empty splitter refused above for "Collectif" passes here, as the rule depends on the
  // production.
  it('passes a heating of another production without splitter', async () => {
    const individual = { ...form(), productionModality: 'Individuel', consumptionSplitter: '' };
    const reports = await run((events) =>
      heatingData.create(PROPERTY, INVENTORY, individual, events),
    );
    expect(reports).toEqual(succeeded());
  });

  it('replaces the entries of the id given, in place, with the stored record', async () => {
    const reports = await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 'i2', { ...form(), id: 'i2' }, events),
    );

    expect(reports).toEqual(succeeded());
    expect(await heatingList()).toEqual([boiler, { id: 'i2', ...stored }, radiators]);
    await expect(localStamp()).resolves.toEqual(expect.any(Number));
  });

  // The form shows 0 as an empty text, and an empty text is stored as null. Reading and saving the
  // boiler untouched therefore turns its `boiler_number` from 0 to null, while the 4 of
  // `heating_number` survives.
  it('stores a count of 0 read back from the copy as no count', async () => {
    const read = await run((events) => heatingData.fetch(PROPERTY, INVENTORY, 13, events));
    expect(read).toEqual(succeeded(expect.objectContaining({ id: 13, boilerNumber: '' })));

    await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 13, formatInventoryHeating(boiler), events),
    );

    expect((await heatingList())[0]).toEqual({ ...boiler, boiler_number: null });
  });

  // An update does not add: id 99 matches none of 13, "i2" and 14, so nothing is appended.
  it('stores the copy unchanged and reports success when no entry has the id', async () => {
    const reports = await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 99, { ...form(), id: 99 }, events),
    );
    expect(reports).toEqual(succeeded());
    expect(await heatingList()).toEqual([boiler, stove, radiators]);
  });

  it('reads an entry the copy lacks as an empty object', async () => {
    expect(await run((events) => heatingData.fetch(PROPERTY, INVENTORY, 'i9', events))).toEqual(
      succeeded({}),
    );
  });

  it('deletes only the entry of the form id, and never hands its id out again', async () => {
    const reports = await run((events) =>
      heatingData.selfDelete(PROPERTY, INVENTORY, { id: 'i2', type: 'Poêle' }, true, events),
    );
    // After the delete no device id is left in the list, so counting from the list alone would
    // give "i1". The expected "i3" shows that the used ids are remembered apart from it.
    await run((events) => heatingData.create(PROPERTY, INVENTORY, form(), events));

    expect(reports).toEqual(succeeded());
    expect((await heatingList()).map((entry) => entry.id)).toEqual([13, 14, 'i3']);
  });

  // Without the right, neither success nor error is reported, though "i2" exists. A form without
  // id has nothing to delete and counts as a success.
  it.each<[string, InventoryHeatingForm, boolean, unknown[]]>([
    ['without the edit right', { id: 'i2' }, false, [['onStart'], ['onFinish']]],
    ['of a form never saved', { type: 'Poêle' }, true, succeeded()],
  ])('changes nothing on a delete %s', async (_, deleted, canEdit, reports) => {
    expect(
      await run((events) => heatingData.selfDelete(PROPERTY, INVENTORY, deleted, canEdit, events)),
    ).toEqual(reports);
    expect(await heatingList()).toEqual([boiler, stove, radiators]);
  });

  // The last column is what `onError` receives: a create hands over no value, an update or a
  // delete the storage error itself.
  it.each([
    [
      'a create',
      (events: CommonEvents) => heatingData.create(PROPERTY, INVENTORY, form(), events),
      undefined,
    ],
    [
      'an update',
      (events: CommonEvents) => heatingData.update(PROPERTY, INVENTORY, 13, form(), events),
      new Error('disk full'),
    ],
    [
      'a delete',
      (events: CommonEvents) =>
        heatingData.selfDelete(PROPERTY, INVENTORY, { id: 13 }, true, events),
      new Error('disk full'),
    ],
  ])('reports the failed write of %s, never a success', async (_, operation, handed) => {
    // Set after the copy was stored by the hook; reads still work, so the list can be checked
    // afterwards.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(await run(operation)).toEqual(failed(handed));
    expect(await heatingList()).toEqual([boiler, stove, radiators]);
  });
});

describe('on the server', () => {
  beforeEach(() => setNetwork(true));

  // The success carries the server's id 15, where a create on the device reports no value.
  it('creates a heating from the form and leaves the copy to the next load', async () => {
    server().reply({ body: { success: true, data: 15 } });

    const reports = await run((events) => heatingData.create(PROPERTY, INVENTORY, form(), events));

    expect(reports).toEqual(succeeded(15));
    expect(requests()).toEqual([['POST', `${BASE}heating/`, form()]]);
    expect(await heatingList()).toEqual([boiler, stove, radiators]);
  });

  it('creates a device heating and writes its server id into the copy, silently', async () => {
    // As the synchronisation does: forced online while the device reports no network, after an
    // opening that would have the copy's own write show the offline alert.
    await storeInventoryUpdateLastOpened(INVENTORY);
    setNetwork(false);
    setForceNextRequestConnected();
    // Kept in a variable because the operation changes its id from "i2" to 15. The expected body
    // is therefore written out anew: the request left while the id was still "i2".
    const edited = { ...form(), id: 'i2' as const };
    server().reply({ body: { success: true, data: 15 } });

    const reports = await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 'i2', edited, events),
    );

    expect(reports).toEqual(succeeded(15));
    // A device id means the server does not know the record yet, hence a POST to the list and not
    // a PUT to "heating/i2".
    expect(requests()).toEqual([['POST', `${BASE}heating/`, { ...form(), id: 'i2' }]]);
    expect(edited.id).toBe(15);
    expect(await heatingList()).toEqual([boiler, { id: 15, ...stored }, radiators]);
    await expect(localStamp()).resolves.toBeNull();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // The server has accepted the heating here, yet the failed copy write decides the report:
  // `onError` without a value, and the id 15 is not handed over.
  it('reports no value when the server id cannot be written into the copy', async () => {
    server().reply({ body: { success: true, data: 15 } });
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));

    const reports = await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 'i2', { ...form(), id: 'i2' }, events),
    );

    expect(reports).toEqual(failed(undefined));
  });

  it('updates a server heating with the form unchanged', async () => {
    server().reply({ body: { success: true, data: { updated: true } } });

    const reports = await run((events) =>
      heatingData.update(PROPERTY, INVENTORY, 13, { ...form(), id: 13 }, events),
    );

    expect(reports).toEqual(succeeded({ updated: true }));
    expect(requests()).toEqual([['PUT', `${BASE}heating/13`, { ...form(), id: 13 }]]);
  });

  // The type tells who answered: "Insert" comes from the server, "Poêle" from the copy. The final
  // `false` keeps the second read off the network, so a single GET is recorded.
  it('reads a heating from the server, a device id included, unless kept off the network', async () => {
    server().reply({ body: { success: true, data: { ...boiler, id: 'i2', type: 'Insert' } } });

    const fromServer = await run((events) => heatingData.fetch(PROPERTY, INVENTORY, 'i2', events));
    const fromCopy = await run((events) =>
      heatingData.fetch(PROPERTY, INVENTORY, 'i2', events, false),
    );

    expect(fromServer).toEqual(succeeded(expect.objectContaining({ id: 'i2', type: 'Insert' })));
    expect(fromCopy).toEqual(succeeded(expect.objectContaining({ id: 'i2', type: 'Poêle' })));
    expect(requests()).toEqual([['GET', `${BASE}heating/i2`, undefined]]);
  });

  // Both the deleted data and the refusal are dropped from the reports, unlike an update, which
  // passes the refusal on.
  it.each([
    [{ success: true, data: { deleted: 13 } }, succeeded()],
    [refusal, failed()],
  ])('deletes a heating on the server and reports without a value', async (body, reports) => {
    server().reply({ body });
    expect(
      await run((events) => heatingData.selfDelete(PROPERTY, INVENTORY, { id: 13 }, true, events)),
    ).toEqual(reports);
    expect(requests()).toEqual([['DELETE', `${BASE}heating/13`, undefined]]);
  });

  // The callbacks match those of the same deletes on the device; no reply is prepared, since no
  // request may leave.
  it.each<[string, InventoryHeatingForm, boolean, unknown[]]>([
    ['without the edit right', { id: 13 }, false, [['onStart'], ['onFinish']]],
    ['of a form never saved', { type: 'Poêle' }, true, succeeded()],
  ])('sends nothing for a delete %s', async (_, deleted, canEdit, reports) => {
    expect(
      await run((events) => heatingData.selfDelete(PROPERTY, INVENTORY, deleted, canEdit, events)),
    ).toEqual(reports);
    expect(requests()).toEqual([]);
  });

  // `onError` gets the whole answer, so the messages by field under `error` reach the caller.
  it('hands over the refusal of an update', async () => {
    server().reply({ body: refusal });
    expect(
      await run((events) =>
        heatingData.update(PROPERTY, INVENTORY, 13, { ...form(), id: 13 }, events),
      ),
    ).toEqual(failed(refusal));
  });
});
