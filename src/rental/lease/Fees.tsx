/*
 * Draws the fee fields of a lease from a table of sections, then a select for the unpaid-rent
 * guarantee. The same table gives the titles, the labels, the kind of input and the order of the
 * keyboard chain, so a field added to it is drawn and chained without further code. Values come
 * from the props and edits leave through the change handler.
 */
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/properties/description/DescriptionFields';
import { guaranteeOptions } from '@/properties/description/descriptionOptions';

import { leaseControls, useFocusChain } from './leaseControls';
import { type FeesGroup, type LeaseEnumList, type LeaseTabProps, tabEditable } from './leaseTypes';

/**
 * The enums are required here because the options of the guarantee select are built from them.
 */
export type FeesProps = LeaseTabProps<FeesGroup, { canEdit?: boolean; enums: LeaseEnumList }>;

type Member = keyof FeesGroup & string;

/**
 * These four labels serve both the lessor's and the tenant's section, so a change of wording shows
 * in both.
 */
const VISIT =
  'Prestation de visite, de constitution du dossier et de rédaction du bail du preneur (€)';
const INVENTORY = "Prestation de réalisation de l'état des lieux d'entrée (€)";
const OTHER = 'Autres prestations (€)';
const DETAILS = 'Détails liés aux autres prestations';

/** The amounts and details under their section titles, top to bottom. */
const SECTIONS: readonly { title: string; fields: readonly [Member, string][] }[] = [
  {
    title: 'Honoraires à la charge du bailleur',
    fields: [
      ['lessorLeaseDrafting', VISIT],
      ['lessorInitialInventoryFixtures', INVENTORY],
      ['lessorOtherServicesAmount', OTHER],
      ['lessorOtherServicesDetails', DETAILS],
    ],
  },
  {
    title: 'Honoraires à la charge du locataire',
    fields: [
      ['tenantLeaseDrafting', VISIT],
      ['tenantInitialInventoryFixtures', INVENTORY],
      ['tenantOtherServicesAmount', OTHER],
      ['tenantOtherServicesDetails', DETAILS],
    ],
  },
  {
    title: 'Honoraires de gestion courante',
    fields: [['managementServices', 'Prestation de gestion locative (€)']],
  },
  {
    title: 'Honoraires de gestion travaux',
    fields: [['constructionServices', 'Prestation de gestion travaux (€)']],
  },
];

/**
 * The end of the name decides the input: lessorOtherServicesDetails gets five lines and at most
 * 500 characters, lessorOtherServicesAmount an amount keyboard. A free-text member named otherwise
 * would be drawn as an amount.
 */
const isDetails = (member: Member) => member.endsWith('Details');

/** The next key runs through every text field of the tab, in display order. */
const KEYBOARD_ORDER = SECTIONS.flatMap((section) => section.fields.map(([member]) => member));

/** The tab "Honoraires": the agency fees and the unpaid-rent insurance. */
export function Fees({ data, changeHandler, errors, immuableData }: FeesProps) {
  // One chain crosses the section titles: tenantLeaseDrafting follows lessorOtherServicesDetails.
  const focus = useFocusChain<Member>([KEYBOARD_ORDER]);
  const { text, select } = leaseControls({
    prefix: 'fees',
    data,
    changeHandler,
    errors,
    disabled: !tabEditable(immuableData),
    focus,
  });

  // A section's title is also its React key, so no two sections may share one.
  return (
    <View style={styles.tab}>
      {SECTIONS.map((section) => (
        <View key={section.title} style={styles.tab}>
          <SectionTitle>{section.title}</SectionTitle>
          {section.fields.map(([member, label]) =>
            isDetails(member)
              ? text(member, label, { lines: 5, max: 500 })
              : text(member, label, { keyboard: 'amount' }),
          )}
        </View>
      ))}
      <SectionTitle>Frais d’assurance “Garantie Loyers Impayés”</SectionTitle>
      {select(
        'unpaidRentGuaranteeId',
        'Frais (€)',
        guaranteeOptions(immuableData.enums.unpaidRentGuaranteeEnum),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
