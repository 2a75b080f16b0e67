/*
 * Lists one card per member or invitation and, for users with rights, a button that opens the
 * invitation screen with the agency's groups and companies. Missing lists are passed on as empty
 * arrays.
 */
import { icons } from '@/core/constants/appConstants';
import { AddButton } from '@/ui/AddButton';
import { commonStyles } from '@/ui/commonStyles';
import { NScrollView } from '@/ui/NScrollView';

import type { AgencyTabProps } from './agencyTabs';
import { CompanyMemberCard } from './CompanyMemberCard';
import { useFirstGiven } from './useFirstGiven';

/** The agency's members and pending invitations. */
export function AgencyUsersTab({ navigation, agencyData, hasRights }: AgencyTabProps) {
  // Until a member list has been given, the tab draws nothing, not even the add button.
  const members = useFirstGiven(agencyData?.companyMembers);
  if (!members) {
    return null;
  }
  // Members and invitations may share an id, so the key is prefixed: id 3 gives "member-3" with a
  // pivot and "invitation-3" without.
  return (
    <NScrollView testID="agency-users" style={[commonStyles.flexColum, commonStyles.gap2]}>
      {members.map((member) => (
        <CompanyMemberCard
          key={`${member.pivot ? 'member' : 'invitation'}-${member.id}`}
          navigation={navigation}
          companyMember={member}
          nextIcon={icons.chevronRight}
          groups={agencyData?.groups}
          hasRights={hasRights}
        />
      ))}
      {hasRights ? (
        <AddButton
          testID="agency-add-user"
          onPress={() =>
            navigation.navigate('Agency/AddUser', {
              groups: agencyData?.groups ?? [],
              agencyInformations: agencyData?.user?.company ?? [],
            })
          }
        />
      ) : null}
    </NScrollView>
  );
}
