/*
 * Describes the inputs of the agency's contact section and leaves the drawing to `AgencySection`,
 * which shows nothing while `userData` is null. Values and changes pass straight through, so no
 * state is held here.
 */
import { AgencySection, type AgencySectionProps } from './AgencySection';
import type { FieldSpec } from './ProfileFields';
import type { SectionChange } from './profileForm';

// The section's `activity` has no input: it goes back to the server as loaded.
const FIELDS: readonly FieldSpec<keyof AgencySectionProps<'agencyContact'>['formValues']>[] = [
  { label: "Nom de l'agence", member: 'name', required: true },
  { label: 'Adresse', member: 'address', required: true },
  { label: 'Code postal', member: 'zipcode', required: true, keyboardType: 'decimal-pad' },
  { label: 'Ville', member: 'city', required: true },
  { label: 'Adresse email', member: 'email', required: true, keyboardType: 'email-address' },
  { label: 'Site web', member: 'website' },
  { label: 'Présentation', member: 'presentation', numberOfLines: 6 },
];

/**
 * The parent names the callback after the section; the component takes it out of the props and
 * passes it on as the common `onChange`.
 */
type Props = AgencySectionProps<'agencyContact'> & {
  onChangeAgencyContact: (change: SectionChange) => void;
};

/** "Coordonnées de l'agence". */
export function AgencyContact({ onChangeAgencyContact, ...props }: Props) {
  // The fixed props follow the spread, so they win over a passed prop of the same name.
  return (
    <AgencySection
      {...props}
      title="Coordonnées de l'agence"
      section="agencyContact"
      fields={FIELDS}
      onChange={onChangeAgencyContact}
    />
  );
}
