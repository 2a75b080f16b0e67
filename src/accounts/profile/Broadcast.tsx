/*
 * Describes two portal identifier inputs and leaves drawing, and waiting for the profile, to
 * `AgencySection`. Neither input is marked required.
 */
import { AgencySection, type AgencySectionProps } from './AgencySection';
import type { FieldSpec } from './ProfileFields';
import type { SectionChange } from './profileForm';

const FIELDS: readonly FieldSpec<keyof AgencySectionProps<'broadcast'>['formValues']>[] = [
  { label: 'Identificant leboncoin', member: 'leboncoin_identifier' },
  { label: "Identifiant bien'ici", member: 'bienici_identifier' },
];

type Props = AgencySectionProps<'broadcast'> & {
  onChangeBroadcast: (change: SectionChange) => void;
};

/** "Multidiffusion": the agency's identifiers on the listing portals, kept by the server. */
export function Broadcast({ onChangeBroadcast, ...props }: Props) {
  // The spread carries `userData`, the values and any errors; the section's own callback is taken
  // out first and goes on as `onChange`.
  return (
    <AgencySection
      {...props}
      title="Multidiffusion"
      section="broadcast"
      fields={FIELDS}
      onChange={onChangeBroadcast}
    />
  );
}
