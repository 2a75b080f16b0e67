/*
 * Checks how an autosave is merged into a loaded inventory form and how energy lists are sorted.
 * One merged form, built from a device copy and an older autosave that disagree on most values,
 * feeds two tables: values that must come from the autosave, and lists that must survive from the
 * copy. Every call to the copy builder gives a fresh form, so expected values never share objects
 * with the merged one.
 */
import { formatInventory } from '@/inventory/store/inventoryForm';

import { orderEnergies } from './energyOrder';
import { withAutosave } from './tabFields';

// A copy the record editors and galleries kept up to date after the autosave was written.
const copy = () =>
  formatInventory(
    {
      id: 7,
      property_id: 3,
      state: 'En cours de rédaction',
      lessor_lastname: 'Morel',
      keys_comment: 'Sous le paillasson',
      heater_type: 'Gaz',
      tenants: [{ id: 1, lastname: 'Durand' }],
      pieces: [
        { id: 5, name: 'Cuisine', order: 2 },
        { id: 'i1', name: 'Chambre' },
      ],
      furnitures: [{ id: 8, name: 'Lit' }],
      meters: [{ id: 'i2', type: 'Eau' }],
      heating: [{ id: 3, type: 'Électrique' }],
      keys: [{ id: 9, type: 'Badge', number: 1 }],
    },
    null,
    [{ id: 40 }, { id: 'i3' }],
    [{ id: 'i4' }],
  );

// What the tabs wrote earlier: their fields, and the lists as they stood then.
const older = {
  lessor: { lessorLastname: 'Roux' },
  pieces: [{ id: 5, name: 'Cuisine', order: 1 }],
  equipments: {
    comment: '',
    keys: [{ id: 9, type: 'Badge', number: 3 }],
    privateEquipments: [],
    photos: [40],
  },
  energies: { type: 'Fioul', heaterNumber: '1', meters: [], heating: [], photos: [] },
};

describe('an autosave laid over a load', () => {
  // Built in the describe body, not in a hook, because the tables below read it while the tests
  // are being collected.
  const merged = withAutosave(copy(), older);

  // An empty string counts as typed: the '' comment must replace 'Sous le paillasson', so the
  // merge may not skip falsy values.
  it.each([
    ['the lessor', merged.lessor.lessorLastname, 'Roux'],
    ['the key comment', merged.equipments.comment, ''],
    ['the keys, which the tab edits', merged.equipments.keys, older.equipments.keys],
    ['the hot water', [merged.energies.type, merged.energies.heaterNumber], ['Fioul', '1']],
  ])('gives %s as the tab typed it', (_field, value, typed) => {
    expect(value).toEqual(typed);
  });

  // The autosave disagrees on purpose: its room has order 1 against 2 in the copy, and its meters
  // are empty.
  it.each([
    ['the rooms', merged.pieces, copy().pieces],
    ['the meters', merged.energies.meters, copy().energies.meters],
    ['the heating', merged.energies.heating, copy().energies.heating],
    ['the key photos', merged.equipments.photos, [40, 'i3']],
    ['the meter photos', merged.energies.photos, ['i4']],
    ['the tenants', merged.tenants, copy().tenants],
  ])('keeps %s of the device copy', (_list, value, kept) => {
    expect(value).toEqual(kept);
  });

  // The merge copies only the top level, so writing into a group in place would show up here.
  it('leaves the loaded form as it was', () => {
    const loaded = copy();
    withAutosave(loaded, older);
    expect(loaded).toEqual(copy());
  });
});

describe('the energies of a form', () => {
  it('are ordered by type, in French order', () => {
    const form = copy();
    form.energies.meters = [
      { id: 1, type: 'Gaz' },
      { id: 2, type: 'Eau' },
      { id: 3, type: 'Électricité' },
    ];

    // Plain code-unit order would put 'Électricité' after 'Gaz', since É sorts beyond Z; only a
    // locale-aware comparison gives this result.
    expect(orderEnergies(form).energies.meters.map(({ type }) => type)).toEqual([
      'Eau',
      'Électricité',
      'Gaz',
    ]);
  });
});
