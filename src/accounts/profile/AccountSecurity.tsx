/*
 * Draws the password change by passing a fixed list of three inputs to the shared field renderer,
 * under the section name `accountSecurity`. It keeps no state: values and errors arrive as props,
 * and changes leave through the callback.
 */
import type { ProfileForm, SecurityField } from './profileApi';
import { ProfileFields, type FieldSpec } from './ProfileFields';
import type { FieldMessage, SectionChange } from './profileForm';
import { ProfileSection } from './ProfileSection';

/**
 * Built once outside the component, so every render passes on the same array.
 */
const FIELDS: readonly FieldSpec<SecurityField>[] = [
  { label: 'Ancien mot de passe', member: 'currentPassword', secure: true },
  { label: 'Nouveau mot de passe', member: 'newPassword', secure: true },
  {
    label: 'Confirmation du nouveau mot de passe',
    member: 'newPassword_confirmation',
    secure: true,
  },
];

export type AccountSecurityProps = {
  formValues: ProfileForm['account']['accountSecurity'];
  onChangePassword: (change: SectionChange) => void;
  /**
   * May be absent; it is handed on unchanged, `undefined` included.
   */
  errors?: Record<string, FieldMessage>;
};

/** "Sécurité du compte": the password change, checked by the server when the form is saved. */
export function AccountSecurity({ formValues, onChangePassword, errors }: AccountSecurityProps) {
  return (
    <ProfileSection title="Sécurité du compte">
      <ProfileFields
        section="accountSecurity"
        fields={FIELDS}
        formValues={formValues}
        errors={errors}
        onChange={onChangePassword}
      />
    </ProfileSection>
  );
}
