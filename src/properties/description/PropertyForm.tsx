/*
 * Draws the dwelling's fields from `data` and reports each edit through `changeHandler` with the
 * member's name, a type and the new value; the form keeps no copy of the values. Four local
 * builders, for text, select, date and switch, bind a member to its value and handler, so the
 * markup is mostly a list of calls. Text fields also get their place in a focus chain, so the
 * return key can move to the next input. Editing needs `canEdit` to be exactly true, and the
 * external reference is also locked by the property's state.
 */
import { createRef, type RefObject, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { propertyState } from '@/core/constants/appConstants';
import { textOptions } from '@/inventory/store/enumOptions';
import { DatePicker } from '@/ui/form/DatePicker';

import { FieldRow, SelectField, SwitchField, TextField } from './DescriptionFields';
import { optionsOf } from './descriptionOptions';
import type {
  DescriptionTabProps,
  DwellingGroup,
  DwellingMember,
  FormValue,
} from './descriptionTypes';
import { fieldError } from './saveErrors';

/**
 * The state travels in `immuableData` beside the editing right because the form reads it for the
 * reference lock and never changes it.
 */
export type PropertyFormProps = DescriptionTabProps<
  DwellingGroup,
  DwellingGroup,
  { canEdit: boolean; state: FormValue }
>;

/**
 * Held here and not read from `enumList`, so DPE and GES can be filled in even when the server's
 * lists are absent.
 */
const GRADES = textOptions(['A', 'B', 'C', 'D', 'E', 'F', 'G']);

/** The external reference is fixed once the property is let or offered for letting. */
const REFERENCE_LOCKED_STATES: readonly FormValue[] = [
  propertyState.FOR_RENT,
  propertyState.OCCUPIED,
];

/**
 * Partial, since members outside the focus chains, such as `name`, have no ref.
 */
type Refs = Partial<Record<DwellingMember, RefObject<TextInput | null>>>;

/** The fields whose return key moves the focus on, each to the next one. */
const FOCUS_CHAINS: readonly (readonly DwellingMember[])[] = [
  [
    'zipcode',
    'address',
    'city',
    'appart_floor',
    'door_number',
    'living_area',
    'field_area',
    'nb_room',
  ],
  [
    'consommation_estimation',
    'tax_number',
    'consommation_estimation_min',
    'consommation_estimation_max',
  ],
  ['description', 'note_manager'],
];

/**
 * Makes one ref per chained member, 14 in total. `createRef` is used because a hook can't be
 * called in a loop over data; it returns a new object at each call, so the result has to be kept
 * between renders.
 */
function focusRefs(): Refs {
  return Object.fromEntries(
    FOCUS_CHAINS.flat().map((member) => [member, createRef<TextInput>()]),
  ) as Refs;
}

/**
 * Looks for the member chain by chain and takes the one after it: `city` gives `appart_floor`. The
 * last member of a chain, such as `nb_room`, reads past the end and gives undefined, the same
 * result as a member in no chain. A member should stand in one chain only, as the first match
 * wins.
 */
function nextOf(member: DwellingMember): DwellingMember | undefined {
  for (const chain of FOCUS_CHAINS) {
    const at = chain.indexOf(member);
    if (at !== -1) {
      return chain[at + 1];
    }
  }
  return undefined;
}

/** The property's current type stays offered (last) when the server's list lacks it. */
function typeOptions(list: SelectOption[], current: FormValue): SelectOption[] {
  // Null and the empty string count as no choice and add nothing. With "Péniche" as the current
  // type and a list of "Appartement" and "Maison", no option value matches, so it is missing.
  const missing =
    typeof current === 'string' &&
    current !== '' &&
    !list.some((option) => option.value === current);
  // The server's list is copied, not pushed to, so the array that was passed in stays as it was.
  return missing ? [...list, { label: current, value: current }] : list;
}

/** The tab "Logement": the group `property` of the description. */
export function PropertyForm({
  data,
  changeHandler,
  errors,
  enumList,
  immuableData,
}: PropertyFormProps) {
  // The function itself is passed, so React calls it on the first render only. Refs made anew on
  // each render would be replaced under the mounted inputs. There is no setter because the set of
  // refs doesn't change.
  const [refs] = useState(focusRefs);
  // The strict comparison makes an undefined or null right read-only.
  const disabled = immuableData.canEdit !== true;

  // Builds a text input for one member. `locked` disables this field alone, on top of the
  // form-wide right to edit; the other rules are passed on as they are, and a rule left out stays
  // undefined.
  const text = (
    member: DwellingMember,
    label: string,
    rules: { required?: boolean; max?: number; keypad?: boolean; lines?: number; locked?: boolean },
  ) => {
    // Undefined at the end of a chain, in which case the input gets no field to move to. Of the
    // three chain ends, `note_manager` is the one given the "done" key here.
    const next = nextOf(member);
    return (
      <TextField
        testID={`description-property-${member}`}
        label={label}
        required={rules.required}
        value={data[member]}
        onChange={(value) => changeHandler({ name: member, type: 'input', value })}
        error={fieldError(errors, member)}
        disabled={disabled || rules.locked === true}
        keypad={rules.keypad}
        maxLength={rules.max}
        lines={rules.lines}
        inputRef={refs[member]}
        next={next ? refs[next] : undefined}
        returnKeyType={member === 'note_manager' ? 'done' : undefined}
      />
    );
  };
  // The builder takes ready-made options, so a caller can pass a fixed list, a server list or one
  // completed by `typeOptions`. A select is optional unless the fourth argument says otherwise, as
  // it does for the two grades.
  const select = (
    member: DwellingMember,
    label: string,
    options: SelectOption[],
    required = false,
  ) => (
    <SelectField
      testID={`description-property-${member}`}
      label={label}
      required={required}
      options={options}
      value={data[member]}
      onChange={(value) =>
        changeHandler({ name: member, type: 'select', value: value as FormValue })
      }
      error={fieldError(errors, member)}
      disabled={disabled}
    />
  );
  // A value that isn't a string, such as null or a missing member, reaches the picker as null.
  // Dates are marked as required and chosen without a time.
  const date = (member: DwellingMember, label: string) => (
    <DatePicker
      testID={`description-property-${member}`}
      label={label}
      required
      withHour={false}
      value={typeof data[member] === 'string' ? data[member] : null}
      onChange={(value) => changeHandler({ name: member, type: 'date', value })}
      message={fieldError(errors, member)}
      disabled={disabled}
    />
  );
  // Switches show no error, so a server message for one of these members would not appear beside
  // it.
  const toggle = (member: DwellingMember, label: string) => (
    <SwitchField
      testID={`description-property-${member}`}
      label={label}
      value={data[member]}
      onChange={(value) => changeHandler({ name: member, type: 'switch', value })}
      disabled={disabled}
    />
  );

  // The visual order follows `FOCUS_CHAINS`: moving a text field here means moving it there too,
  // or the return key will jump about. The selects and date pickers between chains take no part in
  // the focus order.
  return (
    <View style={styles.tab}>
      {text('external_reference', 'Référence externe', {
        required: true,
        max: 255,
        locked: REFERENCE_LOCKED_STATES.includes(immuableData.state),
      })}
      {text('name', 'Nom', { required: true, max: 50 })}
      {select(
        'property_type',
        'Type de logement',
        typeOptions(optionsOf(enumList, 'propertyTypeEnum'), data.property_type),
      )}
      <FieldRow half>
        {text('zipcode', 'Code Postal', { required: true, max: 5, keypad: true })}
      </FieldRow>
      {text('address', 'Adresse', { required: true, max: 255 })}
      {text('city', 'Ville', { required: true, max: 100 })}
      <FieldRow>
        {text('appart_floor', 'Étage', { max: 3, keypad: true })}
        {text('door_number', 'Porte', { max: 5, keypad: true })}
      </FieldRow>
      <FieldRow>
        {text('living_area', 'Surface habitable (m²)', { required: true, max: 10, keypad: true })}
        {text('field_area', 'Surface du terrain (m²)', { max: 10, keypad: true })}
      </FieldRow>
      <FieldRow half>
        {text('nb_room', 'Nombre de pièces principales', { required: true, max: 2, keypad: true })}
      </FieldRow>
      <FieldRow>
        {select('dpe', 'DPE', GRADES, true)}
        {select('ges', 'GES', GRADES, true)}
      </FieldRow>
      <FieldRow>
        {date('dpe_diag_date', 'Date de réalisation du diagnostic du DPE')}
        {date('dpe_index_date', "Date d'indexation du DPE")}
      </FieldRow>
      <FieldRow half>
        {text('consommation_estimation', 'Estimation des consommations annuelles en énergie', {
          keypad: true,
        })}
      </FieldRow>
      <FieldRow half>
        {text('tax_number', 'Numéro fiscal du bien', { required: true, keypad: true })}
      </FieldRow>
      <FieldRow>
        {text(
          'consommation_estimation_min',
          "Montant estimé minimum des dépenses annuelles d'énergie pour un usage standard",
          { keypad: true },
        )}
        {text(
          'consommation_estimation_max',
          "Montant estimé maximum des dépenses annuelles d'énergie pour un usage standard",
          { keypad: true },
        )}
      </FieldRow>
      {select('habitat_type', "Type d'habitat", optionsOf(enumList, 'propertyHabitatTypeEnum'))}
      {select('rent_type', 'Type de location', optionsOf(enumList, 'propertyRentTypeEnum'))}
      {select(
        'legal_regime',
        "Régime juridique de l'immeuble",
        optionsOf(enumList, 'propertyLegalRegimeEnum'),
      )}
      {select(
        'construction_period',
        'Période de construction',
        optionsOf(enumList, 'propertyConstructionPeriodEnum'),
      )}
      {toggle('has_invalid_access', 'Accès handicapés')}
      {toggle(
        'airport_noise',
        "Le logement est-il situé dans une zone d'exposition au bruit des aéroports ?",
      )}
      {toggle(
        'compensated_for_risks',
        "Le logement a-t-il fait l'objet d'une indemnisation au titre des catastrophes naturelles ou des risques technologiques ?",
      )}
      {toggle('accept_incomplete_application', 'Accepter les candidatures incomplètes')}
      {text('description', "Description de l'annonce", { max: 2000, lines: 10 })}
      {text('note_manager', 'Commentaire interne', { max: 2000, lines: 10 })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
