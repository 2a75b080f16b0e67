/*
 * Builds the list of cells that describes an advert, from a record already read by parseAdvert.
 * The values are finished texts with their units, so the component that draws them does no
 * formatting. Some cells are there for any advert and fall back to a text such as "Non renseigné";
 * the others appear only when their field is set. The texts and the test for "set" come from
 * advertTexts, which keeps them in line with the price.
 */
import type { IconKey } from '@/core/constants/icons';

import type { PropertyAdvertRecord } from './advertRecord';
import { countText, feeSentence, floorText, isSet, PROVISIONS } from './advertTexts';

/** One cell of the characteristics: a text, or an energy letter drawn on its gauge. */
export type Characteristic = {
  /**
   * Has to be unique in the list: it serves as the React key and ends the cell's testID.
   */
  key: string;
  label: string;
  /**
   * The name of an icon, not the image; the component looks it up when drawing.
   */
  icon: IconKey;
  value: string;
  /**
   * When true, the value must be the bare energy letter, since it also picks the colour of the
   * bar.
   */
  gauge?: boolean;
  /** Held to one cell's width, so that its long text wraps. */
  narrow?: boolean;
};

/** The characteristics of an advert, in the order shown, each only when it applies. */
export function characteristics(record: PropertyAdvertRecord): Characteristic[] {
  // The array's order is the order on screen. An optional cell is written as a condition and the
  // cell, which leaves false in its place when it does not apply: a floor of 0 is not set, so its
  // entry is false. The conditions must be real booleans, as a 0 or '' left here would get past
  // the filter. isSet also narrows the type, which lets dpe, ges and appart_floor be used without
  // a null check.
  const cells: (Characteristic | false)[] = [
    {
      key: 'property_type',
      label: 'Type de logement',
      icon: 'building',
      value: record.property_type,
    },
    { key: 'rent_type', label: 'Type de location', icon: 'armchairGreen', value: record.rent_type },
    {
      key: 'nb_room',
      label: 'Nombre de pièces',
      icon: 'layoutLeft',
      value: countText(record.nb_room, 'pièce', 'pièces'),
    },
    {
      key: 'nb_bedroom',
      label: 'Nombre de chambres',
      icon: 'bedDouble',
      value: countText(record.nb_bedroom, 'chambre', 'chambres'),
    },
    {
      key: 'liveable_area',
      label: 'Surface habitable',
      icon: 'chevronsLeftRight',
      value: isSet(record.liveable_area) ? `${record.liveable_area}m²` : 'Non renseignée',
    },
    isSet(record.field_area) && {
      key: 'field_area',
      label: 'Surface du terrain',
      icon: 'sign',
      value: `${record.field_area} m²`,
    },
    isSet(record.dpe) && {
      key: 'dpe',
      label: 'DPE',
      icon: 'signal',
      value: record.dpe,
      gauge: true,
    },
    isSet(record.ges) && {
      key: 'ges',
      label: 'dont GES',
      icon: 'signal',
      value: record.ges,
      gauge: true,
    },
    isSet(record.appart_floor) && {
      key: 'appart_floor',
      label: "Nombre d'étages",
      icon: 'floor',
      value: floorText(record.appart_floor),
    },
    {
      key: 'has_invalid_access',
      label: 'Accès handicapés',
      icon: 'elevator',
      value: record.has_invalid_access ? 'Oui' : 'Non',
    },
    record.heating !== null && {
      key: 'heating',
      label: 'Chauffage',
      icon: 'thermometer',
      value: record.heating,
    },
    { key: 'water_prod', label: 'Eau chaude', icon: 'waterDrop', value: record.water_prod },
    {
      key: 'rent',
      label: 'Loyer (sans charges)',
      icon: 'euro',
      value: isSet(record.rent) ? `${record.rent}€ /mois` : 'Non renseigné',
      narrow: true,
    },
    record.charges_type === PROVISIONS &&
      isSet(record.charges) && {
        key: 'charges',
        label: 'Provision pour charges',
        icon: 'euro',
        value: `${record.charges}€`,
      },
    (isSet(record.fees_tenant_lease_drafting) ||
      isSet(record.fees_tenant_initial_inventory_fixtures)) && {
      key: 'fees',
      label: 'Honoraires au 1er loyer',
      icon: 'clipboardCheck',
      value: feeSentence(record),
      narrow: true,
    },
    isSet(record.guarantee_deposit) && {
      key: 'guarantee_deposit',
      label: 'Dépôt de garantie',
      icon: 'clipboardCheck',
      value: `${record.guarantee_deposit} €`,
    },
  ];
  // Removes the false entries and keeps the order; the type guard is what turns the result into a
  // plain Characteristic[].
  return cells.filter((cell): cell is Characteristic => cell !== false);
}
