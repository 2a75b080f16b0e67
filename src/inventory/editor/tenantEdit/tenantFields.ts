/*
 * Builds the ordered tables of text fields that the tenant's form draws. Three small builders fix
 * the keyboard for each kind of field, and the tables are plain constants with no state.
 * `TextFieldBlock` takes one table and maps it in order, so moving an entry moves both the input
 * and the stop of the keyboard's next key.
 */
import type { KeyboardTypeOptions } from 'react-native';

import type { InventoryTenantForm } from '@/inventory/store/inventoryTypes';

/** A text field of the tenant's form, in the order the screen shows it. */
export type TenantTextField = {
  label: string;
  /**
   * Also serves as the React key and the `tenant-` test id in `TextFieldBlock`, so it must be
   * unique within a table; labels such as "Nom" may repeat across tables.
   */
  field: keyof InventoryTenantForm;
  keyboardType: KeyboardTypeOptions;
  required: boolean;
};

/**
 * Required unless the third argument is `false`, as for the place of issue of the professional
 * card.
 */
const text = (label: string, field: keyof InventoryTenantForm, required = true) =>
  ({ label, field, keyboardType: 'default', required }) satisfies TenantTextField;
const email = (label: string, field: keyof InventoryTenantForm) =>
  ({ label, field, keyboardType: 'email-address', required: true }) satisfies TenantTextField;
/**
 * Only the keyboard differs: the value stays a string, so a postcode such as 01000 keeps its
 * leading zero.
 */
const digits = (label: string, field: keyof InventoryTenantForm, required = true) =>
  ({ label, field, keyboardType: 'decimal-pad', required }) satisfies TenantTextField;

export const TENANT_FIELDS: readonly TenantTextField[] = [
  text('Nom', 'lastname'),
  text('Prénom', 'firstname'),
  email('Adresse email', 'email'),
  text('Adresse ou siège social', 'address'),
  digits('Code postal', 'zipcode'),
  text('Ville', 'city'),
];

/** Shown while the tenant is represented, after the representative's quality. */
export const REPRESENTATIVE_FIELDS: readonly TenantTextField[] = [
  text('Nom', 'representativeLastname'),
  text('Prénom', 'representativeFirstname'),
  email('Adresse email', 'representativeEmail'),
  text('Adresse ou siège social', 'representativeAddress'),
  digits('Code postal', 'representativeZipcode'),
  text('Ville', 'representativeCity'),
];

/** Shown while, in addition, the representative is a company. */
export const COMPANY_FIELDS: readonly TenantTextField[] = [
  text('Dénomination sociale', 'representativeCompanyName'),
  text('Type de société', 'representativeCompanyType'),
  digits('Numéro SIREN', 'representativeSiren'),
  text('Ville du RCS', 'representativeRcsCity'),
  text(
    'Qualité de la personne qui signe pour la société',
    'representativeCompanyPersonQuality',
    false,
  ),
  digits('Numéro de la carte professionnelle', 'representativeProfessionalCardNumber', false),
  text(
    'Lieu de délivrance de la carte professionnelle',
    'representativeProfessionalCardPlaceOfIssue',
    false,
  ),
];

/** The representative's fields followed by the company's, as one run of the next key. */
export const REPRESENTATIVE_COMPANY_FIELDS: readonly TenantTextField[] = [
  ...REPRESENTATIVE_FIELDS,
  ...COMPANY_FIELDS,
];

/**
 * `label` and `value` are separate strings: rewording one leaves the other unchanged.
 */
export const QUALITY_OPTIONS = [
  { label: 'Personne physique', value: 'Personne physique' },
  { label: 'Personne morale', value: 'Personne morale' },
];
