/*
 * Draws the dwelling's fields in one column, entirely from props. `leaseControls` ties each field
 * to the form by its member name, `useFocusChain` receives the order of the typed fields, and the
 * selects find their options in `enums` by list name. No field here appears or disappears with
 * another's value, though `LeaseTabView` also passes the rent type chosen here to the financial
 * conditions.
 */
import { StyleSheet, View } from 'react-native';

import { FieldRow } from '@/properties/description/DescriptionFields';

import { leaseControls, useFocusChain } from './leaseControls';
import { textOptionsOf } from './leaseOptions';
import {
  type LeaseEnumList,
  type LeaseTabProps,
  type PropertyGroup,
  tabEditable,
} from './leaseTypes';

/**
 * `enums` is required although `canEdit` is not: the five selects have no other source for their
 * options.
 */
export type RentalLeasePropertyTabProps = LeaseTabProps<
  PropertyGroup,
  { canEdit?: boolean; enums: LeaseEnumList }
>;

/**
 * Limits the names in the focus chain to members of the group, so a misspelt one fails to compile.
 * The intersection with `string` drops number and symbol keys.
 */
type Member = keyof PropertyGroup & string;

/**
 * Matches the inputs from top to bottom and, within a row, from left to right: floor before door,
 * area before rooms. Selects and toggles are absent because nothing is typed in them. Moving an
 * input below means moving it here too.
 */
const KEYBOARD_ORDER: readonly Member[] = [
  'address',
  'zipcode',
  'city',
  'floor',
  'door',
  'liveableArea',
  'nbRoom',
];

/** The tab "Logement": the dwelling let by the lease. */
export function RentalLeasePropertyTab({
  data,
  changeHandler,
  errors,
  immuableData,
}: RentalLeasePropertyTabProps) {
  const { enums } = immuableData;
  // A single fixed chain is enough, as no input comes or goes while the tab is shown.
  const focus = useFocusChain<Member>([KEYBOARD_ORDER]);
  // Without the right to edit the values are still drawn; only the controls are disabled, all by
  // this one flag.
  const { text, select, toggle } = leaseControls({
    prefix: 'property',
    data,
    changeHandler,
    errors,
    disabled: !tabEditable(immuableData),
    focus,
  });
  // Shared by the four selects that need no other rule. The property type writes its own object
  // because it also sets `everyMessage`.
  const required = { required: true };

  // Floor and door are the only inputs that may be left out. The living area is the only input
  // without a `max`, while the number of rooms takes two characters, so 99 at most.
  return (
    <View style={styles.tab}>
      {select('propertyType', 'Type de logement', textOptionsOf(enums, 'propertyTypeEnum'), {
        required: true,
        everyMessage: true,
      })}
      {text('address', 'Adresse', { required: true, max: 255 })}
      {text('zipcode', 'Code postal', { required: true, max: 5, keyboard: 'numeric' })}
      {text('city', 'Ville', { required: true, max: 100 })}
      <FieldRow>
        {text('floor', 'Etage', { max: 3, keyboard: 'numeric' })}
        {text('door', 'Numéro de porte', { max: 5, keyboard: 'numeric' })}
      </FieldRow>
      <FieldRow>
        {text('liveableArea', 'Surface habitable (m²)', { required: true, keyboard: 'numeric' })}
        {text('nbRoom', 'Nombre de pièces principales', {
          required: true,
          max: 2,
          keyboard: 'numeric',
        })}
      </FieldRow>
      {select(
        'habitatType',
        "Type d'habitat",
        textOptionsOf(enums, 'propertyHabitatTypeEnum'),
        required,
      )}
      {select(
        'rentType',
        'Type de location',
        textOptionsOf(enums, 'propertyRentTypeEnum'),
        required,
      )}
      {select(
        'legalRegime',
        "Régime juridique de l'immeuble",
        textOptionsOf(enums, 'propertyLegalRegimeEnum'),
        required,
      )}
      {select(
        'constructionPeriod',
        'Période de construction',
        textOptionsOf(enums, 'propertyConstructionPeriodEnum'),
        required,
      )}
      {toggle(
        'airportExposureZones',
        "Le logement est-il situé dans une zone d'exposition au bruit des aéroports ?",
      )}
      {toggle(
        'compensationNaturalDisasters',
        "Le logement a-t-il fait l'objet d'une indemnisation au titre des catastrophes naturelles ou des risques technologiques ?",
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
