/*
 * Checks the heating mapping in both directions, record to form and form to record, through tables
 * of inputs and expected results. Missing members are expected as empty texts in the form and as
 * nulls in the record, except the id, which stays absent. The last case chains both functions to
 * fix what happens to a count of 0.
 */
import { formatInventoryHeating, unformatHeating } from './heating';

describe('formatInventoryHeating', () => {
  // The second record also leaves out two members altogether; undefined reads as the empty text
  // just as null and 0 do.
  it.each([
    [
      'a complete record',
      {
        id: 13,
        type: 'Radiateur',
        boiler_number: 1,
        heating_number: 4,
        production_modality: 'Collectif',
        consumption_splitter: 'Compteur',
        comment: 'Récent',
      },
      {
        id: 13,
        type: 'Radiateur',
        boilerNumber: '1',
        heatingNumber: '4',
        productionModality: 'Collectif',
        consumptionSplitter: 'Compteur',
        comment: 'Récent',
      },
    ],
    [
      'counts of 0 and null texts',
      { id: 'i2', type: null, boiler_number: 0, heating_number: null, comment: null },
      {
        id: 'i2',
        type: '',
        boilerNumber: '',
        heatingNumber: '',
        productionModality: '',
        consumptionSplitter: '',
        comment: '',
      },
    ],
  ] as const)('reads %s', (_case, record, form) => {
    expect(formatInventoryHeating(record)).toEqual(form);
  });

  it('gives no id to a record without one', () => {
    // Needs its own check, since toEqual treats an id of undefined like no id.
    expect(formatInventoryHeating({ type: 'Poêle' })).not.toHaveProperty('id');
  });
});

describe('unformatHeating', () => {
  // "01" is parsed in base 10 to 1. The text "0" is not blank, so it is stored as 0, while ""
  // becomes null.
  it.each([
    [
      'a complete form',
      {
        id: 13,
        type: 'Radiateur',
        boilerNumber: '01',
        heatingNumber: '4',
        productionModality: 'Mixte',
        consumptionSplitter: 'Compteur',
        comment: 'Récent',
      },
      {
        id: 13,
        type: 'Radiateur',
        boiler_number: 1,
        heating_number: 4,
        production_modality: 'Mixte',
        consumption_splitter: 'Compteur',
        comment: 'Récent',
      },
    ],
    [
      'an empty form',
      {},
      {
        type: null,
        boiler_number: null,
        heating_number: null,
        production_modality: null,
        consumption_splitter: null,
        comment: null,
      },
    ],
    [
      'a count of 0 and empty texts',
      { id: 'i3', type: '', boilerNumber: '0', heatingNumber: '', comment: '' },
      {
        id: 'i3',
        type: null,
        boiler_number: 0,
        heating_number: null,
        production_modality: null,
        consumption_splitter: null,
        comment: null,
      },
    ],
  ] as const)('stores %s', (_case, form, record) => {
    const stored = unformatHeating(form);
    expect(stored).toEqual(record);
    // Compares presence, which the toEqual above cannot tell from undefined.
    expect('id' in stored).toBe('id' in form);
  });

  it('stores a boiler count of 0 read back from the copy as no count', () => {
    // 0 becomes "" in the form, and "" goes back as null; only a "0" typed in the form is stored
    // as 0.
    const form = formatInventoryHeating({ id: 13, type: 'Radiateur', boiler_number: 0 });
    expect(unformatHeating(form)).toHaveProperty('boiler_number', null);
  });
});
