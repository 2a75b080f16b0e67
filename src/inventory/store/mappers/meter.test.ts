/*
 * Checks the two meter mappers against written-out objects and against each other. The same
 * waterMeter record is the input of the read and the expected result of the store, which works
 * because it already holds text in its numbers and readings.
 */
import type { InventoryMeter } from '../inventoryTypes';
import { formatMeter, unformatMeter } from './meter';

const waterMeter: InventoryMeter = {
  id: 15,
  type: 'Eau',
  electricity_number: '',
  peak_hours_reading: '',
  off_peak_hours_reading: '',
  gas_number: '',
  gas_reading: '',
  water_number: 'A-778',
  hot_water_reading: '120',
  cold_water_reading: '312',
};

describe('formatMeter', () => {
  it.each([
    [
      'a water meter',
      waterMeter,
      {
        id: 15,
        type: 'Eau',
        electricityNumber: '',
        peakHoursReading: '',
        offPeakHoursReading: '',
        gasNumber: '',
        gasReading: '',
        waterNumber: 'A-778',
        hotWaterReading: '120',
        coldWaterReading: '312',
      },
    ],
    [
      'numbers, zeros and missing values',
      { type: 'Électricité', electricity_number: 4471, peak_hours_reading: 0, gas_reading: null },
      {
        id: '',
        type: 'Électricité',
        electricityNumber: '4471',
        peakHoursReading: '',
        offPeakHoursReading: '',
        gasNumber: '',
        gasReading: '',
        waterNumber: '',
        hotWaterReading: '',
        coldWaterReading: '',
      },
    ],
  ] as const)('reads %s', (_case, record, form) => {
    // The second case pins the blank rule: 4471 becomes '4471', while the reading 0, the null and
    // the members the record lacks, its id among them, become ''.
    expect(formatMeter(record)).toEqual(form);
  });
});

describe('unformatMeter', () => {
  it('stores a gas meter form under the server names, every value as text', () => {
    expect(unformatMeter({ id: 'i1', type: 'Gaz', gasNumber: 'G-12', gasReading: '88' })).toEqual({
      id: 'i1',
      type: 'Gaz',
      electricity_number: '',
      peak_hours_reading: '',
      off_peak_hours_reading: '',
      gas_number: 'G-12',
      gas_reading: '88',
      water_number: '',
      hot_water_reading: '',
      cold_water_reading: '',
    });
  });

  it('gives back the same form once stored and read again', () => {
    const form = formatMeter(waterMeter);
    // Goes through the store and a second read, so a member missing from either direction of the
    // name table would show up here. A record with a reading of 0 would not survive the comparison
    // with the original below, since it would come back as ''.
    expect(formatMeter(unformatMeter(form))).toEqual(form);
    expect(unformatMeter(form)).toEqual(waterMeter);
  });

  it('stores a meter without id under the empty id', () => {
    expect(unformatMeter({})).toHaveProperty('id', '');
  });
});
