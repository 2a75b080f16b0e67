/*
 * Draws one switch for each privacy code from the user's stored preferences. A flip is reported
 * upwards as the complete set of privacy values under `userParams`.
 */
import type { PreferenceSectionProps } from './NotificationPreferences';
import { PRIVACY_CODES, PRIVACY_ROWS, switchesOf } from './preferenceCodes';
import { PreferenceRow } from './PreferenceRow';
import { ProfileSection } from './ProfileSection';

/** "Paramètres de confidentialité": four switches. */
export function PrivacyPreferences({ userPreference, onChange }: PreferenceSectionProps) {
  if (!userPreference) {
    return null;
  }
  // The change handler below spreads these values first, so flipping one code sends the others
  // along unchanged.
  const values = switchesOf(userPreference, PRIVACY_CODES);
  return (
    <ProfileSection title="Paramètres de confidentialité" testID="profile-privacy">
      {PRIVACY_ROWS.map(({ code, title }) => (
        <PreferenceRow
          key={code}
          title={title}
          code={code}
          checked={values[code] === true}
          onChange={(changed, on) =>
            onChange({ type: 'userParams', value: { ...values, [changed]: on } })
          }
        />
      ))}
    </ProfileSection>
  );
}
