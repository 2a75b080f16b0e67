/*
 * Draws the agency tab as four sections that keep no form state here. Each one receives its own
 * part of the agency form and of the agency errors, and they all report edits through one handler,
 * so a change goes up to the form and comes back as new values.
 */
import { AgencyContact } from './AgencyContact';
import { AgencyInformation } from './AgencyInformation';
import { Broadcast } from './Broadcast';
import { ProfessionalManagementCard } from './ProfessionalManagementCard';
import { tabChangeHandler } from './profileForm';
import type { ProfileTabProps } from './useProfileAccount';

/** The tab "Mon agence", for agency members: the agency's contact, identity, card and portals. */
export function MyAgency(props: ProfileTabProps) {
  const { userData, formData, errors } = props;
  // The handler carries the tab name 'agency'; a section has to report which of its fields changed
  // and to what.
  const handleDataChange = tabChangeHandler('agency', props);
  const { agency } = formData;
  // With no agency errors this is undefined, and the optional reads below then pass undefined to
  // the four sections.
  const sectionErrors = errors.agency;

  return (
    <>
      <AgencyContact
        userData={userData}
        formValues={agency.agencyContact}
        onChangeAgencyContact={handleDataChange}
        errors={sectionErrors?.agencyContact}
      />
      <AgencyInformation
        userData={userData}
        formValues={agency.agencyInformation}
        onChangeAgencyInformation={handleDataChange}
        errors={sectionErrors?.agencyInformation}
      />
      <ProfessionalManagementCard
        userData={userData}
        formValues={agency.professionalManagementCard}
        onChangeProfessionalManagementCard={handleDataChange}
        errors={sectionErrors?.professionalManagementCard}
      />
      <Broadcast
        userData={userData}
        formValues={agency.broadcast}
        onChangeBroadcast={handleDataChange}
        errors={sectionErrors?.broadcast}
      />
    </>
  );
}
