/*
 * Checks the advert's wording from the raw server record to the shown text. The cases go through
 * parseAdvert first, so they cover the reading of missing or textual amounts together with the
 * formatting. The same records feed the price, the fee sentence, the list of characteristics and
 * the map texts, while the gauge styles are tested on bare letters.
 */
import { commonStyles } from '@/ui/commonStyles';

import { parseAdvert } from './advertRecord';
import {
  advertPrice,
  amountText,
  feeSentence,
  geocodingText,
  markerDescription,
} from './advertTexts';
import { characteristics } from './characteristics';
import { getGaugeStyle } from './gaugeStyle';

/**
 * A record with a whole address and no amounts; a case's own fields come last and replace these.
 */
const advert = (record: object) =>
  parseAdvert({
    name: 'Studio Guillotière',
    address: '41 rue de Marseille',
    zipcode: '69007',
    city: 'Lyon',
    property_type: 'Studio',
    rent_type: 'Location meublée',
    water_prod: 'Individuelle',
    ...record,
  });

/**
 * Gives undefined when the characteristic is not in the list, which is how the cases below tell
 * that one is left out.
 */
const cell = (record: object, key: string) =>
  characteristics(advert(record)).find((shown) => shown.key === key)?.value;

describe('the advert texts', () => {
  it.each([
    [
      'the rent and the provisions',
      { rent: 700, charges: 50, charges_type: 'Provisions sur charges' },
      '750',
    ],
    [
      'the rent alone with a flat charge',
      { rent: 700, charges: 50, charges_type: 'Forfait de charges' },
      '700',
    ],
    [
      'decimal texts to the cent',
      { rent: '100.10', charges: '50.20', charges_type: 'Provisions sur charges' },
      '150.3',
    ],
    [
      'the rent when the provisions are not set',
      { rent: 700, charges: null, charges_type: 'Provisions sur charges' },
      '700',
    ],
    ['no price without a rent', { rent: null, charges: 50 }, null],
  ])('prices %s', (_case, record, price) => {
    // The sum is rounded only by amountText: 100.10 + 50.20 becomes 15030 cents, then '150.3'. A
    // null price skips the formatting, which takes numbers only.
    const amount = advertPrice(advert(record));
    expect(amount === null ? null : amountText(amount)).toBe(price);
  });

  it.each([
    [
      'both fees',
      { fees_tenant_lease_drafting: 240, fees_tenant_initial_inventory_fixtures: '72.5' },
      "Le montant total des honoraires de location est de 312.5€ TTC dont 72.5€ TTC liés à la prestation de réalisation de l'état des lieux.",
    ],
    [
      'only the lease drafting fee',
      { fees_tenant_lease_drafting: 300 },
      "Le montant total des honoraires de location est de 300€ TTC dont 0€ TTC liés à la prestation de réalisation de l'état des lieux.",
    ],
  ])('writes the fee sentence with %s', (_case, record, sentence) => {
    expect(feeSentence(advert(record))).toBe(sentence);
    // The same sentence must reach the list, where either fee is enough to show it: 240 and '72.5'
    // add up to 312.5, while a missing inventory fee counts as 0.
    expect(cell(record, 'fees')).toBe(sentence);
  });

  // An empty record stands for a field the server did not send: a count then reads 0, with the
  // singular, while an area or a rent says it is not given. Amounts are shown as received, so
  // '520.50' keeps its zero here although a computed sum would not.
  it.each([
    ['nb_room', {}, '0 pièce'],
    ['nb_room', { nb_room: 1 }, '1 pièce'],
    ['nb_room', { nb_room: 2 }, '2 pièces'],
    ['nb_bedroom', { nb_bedroom: 3 }, '3 chambres'],
    ['appart_floor', { appart_floor: 1 }, '1er étage'],
    ['appart_floor', { appart_floor: 3 }, '3e étage'],
    ['liveable_area', { liveable_area: 24 }, '24m²'],
    ['liveable_area', {}, 'Non renseignée'],
    ['field_area', { field_area: '40' }, '40 m²'],
    ['has_invalid_access', { has_invalid_access: true }, 'Oui'],
    [
      'heating',
      { heating: [{ production_modality: 'Collectif' }, { production_modality: 'x' }] },
      'Collectif',
    ],
    ['rent', { rent: '520.50' }, '520.50€ /mois'],
    ['rent', { rent: null }, 'Non renseigné'],
    ['charges', { charges: 40, charges_type: 'Provisions sur charges' }, '40€'],
    ['guarantee_deposit', { guarantee_deposit: 1041 }, '1041 €'],
  ])('shows %s of %j as "%s"', (key, record, value) => {
    expect(cell(record, key)).toBe(value);
  });

  // Zero counts as not set, as a number or as the text '0', so a floor of 0 and a deposit of '0'
  // have no cell. A flat charge has none either, even with an amount.
  it.each([
    ['field_area', {}],
    ['dpe', {}],
    ['appart_floor', { appart_floor: 0 }],
    ['heating', { heating: [] }],
    ['charges', { charges: 40, charges_type: 'Forfait de charges' }],
    ['fees', {}],
    ['guarantee_deposit', { guarantee_deposit: '0' }],
  ])('leaves %s out for %j', (key, record) => {
    expect(cell(record, key)).toBeUndefined();
  });

  it('lists the characteristics in their order', () => {
    const keys = characteristics(
      advert({ dpe: 'C', ges: 'A', rent: 700, charges: 5, charges_type: 'Provisions sur charges' }),
    ).map((shown) => shown.key);
    // The whole array is compared, so a moved, added or missing cell fails. The floor, the
    // heating, the fees and the deposit are absent because this record has none.
    expect(keys).toEqual([
      'property_type',
      'rent_type',
      'nb_room',
      'nb_bedroom',
      'liveable_area',
      'dpe',
      'ges',
      'has_invalid_access',
      'water_prod',
      'rent',
      'charges',
    ]);
  });

  it.each([
    ['A', commonStyles.energyContentGaugeA],
    ['D', commonStyles.energyContentGaugeD],
    ['G', commonStyles.energyContentGaugeG],
  ])('draws the letter %s on its coloured bar', (letter, style) => {
    expect(getGaugeStyle(letter)).toEqual([commonStyles.energyContentGauge, style]);
  });

  // An unknown letter still gets the base style, without a colour and without throwing.
  it('draws a letter outside A to G on the plain bar', () => {
    expect(getGaugeStyle('H')).toEqual([commonStyles.energyContentGauge]);
  });

  it('places only a whole address on the map, and describes its marker', () => {
    expect(geocodingText(advert({}))).toBe('41 rue de Marseille - 69007 Lyon');
    // One empty part is enough to give null, so no partial address is sent to be located.
    expect(geocodingText(advert({ city: '' }))).toBeNull();
    expect(markerDescription(advert({}))).toBe('41 rue de Marseille-69007 Lyon');
  });
});
