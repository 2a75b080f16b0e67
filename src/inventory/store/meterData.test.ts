/*
 * Runs the meter operations against a device copy that holds one server meter and one device
 * meter, first with the network off, then with it on. The tests compare the callbacks reported,
 * the meters left in the copy and the requests sent. Jest runs the outer setup before the inner
 * one, so the server group starts from the same stored copy and just switches the network on. The
 * copy holds records under server names, while the forms passed in and sent out use form names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';

import {
  BASE,
  checkFailure,
  failed,
  INVENTORY,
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
import type { InventoryMeter, InventoryMeterForm, RecordId } from './inventoryTypes';
import { formatMeter } from './mappers/meter';
import * as meterData from './meterData';

// Jest hoists these calls above the imports, so the modules loaded above already receive the
// mocked network and alert.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const { server, requests } = recordRequestsEachTest();

const NO_VALUES = {
  electricity_number: '',
  peak_hours_reading: '',
  off_peak_hours_reading: '',
  gas_number: '',
  gas_reading: '',
  water_number: '',
  hot_water_reading: '',
  cold_water_reading: '',
};
/**
 * The number 15 marks a meter the server knows; the gas meter's 'i1' is an id given on the device.
 * The update tests rely on the difference: one leads to a PUT, the other to a POST.
 */
const water: InventoryMeter = {
  ...NO_VALUES,
  id: 15,
  type: 'Eau',
  water_number: 'A-778',
  hot_water_reading: '120',
  cold_water_reading: '312',
};
const gas: InventoryMeter = {
  ...NO_VALUES,
  id: 'i1',
  type: 'Gaz',
  gas_number: 'G-1',
  gas_reading: '88',
};
/**
 * A function rather than a constant, because creating a meter on the device writes the new id into
 * the form it was given. A shared object would carry that id into the next test.
 */
const gasForm = (): InventoryMeterForm => ({ type: 'Gaz', gasNumber: 'G-12', gasReading: '40' });

const meterList = async () => (await storedCopy()).energies.meters;

beforeEach(async () => {
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keepOnDevice({ meters: [water, gas] });
});

afterEach(() => jest.restoreAllMocks());

describe('on the device', () => {
  it.each<[string, InventoryMeter[], RecordId]>([
    ['only a server meter', [water], 'i1'],
    ['a device meter', [water, gas], 'i2'],
  ])('creates a meter after %s under the next device id', async (_, meters, id) => {
    // Replaces the two meters from the setup with the case's own. With only the server's 15 in the
    // list the next device id is 'i1'; with 'i1' present it is 'i2'.
    await keepOnDevice({ meters });
    const created = gasForm();

    const reports = await run((events) => meterData.create(PROPERTY, INVENTORY, created, events));

    expect(reports).toEqual(succeeded());
    expect(await meterList()).toEqual([
      ...meters,
      { ...NO_VALUES, id, type: 'Gaz', gas_number: 'G-12', gas_reading: '40' },
    ]);
    // The caller's own object receives the id, so a second save of the same form can find the
    // entry just created.
    expect(created.id).toBe(id);
  });

  // The absent form is replaced by an empty one before the check, so it fails on its type. The
  // last case uses 21 characters, which is over the limit for an electricity number.
  it.each<[string, InventoryMeterForm | undefined, Record<string, string>]>([
    ['an absent form', undefined, { type: 'energy.meter.type.required' }],
    [
      'a gas meter without reading',
      { type: 'Gaz', gasNumber: 'G-12' },
      { gasReading: 'energy.meter.gasReading.required' },
    ],
    [
      'an electricity meter with a long number',
      {
        type: 'Électricité',
        electricityNumber: '1'.repeat(21),
        peakHoursReading: '1',
        offPeakHoursReading: '2',
      },
      { electricityNumber: 'energy.meter.electricityNumber.max' },
    ],
  ])('stores nothing for %s', async (_, invalid, keys) => {
    const reports = await run((events) => meterData.create(PROPERTY, INVENTORY, invalid, events));
    expect(reports).toEqual(failed(checkFailure(keys)));
    expect(await meterList()).toEqual([water, gas]);
    // A failed check must leave no local stamp either: a stamp newer than the last load and
    // opening would send later decisions to the device copy although nothing had changed there.
    await expect(localStamp()).resolves.toBeNull();
  });

  // The 25 characters would be too long for an electricity meter, as the case with 21 shows, but
  // the type here is 'Gaz', so that member does not block the save.
  it('checks only the fields of the meter type chosen', async () => {
    const reports = await run((events) =>
      meterData.create(
        PROPERTY,
        INVENTORY,
        { ...gasForm(), electricityNumber: 'x'.repeat(25) },
        events,
      ),
    );
    expect(reports).toEqual(succeeded());
  });

  it('keeps a water meter saved on the device as it reads back', async () => {
    const read = await run((events) => meterData.fetch(PROPERTY, INVENTORY, 15, events, false));
    const edited = { ...formatMeter(water), coldWaterReading: '330' };

    await run((events) => meterData.update(PROPERTY, INVENTORY, 15, edited, events));
    const again = await run((events) => meterData.fetch(PROPERTY, INVENTORY, 15, events, false));

    expect(read).toEqual(succeeded({ meter: formatMeter(water) }));
    // The edited meter keeps its place and its other values, and the gas meter beside it is
    // untouched.
    expect(await meterList()).toEqual([{ ...water, cold_water_reading: '330' }, gas]);
    expect(again).toEqual(succeeded({ meter: edited }));
  });

  it('reads a meter the copy lacks as an empty meter', async () => {
    // No entry has the id 'i8'. The answer falls back to an empty form inside the same wrapper, so
    // the caller gets a success and no error.
    expect(await run((events) => meterData.fetch(PROPERTY, INVENTORY, 'i8', events))).toEqual(
      succeeded({ meter: {} }),
    );
  });

  it.each<[string, InventoryMeterForm | undefined]>([
    ['an absent form', undefined],
    ['a form never saved', gasForm()],
  ])('removes no entry for the delete of %s', async (_, deleted) => {
    // Neither form has an id, so no entry can match it. The delete still reports success, and the
    // list must come out as it went in.
    expect(
      await run((events) => meterData.selfDelete(PROPERTY, INVENTORY, deleted, true, events)),
    ).toEqual(succeeded());
    expect(await meterList()).toEqual([water, gas]);
  });

  it('deletes a device meter and hands out its id no more', async () => {
    await run((events) => meterData.create(PROPERTY, INVENTORY, gasForm(), events));
    await run((events) => meterData.selfDelete(PROPERTY, INVENTORY, { id: 'i1' }, true, events));
    await run((events) => meterData.create(PROPERTY, INVENTORY, gasForm(), events));

    // The first create adds 'i2', the delete takes 'i1' away, and the second create gives 'i3'.
    // Reusing 'i1' could make a new meter pass for the deleted one.
    expect((await meterList()).map((meter) => meter.id)).toEqual([15, 'i2', 'i3']);
  });

  it('hands over the failure of a device update', async () => {
    // The spy is set after the setup has written the copy, so the write that fails belongs to the
    // update. The afterEach restores the real method.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const reports = await run((events) =>
      meterData.update(PROPERTY, INVENTORY, 15, formatMeter(water), events),
    );
    expect(reports).toEqual(failed(new Error('disk full')));
  });
});

describe('on the server', () => {
  beforeEach(() => setNetwork(true));

  it('creates a device meter with its form, then renames it in the copy without stamp', async () => {
    const edited = { ...formatMeter(gas), gasReading: '95' };
    server().reply({ body: { success: true, data: 42 } });

    const reports = await run((events) =>
      meterData.update(PROPERTY, INVENTORY, 'i1', edited, events),
    );

    expect(reports).toEqual(succeeded(42));
    // The id 'i1' is unknown to the server, so the update goes out as a POST to the collection,
    // with the device id still in the form.
    expect(requests()).toEqual([
      ['POST', `${BASE}meter/`, { ...formatMeter(gas), gasReading: '95' }],
    ]);
    // The server's answer 42 replaces 'i1' in the copy, and the new reading 95 is stored with it.
    // Without the new id, a later save would create the meter on the server again.
    expect(await meterList()).toEqual([water, { ...gas, id: 42, gas_reading: '95' }]);
    await expect(localStamp()).resolves.toBeNull();
  });

  it('keeps the copy when a meter without id is created online', async () => {
    server().reply({ body: { success: true, data: 43 } });
    const reports = await run((events) => meterData.create(PROPERTY, INVENTORY, gasForm(), events));
    expect(reports).toEqual(succeeded(43));
    // The form has no id and so no entry in the copy to rename; the new meter 43 is not added to
    // the copy either.
    expect(await meterList()).toEqual([water, gas]);
  });

  it('updates a server meter with the form unchanged', async () => {
    server().reply({ body: { success: true, data: null } });
    const reports = await run((events) =>
      meterData.update(PROPERTY, INVENTORY, 15, formatMeter(water), events),
    );
    expect(reports).toEqual(succeeded(null));
    expect(requests()).toEqual([['PUT', `${BASE}meter/15`, formatMeter(water)]]);
  });

  it('reads a meter from the server, wrapped as the device read is', async () => {
    server().reply({ body: { success: true, data: water } });
    expect(await run((events) => meterData.fetch(PROPERTY, INVENTORY, 15, events))).toEqual(
      succeeded({ meter: formatMeter(water) }),
    );
    expect(requests()).toEqual([['GET', `${BASE}meter/15`, undefined]]);
  });

  // The absent form has no id to delete by, so the expected request list is empty and the
  // operation still ends in success.
  it.each([
    ['a saved meter', { id: 15 }, [['DELETE', `${BASE}meter/15`, undefined]]],
    ['an absent form', undefined, []],
  ])('deletes %s on the server', async (_, deleted, sent) => {
    const reports = await run((events) =>
      meterData.selfDelete(PROPERTY, INVENTORY, deleted, true, events),
    );
    expect(reports).toEqual(succeeded());
    expect(requests()).toEqual(sent);
  });

  it('reports a refused delete without a value', async () => {
    server().reply({ body: refusal });
    expect(
      await run((events) => meterData.selfDelete(PROPERTY, INVENTORY, { id: 15 }, true, events)),
    ).toEqual(failed());
  });
});
