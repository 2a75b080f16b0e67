/*
 * Describes the inputs of the agency's legal section and leaves the drawing to `AgencySection`,
 * which waits for the loaded profile. No state is held here: values come from the parent's form
 * and changes go back to it.
 */
import { AgencySection, type AgencySectionProps } from './AgencySection';
import type { FieldSpec } from './ProfileFields';
import type { SectionChange } from './profileForm';

/**
 * Six of the twelve inputs are marked required, from the SIRET to the head office city; the
 * registration, representative and VAT inputs are not. Each `member` has to match its key in the
 * form's `agencyInformation` values.
 */
const FIELDS: readonly FieldSpec<keyof AgencySectionProps<'agencyInformation'>['formValues']>[] = [
  { label: 'Numéro de SIRET', member: 'siret', required: true },
  { label: 'Raison sociale', member: 'social_reason', required: true },
  { label: 'Forme juridique', member: 'legal_form', required: true },
  { label: 'Adresse du siège social', member: 'head_office_address', required: true },
  {
    label: 'Code postal',
    member: 'head_office_zipcode',
    required: true,
    keyboardType: 'decimal-pad',
  },
  { label: 'Ville', member: 'head_office_city', required: true },
  { label: "Numéro d'immatriculation au RCS", member: 'rcs_registration_number' },
  { label: "Ville d'immatriculation au RCS", member: 'rcs_registration_city' },
  { label: 'Civilité du représentant légal', member: 'representative_civility' },
  { label: 'Prénom et Nom du représentant légal', member: 'representative_names' },
  { label: 'Fonction du représentant légal', member: 'representative_function' },
  { label: 'Numéro de TVA intracommunautaire', member: 'intracommunity_vat_number' },
];

type Props = AgencySectionProps<'agencyInformation'> & {
  onChangeAgencyInformation: (change: SectionChange) => void;
};

/** "Informations de l'agence": the agency's legal identity. */
export function AgencyInformation({ onChangeAgencyInformation, ...props }: Props) {
  // `section` also names the block for tests: `AgencySection` builds the testID
  // `profile-agencyInformation` from it.
  return (
    <AgencySection
      {...props}
      title="Informations de l'agence"
      section="agencyInformation"
      fields={FIELDS}
      onChange={onChangeAgencyInformation}
    />
  );
}
