/*
 * Lays out the form for the lessor and, if the switch is on, for the representative. The text
 * fields are described by four constant arrays, and the quality chosen in each Select decides
 * whether the company array is added to the personal one before it goes to TextFieldChain. The tab
 * keeps no state: values come from data, changes go to changeHandler, and the next render works
 * out again which fields to show.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { LEGAL_PERSON, type LessorDetails, NATURAL_PERSON } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { Select } from '@/ui/form/Select';
import { NScrollView } from '@/ui/NScrollView';

import { QUALITIES } from './fieldOptions';
import type { GroupTabProps } from './tabProps';
import { type ChainedField, TextFieldChain } from './TextFieldChain';

/**
 * Shared by the postal code, SIREN and card number fields. The const assertion keeps the literal
 * type when the value is placed in the objects below, where it could otherwise widen to string.
 */
const decimal = 'decimal-pad' as const;

/**
 * Shown for both qualities. The order of the array is the order handed to the chain, so moving an
 * entry here moves it in the form.
 */
const LESSOR: readonly ChainedField[] = [
  { name: 'lessorLastname', label: 'Nom', required: true },
  { name: 'lessorFirstname', label: 'Prénom', required: true },
  { name: 'lessorEmail', label: 'Email', required: true, keyboardType: 'email-address' },
  { name: 'lessorAddress', label: 'Adresse ou Siège social', required: true },
  { name: 'lessorZipcode', label: 'Code postal', required: true, keyboardType: decimal },
  { name: 'lessorCity', label: 'Ville', required: true },
];

/**
 * Added after the personal fields when the lessor is a legal person, which makes 6 + 5 = 11
 * fields. The personal fields are kept in that case, not replaced.
 */
const LESSOR_COMPANY: readonly ChainedField[] = [
  { name: 'lessorCompanyName', label: 'Dénomination sociale', required: true },
  { name: 'lessorCompanyType', label: 'Forme juridique', required: true },
  { name: 'lessorCompanySiren', label: 'Numéro de SIREN', required: true, keyboardType: decimal },
  { name: 'lessorCompanyRcsCity', label: 'Ville du RCS', required: true },
  {
    name: 'lessorCompanyPersonQuality',
    label: 'Qualité de la personne qui signe pour la société',
    required: true,
  },
];

/**
 * The counterpart of LESSOR for the representative, with the same six labels in the same order but
 * names of its own, as both blocks write into the same data object.
 */
const REPRESENTATIVE: readonly ChainedField[] = [
  { name: 'representativeLastname', label: 'Nom', required: true },
  { name: 'representativeFirstname', label: 'Prénom', required: true },
  { name: 'representativeEmail', label: 'Email', required: true, keyboardType: 'email-address' },
  { name: 'representativeAddress', label: 'Adresse ou siège social', required: true },
  { name: 'representativeZipcode', label: 'Code postal', required: true, keyboardType: decimal },
  { name: 'representativeCity', label: 'Ville', required: true },
];

/**
 * Added when the representative is a legal person, giving 6 + 7 = 13 fields; the two professional
 * card fields have no counterpart for the lessor. The names do not follow those of LESSOR_COMPANY
 * throughout: it is representativeSiren here but lessorCompanySiren there, so a name cannot be
 * derived by swapping the prefix.
 */
const REPRESENTATIVE_COMPANY: readonly ChainedField[] = [
  { name: 'representativeCompanyName', label: 'Dénomination sociale', required: true },
  { name: 'representativeCompanyType', label: 'Forme juridique', required: true },
  { name: 'representativeSiren', label: 'Numéro de SIREN', required: true, keyboardType: decimal },
  { name: 'representativeRcsCity', label: 'Ville du RCS', required: true },
  {
    name: 'representativeCompanyPersonQuality',
    label: 'Qualité de la personne qui signe pour la société',
    required: true,
  },
  {
    name: 'representativeProfessionalCardNumber',
    label: 'Numéro de la carte professionnelle',
    required: true,
    keyboardType: decimal,
  },
  {
    name: 'representativeProfessionalCardPlaceOfIssue',
    label: 'Lieu de délivrance de la carte professionnelle',
    required: true,
  },
];

// The browser build colours the thumb of a switch that is on from a member of its own.
const WEB_THUMB: object = { activeThumbColor: COLORS.white };

/** Tab "Bailleur": the lessor, its company, and the representative acting for it. */
export function InventoryLessorTab({
  data,
  errors,
  immutableData: { canEdit },
  changeHandler,
}: GroupTabProps<LessorDetails>) {
  const disabled = !canEdit;
  // A quality that is not set gives false, hence the personal fields only. This agrees with the
  // Select, which then shows NATURAL_PERSON. That fallback is for display and sends no change, so
  // data keeps the unset value until the user picks one.
  const lessorIsCompany = data.lessorQuality === LEGAL_PERSON;
  // The comparison turns an unset flag into false, so the Switch gets a real boolean and the
  // representative's block stays hidden.
  const represented = data.byRepresentative === true;
  // Independent of the lessor's own quality: a natural person may be represented by a company, and
  // the reverse.
  const representativeIsCompany = data.representativeQuality === LEGAL_PERSON;
  // Both the row and the switch end here. The row passes the opposite of the current value, while
  // the switch passes the value it was moved to.
  const setRepresented = (value: boolean) =>
    changeHandler({ name: 'byRepresentative', type: 'switch', value });

  // Turning the switch off removes the representative's block but sends no change for its fields,
  // so what was entered stays in data and is shown again when the switch is turned back on.
  // WEB_THUMB is spread because its type, object, hides the extra member from the check on the
  // Switch props.
  return (
    <NScrollView testID="inventory-tab-lessor">
      <View style={commonStyles.flexColum}>
        <Select
          testID="lessor-quality"
          label="Qualité du bailleur"
          required
          options={QUALITIES}
          value={data.lessorQuality || NATURAL_PERSON}
          setValue={(produce) =>
            changeHandler({ name: 'lessorQuality', type: 'select', value: produce() })
          }
          errorText={errors?.lessorQuality}
          disabled={disabled}
        />
        <TextFieldChain
          fields={lessorIsCompany ? [...LESSOR, ...LESSOR_COMPANY] : LESSOR}
          data={data}
          errors={errors}
          disabled={disabled}
          changeHandler={changeHandler}
        />
        <Pressable
          testID="lessor-represented-row"
          disabled={disabled}
          onPress={() => setRepresented(!represented)}
          style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}
        >
          <Text style={[FONTS.label, commonStyles.flex]}>
            Le bailleur est représenté par un mandataire
          </Text>
          <Switch
            testID="lessor-represented"
            value={represented}
            onValueChange={setRepresented}
            disabled={disabled}
            trackColor={{ true: COLORS.primary, false: COLORS.darkGray }}
            thumbColor={COLORS.white}
            {...WEB_THUMB}
          />
        </Pressable>
        {represented ? (
          <View style={[commonStyles.flexColum, styles.block]}>
            <Select
              testID="representative-quality"
              label="Qualité du mandataire"
              required
              options={QUALITIES}
              value={
                data.representativeQuality === '' ? NATURAL_PERSON : data.representativeQuality
              }
              setValue={(produce) =>
                changeHandler({ name: 'representativeQuality', type: 'select', value: produce() })
              }
              errorText={errors?.representativeQuality}
              disabled={disabled}
            />
            <TextFieldChain
              fields={
                representativeIsCompany
                  ? [...REPRESENTATIVE, ...REPRESENTATIVE_COMPANY]
                  : REPRESENTATIVE
              }
              data={data}
              errors={errors}
              disabled={disabled}
              changeHandler={changeHandler}
            />
          </View>
        ) : null}
      </View>
    </NScrollView>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
});
