import type { AgencySectionName, ProfileForm, ProfileUser } from './profileApi';
import { ProfileFields, type FieldSpec } from './ProfileFields';
import type { FieldMessage, SectionChange } from './profileForm';
import { ProfileSection } from './ProfileSection';

/** What the agency tab hands each of its sections, the change callback named per section. */
export type AgencySectionProps<Section extends AgencySectionName> = {
  userData: ProfileUser | null;
  formValues: ProfileForm['agency'][Section];
  errors?: Record<string, FieldMessage>;
};

type AgencyFieldsProps<Section extends AgencySectionName> = AgencySectionProps<Section> & {
  title: string;
  section: Section;
  fields: readonly FieldSpec<keyof ProfileForm['agency'][Section] & string>[];
  onChange: (change: SectionChange) => void;
};

/** One titled section of the agency tab; it shows nothing until the profile is loaded. */
export function AgencySection<Section extends AgencySectionName>({
  userData,
  title,
  section,
  ...fields
}: AgencyFieldsProps<Section>) {
  if (!userData) {
    return null;
  }
  return (
    <ProfileSection title={title} testID={`profile-${section}`}>
      <ProfileFields section={section} {...fields} />
    </ProfileSection>
  );
}
