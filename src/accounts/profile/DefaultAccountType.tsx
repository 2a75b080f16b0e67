/*
 * Offers the choice of default view and reports it upwards; the selected value comes back through
 * `viewType`, as no state is kept here.
 */
import { Select } from '@/ui/form/Select';

import type { PreferenceReport } from './preferenceCodes';
import { ProfileSection } from './ProfileSection';

const VIEW_OPTIONS = [
  { value: 'manager', label: 'Propriétaire' },
  { value: 'tenant', label: 'Locataire' },
];

export type DefaultAccountTypeProps = {
  viewType: string;
  onChange: (report: PreferenceReport) => void;
};

/** "Affichage": the view the account opens in. */
export function DefaultAccountType({ viewType, onChange }: DefaultAccountTypeProps) {
  // `Select` hands over a function that produces the value, not the value itself, so it is called
  // and its result made a string before the report.
  return (
    <ProfileSection title="Affichage">
      <Select
        testID="preference-viewType"
        label="Vue par défaut"
        options={VIEW_OPTIONS}
        value={viewType}
        setValue={(produce) => onChange({ type: 'viewType', value: String(produce()) })}
      />
    </ProfileSection>
  );
}
