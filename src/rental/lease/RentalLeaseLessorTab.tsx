/*
 * Draws the lessor's fields and, when a representative acts, that person's fields below them.
 * Three flags worked out from `data` on each render decide which blocks are drawn and which fields
 * join the focus chains, so a field added to a block must be added to its chain as well. The
 * controls from `leaseControls` bind each field to the data, the errors and `changeHandler` by its
 * member name; no form value is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { LEGAL_PERSON, NATURAL_PERSON } from '@/inventory/store/inventoryTypes';

import { leaseControls, useFocusChain } from './leaseControls';
import { QUALITY_OPTIONS } from './leaseOptions';
import { representativeChain, representativeCompanyFields } from './representativeFields';
import { type LeaseTabProps, type LessorGroup, tabEditable } from './leaseTypes';

export type RentalLeaseLessorTabProps = LeaseTabProps<LessorGroup>;

type Member = keyof LessorGroup & string;

/**
 * Follows the order in which the inputs are drawn. The quality is left out because it is chosen
 * from a select, not typed.
 */
const LESSOR_IDENTITY: readonly Member[] = [
  'lessorLastname',
  'lessorFirstname',
  'lessorEmail',
  'lessorAddress',
  'lessorZipcode',
  'lessorCity',
];
/**
 * Joined after the identity fields, since the company block is drawn below the city.
 */
const LESSOR_COMPANY: readonly Member[] = [
  'lessorCompanyName',
  'lessorCompanyType',
  'lessorCompanySiren',
  'lessorCompanyRcsCity',
  'lessorCompanyPersonQuality',
];

/** The tab "Bailleur": the lessor, and the representative acting for the lessor. */
export function RentalLeaseLessorTab({
  data,
  changeHandler,
  errors,
  immuableData,
}: RentalLeaseLessorTabProps) {
  // A quality other than `LEGAL_PERSON`, an unset one included, leaves the company fields out.
  const lessorIsCompany = data.lessorQuality === LEGAL_PERSON;
  const represented = data.byRepresentative === true;
  // Both conditions are needed: the quality stays in the form when the toggle is switched off, and
  // alone it would keep the company fields on screen without a representative.
  const representativeIsCompany = represented && data.representativeQuality === LEGAL_PERSON;
  // One chain for each person. For a company the lessor's chain grows from six fields to eleven,
  // so the city is no longer its last. The representative's chain is supplied even while those
  // fields are not drawn.
  const focus = useFocusChain<Member>([
    lessorIsCompany ? [...LESSOR_IDENTITY, ...LESSOR_COMPANY] : LESSOR_IDENTITY,
    representativeChain(representativeIsCompany),
  ]);
  // `disabled` is worked out once for the whole tab, so its inputs, selects and toggles lock and
  // unlock together.
  const { text, select, toggle } = leaseControls({
    prefix: 'lessor',
    data,
    changeHandler,
    errors,
    disabled: !tabEditable(immuableData),
    focus,
  });
  const required = { required: true };

  // Switching a quality or the toggle only hides fields; nothing here clears them, so their values
  // reappear when the block is shown again. The limits of 5 and 9 are the lengths of a French
  // postcode and of a SIREN number. `representativeCompanyFields` returns rows of member, label
  // and rules, which `text` turns into inputs; two of the labels are chosen here.
  return (
    <View style={styles.tab}>
      {select('lessorQuality', 'Qualité du bailleur', QUALITY_OPTIONS, required)}
      {text('lessorLastname', 'Nom', { required: true, max: 150 })}
      {text('lessorFirstname', 'Prénom', { required: true, max: 150 })}
      {text('lessorEmail', 'Email', { required: true, max: 150, keyboard: 'email' })}
      {text('lessorAddress', 'Adresse ou Siège social', { required: true, max: 255 })}
      {text('lessorZipcode', 'Code postal', { required: true, max: 5, keyboard: 'numeric' })}
      {text('lessorCity', 'Ville', { required: true, max: 150 })}
      {lessorIsCompany ? (
        <>
          {text('lessorCompanyName', 'Dénomination sociale', { required: true, max: 150 })}
          {text('lessorCompanyType', 'Forme juridique', { required: true, max: 50 })}
          {text('lessorCompanySiren', 'Numéro de SIREN', {
            required: true,
            max: 9,
            keyboard: 'numeric',
          })}
          {text('lessorCompanyRcsCity', 'Ville du RCS', { required: true, max: 150 })}
          {text('lessorCompanyPersonQuality', 'Qualité de la personne qui signe pour la société', {
            required: true,
            max: 255,
          })}
        </>
      ) : null}
      {toggle('byRepresentative', 'Le bailleur est représenté par un mandataire')}
      {represented ? (
        <>
          {select('representativeQuality', 'Qualité du mandataire', QUALITY_OPTIONS, {
            required: true,
            // An empty quality reads as a natural person, without writing it into the form.
            shown: data.representativeQuality === '' ? NATURAL_PERSON : data.representativeQuality,
          })}
          {text('representativeLastname', 'Nom', { required: true, max: 150 })}
          {text('representativeFirstname', 'Prénom', { required: true, max: 150 })}
          {text('representativeEmail', 'Email', { required: true, max: 150, keyboard: 'email' })}
          {text('representativeAddress', 'Adresse ou siège social', { required: true, max: 255 })}
          {text('representativeZipcode', 'Code postal', {
            required: true,
            max: 5,
            keyboard: 'numeric',
          })}
          {text('representativeCity', 'Ville', { required: true, max: 100 })}
        </>
      ) : null}
      {representativeIsCompany ? (
        <>
          {representativeCompanyFields({
            companyType: 'Forme juridique',
            siren: 'Numéro de SIREN',
          }).map(([member, label, rules]) => text(member, label, rules))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
