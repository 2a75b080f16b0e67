/*
 * Draws one group as a pressable row and, when pressed, opens the editor with the group and the
 * option lists its form needs. The lists are passed on untouched and never drawn here. `hasRights`
 * decides both whether the press works and whether the arrow is shown.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SelectOption } from '@/api/types';
import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';

import type { AgencyGroup } from './agencyApi';
import { capitalised, memberCountLabel, propertyCountLabel } from './agencyRecords';

/**
 * The three lists have the names of the route's params, so they can be handed over as they are.
 */
export type GroupCardProps = {
  /**
   * Narrowed to `navigate`, so a caller or a test can pass an object with that one method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  group: AgencyGroup;
  nextIcon: ImageSourcePropType;
  cities: SelectOption[];
  rentalTypes: SelectOption[];
  roomNumbers: SelectOption[];
  /**
   * False still shows the card with its counts, but as plain information.
   */
  hasRights: boolean;
};

/** A group with its counts of members and properties; an administrator opens it to edit it. */
export function GroupCard({
  navigation,
  group,
  nextIcon,
  cities,
  rentalTypes,
  roomNumbers,
  hasRights,
}: GroupCardProps) {
  return (
    <TouchableOpacity
      testID={`group-card-${group.id}`}
      accessibilityRole="button"
      disabled={!hasRights}
      onPress={() =>
        navigation.navigate('Agency/EditGroup', {
          groupData: group,
          cities,
          rentalTypes,
          roomNumbers,
        })
      }
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.card]}
    >
      <Text style={[FONTS.boldText, commonStyles.flex]}>{capitalised(group.label)}</Text>
      <View style={commonStyles.alignItemsEnd}>
        <Text style={FONTS.subText}>{memberCountLabel(group.user_number)}</Text>
        <Text style={FONTS.subText}>{propertyCountLabel(group.property_number)}</Text>
      </View>
      {hasRights ? (
        <Image testID="group-card-next" source={nextIcon} style={commonStyles.icon(4)} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 10, padding: 15 },
});
