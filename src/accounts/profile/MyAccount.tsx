/*
 * Draws the account tab as three sections that share one change handler. Personal data and
 * password edits go through that handler into the form held by the caller, while the signature
 * section gets the user and navigation instead of form values.
 */
import { AccountSecurity } from './AccountSecurity';
import { PersonalData } from './PersonalData';
import { tabChangeHandler } from './profileForm';
import { Signature } from './Signature';
import type { ProfileTabProps } from './useProfileAccount';

/** The tab "Mon compte": the user's own data, signature and password. */
export function MyAccount(props: ProfileTabProps) {
  const { userData, navigation, viewType, formData, errors, isAgency } = props;
  // Bound to 'account' once, so neither section has to name its tab when it reports a change.
  const handleDataChange = tabChangeHandler('account', props);
  // Undefined while the account tab has no errors, hence the optional reads below.
  const sectionErrors = errors.account;

  return (
    <>
      <PersonalData
        userData={userData}
        formValues={formData.account.personalInformation}
        viewType={viewType}
        onChangePersonalData={handleDataChange}
        errors={sectionErrors?.personalInformation}
        isAgency={isAgency}
      />
      <Signature userData={userData} navigation={navigation} />
      <AccountSecurity
        formValues={formData.account.accountSecurity}
        onChangePassword={handleDataChange}
        errors={sectionErrors?.accountSecurity}
      />
    </>
  );
}
