import { useMemo } from 'react';

import { icons } from '@/core/constants/appConstants';
import { AddButton } from '@/ui/AddButton';
import { commonStyles } from '@/ui/commonStyles';
import { NScrollView } from '@/ui/NScrollView';

import { criterionOptions } from './agencyRecords';
import type { AgencyTabProps } from './agencyTabs';
import { GroupCard } from './GroupCard';
import { useFirstGiven } from './useFirstGiven';

/** The agency's groups, with the criteria values their editors offer. */
export function AgencyGroupsTab({ navigation, agencyData, hasRights }: AgencyTabProps) {
  const groups = useFirstGiven(agencyData?.groups);
  const { cities, rentalTypes, roomNumbers } = useCriterionOptions(agencyData);

  // Without a list (a first load that failed) the tab stays empty rather than showing a loader
  // that nothing would ever end.
  if (!groups) {
    return null;
  }
  return (
    <NScrollView testID="agency-groups" style={[commonStyles.flexColum, commonStyles.gap2]}>
      {groups.map((group) => (
        <GroupCard
          key={group.id}
          navigation={navigation}
          group={group}
          nextIcon={icons.chevronRight}
          cities={cities}
          rentalTypes={rentalTypes}
          roomNumbers={roomNumbers}
          hasRights={hasRights}
        />
      ))}
      {hasRights ? (
        <AddButton
          testID="agency-add-group"
          onPress={() =>
            navigation.navigate('Agency/AddGroup', { cities, rentalTypes, roomNumbers })
          }
        />
      ) : null}
    </NScrollView>
  );
}

/** Each option list comes from its own filter list, taken the first time the data holds it. */
function useCriterionOptions(agencyData: AgencyTabProps['agencyData']) {
  const cities = useFirstGiven(agencyData?.filters?.cities);
  const types = useFirstGiven(agencyData?.filters?.types);
  const roomNumbers = useFirstGiven(agencyData?.filters?.roomNumbers);
  return useMemo(
    () => ({
      cities: criterionOptions(cities ?? [], (entry) => entry.city),
      rentalTypes: criterionOptions(types ?? [], (entry) => entry.property_type),
      roomNumbers: criterionOptions(roomNumbers ?? [], (entry) => entry.nb_room),
    }),
    [cities, types, roomNumbers],
  );
}
