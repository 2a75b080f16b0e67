/*
 * Draws the rent group and shows or hides dependent fields according to the values above them.
 * Values come from `data` and edits leave through `changeHandler`; the one thing held in local
 * state is whether the revision date is "Autre". Charge fields follow `charges_type`, and the four
 * rent-control fields follow `controlled_rent`. The deposit warning combines two amounts of this
 * group with the rent type handed over from another tab. Hiding a field reports nothing, so its
 * value stays in `data`.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, type TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { IRL_VALUES_URL } from '@/core/constants/settings';
import { openExternalPage } from '@/platform/externalPage';
import { AlertCard } from '@/ui/AlertCard';
import { commonStyles } from '@/ui/commonStyles';

import { FieldRow, SelectField, SwitchField, TextField } from './DescriptionFields';
import { benchmarkOptions, optionsOf } from './descriptionOptions';
import type { DescriptionTabProps, FormValue, RentGroup, RentMember } from './descriptionTypes';
import { depositWarning } from './depositWarning';
import { fieldError } from './saveErrors';

/**
 * The rent type is a separate prop because it isn't part of the group `rent` edited here; it is
 * used for the deposit warning only.
 */
export type RentFormProps = DescriptionTabProps<RentGroup> & {
  /** The rent type the Logement tab shows now, saved or not. */
  rentType?: FormValue;
};

/**
 * These strings are compared with the values of the server's options, so they must match them to
 * the letter. A mismatch raises no error: the dependent fields just stop appearing.
 */
const PROVISIONS = 'Provisions sur charges';
const FLAT_RATE = 'Forfait de charges';
const NO_CHARGES = 'Absences de charges';
const OTHER_DATE = 'Autre';

/** The tab "Loyer": the group `rent` of the description. */
export function RentForm({
  data,
  changeHandler,
  errors,
  enumList,
  immuableData,
  rentType,
}: RentFormProps) {
  // Anything but true makes the inputs read-only; the link to the index values isn't tied to it.
  const disabled = immuableData.canEdit !== true;
  // Read from `data` on the first render only. After that the select's handler is what changes it,
  // so a `revision_date` replaced from outside doesn't show or hide the precision while the form
  // stays mounted.
  const [otherDate, setOtherDate] = useState(data.revision_date === OTHER_DATE);
  // One hook call per field, written out because hooks must run in the same order on each render.
  // The keys double as the list of members that can receive focus.
  const refs = {
    rent: useRef<TextInput>(null),
    guarantee_deposit: useRef<TextInput>(null),
    reference_rent: useRef<TextInput>(null),
    increased_reference_rent: useRef<TextInput>(null),
    rent_complement: useRef<TextInput>(null),
    features_rent_supplement: useRef<TextInput>(null),
  };
  // Two separate runs: the rent leads to the deposit and stops there, and the rent-control fields
  // lead from the reference rent to the features. The latter are shown or hidden together, so the
  // next field is on screen whenever the current one is.
  const chain: Partial<Record<RentMember, keyof typeof refs>> = {
    rent: 'guarantee_deposit',
    reference_rent: 'increased_reference_rent',
    increased_reference_rent: 'rent_complement',
    rent_complement: 'features_rent_supplement',
  };

  // Builds a text input for one member. A field given `lines` reports its change with the type
  // `text`, the others with `input`: `charges_precision` with 4 lines sends `text`, `rent` sends
  // `input`. `warn` is shown apart from the error, so a field can carry both.
  const text = (
    member: RentMember,
    label: string,
    rules: { required?: boolean; keypad?: boolean; lines?: number; max?: number; warn?: string },
  ) => {
    // Undefined for members outside the chain and for the last of each run. Members such as
    // `charges` aren't in `refs` either and get no ref at all.
    const next = chain[member];
    return (
      <TextField
        testID={`description-rent-${member}`}
        label={label}
        required={rules.required}
        value={data[member]}
        onChange={(value) =>
          changeHandler({ name: member, type: rules.lines ? 'text' : 'input', value })
        }
        error={fieldError(errors, member)}
        disabled={disabled}
        keypad={rules.keypad}
        lines={rules.lines}
        maxLength={rules.max}
        warnText={rules.warn}
        inputRef={member in refs ? refs[member as keyof typeof refs] : undefined}
        next={next ? refs[next] : undefined}
      />
    );
  };
  // Reports the new value with the type `switch`; no error is shown for these members.
  const toggle = (member: RentMember, label: string) => (
    <SwitchField
      testID={`description-rent-${member}`}
      label={label}
      value={data[member]}
      onChange={(value) => changeHandler({ name: member, type: 'switch', value })}
      disabled={disabled}
    />
  );

  // Taken from `data`, so the charge fields change once the parent has stored the new type and
  // passed it back, unlike the revision precision.
  const chargesType = data.charges_type;
  // Provisions and a flat rate share the regularisation card and the monthly amount. The flat rate
  // alone adds the required details, "Absences de charges" shows just its warning, and any other
  // type, or none, shows nothing more.
  const withCharges = chargesType === PROVISIONS || chargesType === FLAT_RATE;

  // The two flags treat a missing value differently from what one might expect: the note on tense
  // zones shows unless `is_max_rent` is true, while the rent-control fields need `controlled_rent`
  // to be true. With both unset, the note is visible and the four fields are not.
  return (
    <View style={styles.tab}>
      <FieldRow>
        {text('rent', 'Loyer mensuel hors charge (€)', { required: true, keypad: true })}
        {text('guarantee_deposit', 'Dépôt de garantie (€)', {
          keypad: true,
          warn: depositWarning(data.guarantee_deposit, data.rent, rentType),
        })}
      </FieldRow>
      {toggle('reserved_guarantee_deposit', 'Dépôt de garantie reversé au bailleur')}
      <SelectField
        testID="description-rent-charges_type"
        label="Type de charges"
        required
        options={optionsOf(enumList, 'chargesTypeEnum')}
        value={chargesType}
        onChange={(value) =>
          changeHandler({ name: 'charges_type', type: 'select', value: value as FormValue })
        }
        error={fieldError(errors, 'charges_type')}
        disabled={disabled}
      />
      {withCharges ? <AlertCard text="Avec régularisation annuelle." /> : null}
      {chargesType === NO_CHARGES ? (
        <AlertCard text="Attention vous ne pourrez pas demander la taxe d'ordures ménagères au locataire" />
      ) : null}
      {withCharges ? (
        <FieldRow half>
          {text('charges', 'Montant mensuel des charges (€)', { required: true, keypad: true })}
        </FieldRow>
      ) : null}
      {chargesType === FLAT_RATE
        ? text('charges_precision', 'Détail des charges', { required: true, lines: 4 })
        : null}
      {toggle(
        'is_max_rent',
        "Le logement est en zone tendue l'évolution du loyer entre 2 locataires est plafonnée à l'IRL",
      )}
      {data.is_max_rent !== true ? (
        <AlertCard text="Pour information, les communes où le loyer est encadré sont majoritairement en zone tendue." />
      ) : null}
      <SelectField
        testID="description-rent-revision_date"
        label="Date de révision du loyer"
        options={optionsOf(enumList, 'revisionDateEnum')}
        value={data.revision_date}
        onChange={(value) => {
          // Set here so that the precision appears or goes with the choice itself, without waiting
          // for new `data`. Going back to another date leaves `revision_date_precision` as it was.
          setOtherDate(value === OTHER_DATE);
          changeHandler({ name: 'revision_date', type: 'select', value: value as FormValue });
        }}
        error={fieldError(errors, 'revision_date')}
        disabled={disabled}
      />
      {otherDate
        ? text('revision_date_precision', 'Précision date de révision du loyer', { required: true })
        : null}
      <SelectField
        testID="description-rent-reference_trimester"
        label="Trimestre de référence pour l'IRL"
        options={benchmarkOptions(enumList.rentBenchmarkEnum)}
        value={data.reference_trimester}
        onChange={(value) =>
          changeHandler({ name: 'reference_trimester', type: 'select', value: value as FormValue })
        }
        error={fieldError(errors, 'reference_trimester')}
        disabled={disabled}
      />
      <TouchableOpacity
        testID="description-rent-irl-link"
        accessibilityRole="link"
        onPress={() => openExternalPage(IRL_VALUES_URL)}
        style={[commonStyles.flexRow, commonStyles.alignItemsCenter, commonStyles.gap1]}
      >
        <Text style={styles.link}>
          Lien vers les valeurs d&apos;IRL sur le site de l&apos;INSEE
        </Text>
        <Image source={icons.arrowLeftGreen} style={styles.linkArrow} />
      </TouchableOpacity>
      {toggle('controlled_rent', 'Le logement est dans une zone où le loyer est encadré')}
      {data.controlled_rent === true ? (
        <>
          <FieldRow>
            {text('reference_rent', 'Montant du loyer de référence (€)', { keypad: true })}
            {text('increased_reference_rent', 'Montant du loyer de référence majoré (€)', {
              keypad: true,
            })}
          </FieldRow>
          <FieldRow half>
            {text('rent_complement', 'Complément de loyer (€)', { keypad: true })}
          </FieldRow>
          {text(
            'features_rent_supplement',
            'Caractéristiques du logement justifiant le complément de loyer',
            { lines: 5, max: 500 },
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * In `link` the colour comes after the spread font, so it wins over a colour the font style may
 * define.
 */
const styles = StyleSheet.create({
  tab: { rowGap: 10 },
  link: { ...FONTS.text, color: COLORS.primary },
  // The left arrow turned to point up and out: the page opens outside the app.
  linkArrow: { width: 14, height: 14, transform: [{ rotate: '135deg' }] },
});
