/*
 * Binds the shared agency section to the `professionalManagementCard` part of the form. It
 * supplies the title and field list and passes the remaining props through.
 */
import { AgencySection, type AgencySectionProps } from './AgencySection';
import type { FieldSpec } from './ProfileFields';
import type { SectionChange } from './profileForm';

/**
 * Members are typed from the section's own form values, so a name that is not a key there fails to
 * compile.
 */
const FIELDS: readonly FieldSpec<
  keyof AgencySectionProps<'professionalManagementCard'>['formValues']
>[] = [
  {
    label: 'Numéro de la carte',
    member: 'information_professional_card',
    required: true,
    keyboardType: 'decimal-pad',
  },
  { label: 'Date de délivrance', member: 'issue_date', required: true, date: true },
  { label: 'CCI de délivrance', member: 'icc_issue', required: true },
  { label: 'Adresse de la CCI de délivrance', member: 'icc_address', required: true },
];

type Props = AgencySectionProps<'professionalManagementCard'> & {
  onChangeProfessionalManagementCard: (change: SectionChange) => void;
};

/** "Carte professionelle de gestion": the agency's management card. */
export function ProfessionalManagementCard({
  onChangeProfessionalManagementCard,
  ...props
}: Props) {
  // The spread comes first so that the fixed title, section and fields win over same-named props.
  return (
    <AgencySection
      {...props}
      title="Carte professionelle de gestion"
      section="professionalManagementCard"
      fields={FIELDS}
      onChange={onChangeProfessionalManagementCard}
    />
  );
}
