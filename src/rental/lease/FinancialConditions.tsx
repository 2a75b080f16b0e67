/*
 * Draws the financial part of a lease, where some answers decide which further fields appear.
 * Values live in the parent: they come in as data and edits go out through the change handler. The
 * one piece of local state tells whether the revision date needs a precision; the other conditions
 * are worked out from the data at each render. The charges type, for instance, drives the notice,
 * the monthly amount and the detail field together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertCard } from '@/ui/AlertCard';
import { SectionTitle } from '@/properties/description/DescriptionFields';
import { benchmarkOptions } from '@/properties/description/descriptionOptions';

import { leaseControls, useFocusChain } from './leaseControls';
import { PAYMENT_DAY_OPTIONS, textOptionsOf } from './leaseOptions';
import {
  type FinancialConditionsGroup,
  type LeaseEnumList,
  type LeaseTabProps,
  type LeaseValue,
  tabEditable,
} from './leaseTypes';

export type FinancialConditionsProps = LeaseTabProps<
  FinancialConditionsGroup,
  { canEdit?: boolean; enums: LeaseEnumList }
> & {
  /** The rent type the "Logement" tab holds now. */
  rentType?: LeaseValue;
};

type Member = keyof FinancialConditionsGroup & string;

/**
 * These four texts are compared with the values held in the form, so they must match them to the
 * letter; a differently worded value would hide the fields that depend on it.
 */
const OTHER_DATE = 'Autre';
const PROVISIONS = 'Provisions sur charges';
const FLAT_RATE = 'Forfait de charges';
const NO_CHARGES = 'Absences de charges';

/**
 * Each chain joins fields that are on screen together: the first and last are drawn at all times,
 * the two in the middle only under rent control. A chain mixing both kinds, or holding a field
 * with a condition of its own such as lastTenantRentInformations, could lead to an input that is
 * not drawn.
 */
const KEYBOARD_CHAINS: readonly (readonly Member[])[] = [
  ['monthlyRent', 'guaranteeDeposit'],
  ['referenceRent', 'increasedReferenceRent', 'additionalRent', 'featuresRentSupplement'],
  ['completedWorkDetails', 'completedWorkAmount'],
  [
    'amountContributionChargesSavings',
    'durationContributionChargesSavings',
    'elementsToJustifyCompletedWork',
  ],
];

/**
 * Gives null for an unset or unknown type, and the tab then draws no card.
 */
function chargesNotice(chargesType: LeaseValue): string | null {
  if (chargesType === NO_CHARGES) {
    return "Attention vous ne pourrez pas demander la taxe d'ordures ménagères au locataire";
  }
  return chargesType === PROVISIONS || chargesType === FLAT_RATE
    ? 'Avec régularisation annuelle'
    : null;
}

/** The tab "Conditions financières": rent, deposit, revision, rent control and charges. */
export function FinancialConditions({
  data,
  changeHandler,
  errors,
  immuableData,
}: FinancialConditionsProps) {
  const { enums } = immuableData;
  // Set from the form when the tab is built, then by each choice of revision date.
  const [precision, setPrecision] = useState(data.revisionDate === OTHER_DATE);
  // The chains are a module constant, so the same arrays are passed at each render.
  const focus = useFocusChain<Member>(KEYBOARD_CHAINS);
  const { text, select, toggle, date } = leaseControls({
    prefix: 'financialConditions',
    data,
    // Every edit of the tab passes through this wrapper on its way to the parent. Choosing "Autre"
    // as the revision date brings up the precision field, and any other choice takes it away.
    // Taking it away sends no change for revisionDatePrecision itself.
    changeHandler: (change) => {
      if (change.name === 'revisionDate') {
        setPrecision(change.value === OTHER_DATE);
      }
      // Forwarded whatever the field; without this call the parent would never learn of the edit.
      changeHandler(change);
    },
    errors,
    disabled: !tabEditable(immuableData),
    focus,
  });
  // Shorthand for the money fields: all get the amount keyboard, and they are optional unless the
  // third argument says otherwise.
  const amount = (member: Member, label: string, required = false) =>
    text(member, label, { required, keyboard: 'amount' });
  // Shared by the fields whose only option is to be required.
  const required = { required: true };

  // Three things follow from this value. "Forfait de charges" shows the notice, the monthly amount
  // and the detail of the charges; "Provisions sur charges" shows the first two; "Absences de
  // charges" shows its own notice alone.
  const chargesType = data.chargesType;
  const notice = chargesNotice(chargesType);
  const withCharges = chargesType === PROVISIONS || chargesType === FLAT_RATE;
  // Only a real true opens the rent-control block; null or a missing value keeps it closed.
  const controlled = data.controlledRent === true;

  // The conditions nest: the last tenant's departure date and rent need both controlledRent and
  // previousLeaseExpiredEighteenMonth to be true. The fields on completed works depend on
  // controlledRent alone, so they are drawn even while the completedWork toggle is off.
  return (
    <View style={styles.tab}>
      <SectionTitle>Loyer</SectionTitle>
      {amount('monthlyRent', 'Montant du loyer mensuel hors charge (€)', true)}
      {amount('guaranteeDeposit', 'Montant du dépôt de garantie (€)', true)}
      {select('paymentPeriod', 'Paiement du loyer', PAYMENT_DAY_OPTIONS, required)}
      {select('payment', 'Période de paiement', textOptionsOf(enums, 'paymentEnum'), required)}
      {toggle(
        'isMaxRent',
        "Le logement est en zone tendue l'évolution du loyer entre 2 locataires est plafonnée à l'IRL",
      )}
      {select(
        'revisionDate',
        'Date de révision du loyer',
        textOptionsOf(enums, 'revisionDateEnum'),
        required,
      )}
      {precision
        ? text('revisionDatePrecision', 'Précision date de révision du loyer', required)
        : null}
      {select(
        'referenceTrimester',
        "Trimestre de référence pour l'IRL",
        benchmarkOptions(enums.rentBenchmark),
        required,
      )}
      {toggle(
        'lessorHasInsurance',
        'Le bailleur a souscrit une assurance habitation multirisque pour le compte des locataires ?',
      )}
      {data.lessorHasInsurance === true
        ? amount('amountLessorInsurance', "Montant de l'assurance (€)", true)
        : null}
      {toggle('controlledRent', 'Le logement est dans une zone où le loyer est encadré')}
      {controlled ? (
        <>
          {amount('referenceRent', 'Montant du loyer de référence (€)', true)}
          {amount('increasedReferenceRent', 'Montant du loyer de référence majoré (€)', true)}
          {amount('additionalRent', 'Complément de loyer (€)')}
          {text(
            'featuresRentSupplement',
            'Caractéristiques du logement justifiant le complément de loyer',
            { lines: 5, max: 500 },
          )}
          {toggle(
            'previousLeaseExpiredEighteenMonth',
            'Le précédent bail a pris fin depuis plus de 18 mois',
          )}
          {data.previousLeaseExpiredEighteenMonth === true ? (
            <>
              {date(
                'lastTenantDepartureDate',
                'Le précédent locataire a quitté le logement depuis',
                required,
              )}
              {amount('lastTenantRentInformations', 'Montant du dernier loyer mensuel (€)')}
            </>
          ) : null}
          {toggle(
            'completedWork',
            'Des travaux ont été réalisés dans le logement depuis le départ du locataire',
          )}
          {toggle(
            'completeWorkLessThanSixMonth',
            'Ces travaux ont été réalisés il y a moins de 6 mois',
          )}
          {toggle(
            'amountGreaterThanTotalAnnualRent',
            'Le coût de ces travaux est supérieur au montant total annuel de la dernière année de loyers',
          )}
          {toggle(
            'authorizeIncreaseOfUpToFifteenPercent',
            "Le bail autorise une hausse du loyer pouvant aller jusqu'à 15 % du coût des travaux",
          )}
          {text('completedWorkDetails', 'Décrivez de façon détaillée les travaux réalisés', {
            lines: 5,
            max: 2000,
          })}
          {amount('completedWorkAmount', 'Précisez le montant total des travaux réalisés (€)')}
          {toggle(
            'rentRevisedInLastTwelveMonths',
            'Le loyer du précédent locataire a été révisé au cours des 12 derniers mois',
          )}
        </>
      ) : null}

      <SectionTitle>Charges</SectionTitle>
      {select('chargesType', 'Type de charges', textOptionsOf(enums, 'chargesTypeEnum'), required)}
      {notice ? (
        <AlertCard testID="lease-financialConditions-charges-notice" text={notice} />
      ) : null}
      {withCharges ? amount('monthlyCharges', 'Montant mensuel des charges (€)', true) : null}
      {chargesType === FLAT_RATE
        ? text('charges_precision', 'Détail des charges', { required: true, lines: 4 })
        : null}

      <SectionTitle>Contribution pour le partage des économies de charges</SectionTitle>
      {amount('amountContributionChargesSavings', 'Montant de la participation (€)')}
      {text('durationContributionChargesSavings', 'Durée de la participation (en année)', {
        keyboard: 'numeric',
      })}
      {text(
        'elementsToJustifyCompletedWork',
        'Eléments propres à justifier les travaux réalisés donnant lieu à cette contribution',
        { lines: 5, max: 500 },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
