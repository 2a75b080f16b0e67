/*
 * Draws the fee fields from a table of sections, between the mandate reference at the top and the
 * unpaid-rent insurance at the bottom. The same table yields the focus order, so a fee added to it
 * gets its field, its ref and its place in the chain together. An edit is reported to the parent
 * at once: the two outer fields under their own name, a fee as its payer's whole sub-group. No
 * typed value is kept here.
 */
import { createRef, type RefObject, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { SectionTitle, SelectField, TextField } from './DescriptionFields';
import { guaranteeOptions } from './descriptionOptions';
import type { DescriptionTabProps, FeeSet, FeesGroup, FormValue } from './descriptionTypes';
import { fieldError } from './saveErrors';

export type FeesFormProps = DescriptionTabProps<FeesGroup>;

/**
 * These names are also the members of data under which the fees nest and the names of the reported
 * changes.
 */
type Payer = 'owner' | 'tenant' | 'services' | 'construction';
/**
 * A fee without lines is an amount typed on the keypad; one with lines is free text over that many
 * lines.
 */
type Fee = { payer: Payer; member: keyof FeeSet; label: string; lines?: number };

/**
 * Shared by the owner's and the tenant's sections, so a change of wording shows in both.
 */
const VISIT =
  'Prestation de visite, de constitution du dossier et de rédaction du bail du preneur (€ TTC)';
const INVENTORY = "Prestation de réalisation de l'état des lieux (€ TTC)";

/** The fee fields under their section titles, top to bottom. */
const SECTIONS: readonly { title: string; fees: readonly Fee[] }[] = [
  {
    title: 'Honoraires à la charge du bailleur',
    fees: [
      { payer: 'owner', member: 'common', label: VISIT },
      { payer: 'owner', member: 'inventory', label: INVENTORY },
      { payer: 'owner', member: 'other', label: 'Autres prestations (€)' },
      { payer: 'owner', member: 'comment', label: 'Détails liés aux autres prestations', lines: 5 },
    ],
  },
  {
    title: 'Honoraires à la charge du locataire',
    fees: [
      { payer: 'tenant', member: 'common', label: VISIT },
      { payer: 'tenant', member: 'inventory', label: INVENTORY },
    ],
  },
  {
    title: 'Honoraires de gestion courante',
    fees: [{ payer: 'services', member: 'common', label: 'Prestation de gestion locative (€)' }],
  },
  {
    title: 'Honoraires de gestion travaux',
    fees: [{ payer: 'construction', member: 'common', label: 'Prestation de gestion travaux (€)' }],
  },
];

/**
 * Gives for example owner-inventory, which serves as React key, as the end of the test id and as
 * the name of the ref.
 */
const feeKey = (fee: Fee) => `${fee.payer}-${fee.member}`;
/**
 * Follows the display order from top to bottom. The insurance select is left out, as it takes no
 * text focus.
 */
const ORDER = ['mandate_reference', ...SECTIONS.flatMap((section) => section.fees.map(feeKey))];

function focusRefs(): Record<string, RefObject<TextInput | null>> {
  return Object.fromEntries(ORDER.map((key) => [key, createRef<TextInput>()]));
}

/** The tab "Honoraires": the group `fees` of the description. */
export function FeesForm({ data, changeHandler, errors, enumList, immuableData }: FeesFormProps) {
  const disabled = immuableData.canEdit !== true;
  // The function is passed uncalled, so React runs it once on mount and the same refs last through
  // later renders. New refs on each render would break the links between the fields.
  const [refs] = useState(focusRefs);
  const nextRef = (key: string) => {
    // After owner-comment comes tenant-common, across the section boundary, and after
    // construction-common there is nothing, so the result is undefined. The key must be in ORDER:
    // an unknown one gives -1 + 1 = 0 and would lead back to the mandate reference.
    const next = ORDER[ORDER.indexOf(key) + 1];
    return next ? refs[next] : undefined;
  };

  const feeField = (fee: Fee) => {
    const key = feeKey(fee);
    // May be undefined when the payer has no fees yet. The spread in onChange then adds nothing,
    // and the reported value holds just the typed member.
    const set = data[fee.payer];
    // Reports the payer's other members along with the edited one: typing 280 for the tenant's
    // common fee sends inventory, other and comment unchanged beside it. Only a free text is
    // limited, to 500 characters.
    return (
      <TextField
        key={key}
        testID={`description-fees-${key}`}
        label={fee.label}
        value={set?.[fee.member]}
        onChange={(value) =>
          changeHandler({ name: fee.payer, value: { ...set, [fee.member]: value } })
        }
        error={fieldError(errors, fee.payer, fee.member)}
        disabled={disabled}
        keypad={fee.lines === undefined}
        lines={fee.lines}
        maxLength={fee.lines === undefined ? undefined : 500}
        inputRef={refs[key]}
        next={nextRef(key)}
      />
    );
  };

  return (
    <View style={styles.tab}>
      <TextField
        testID="description-fees-mandate_reference"
        label="Référence de mandat"
        value={data.mandate_reference}
        onChange={(value) => changeHandler({ name: 'mandate_reference', value })}
        error={fieldError(errors, 'mandate_reference')}
        disabled={disabled}
        inputRef={refs.mandate_reference}
        next={nextRef('mandate_reference')}
      />
      {SECTIONS.map((section) => (
        <View key={section.title} style={styles.tab}>
          <SectionTitle>{section.title}</SectionTitle>
          {section.fees.map(feeField)}
        </View>
      ))}
      <SectionTitle>Frais d’assurance “Garantie Loyers Impayés”</SectionTitle>
      <SelectField
        testID="description-fees-unpaid_rent_guarantee_id"
        label="Frais (€)"
        options={guaranteeOptions(enumList.unpaidRentGuaranteeEnum)}
        value={data.unpaid_rent_guarantee_id}
        onChange={(value) =>
          changeHandler({
            name: 'unpaid_rent_guarantee_id',
            type: 'select',
            value: value as FormValue,
          })
        }
        error={fieldError(errors, 'unpaid_rent_guarantee_id')}
        disabled={disabled}
      />
    </View>
  );
}

/**
 * The same gap separates the sections and the fields inside each of them.
 */
const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
