/*
 * Draws the plan card, with the plan's name and start date on the left and a chip with the
 * property count on the right. The date and count texts come from the helpers in `planLabels`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { propertyCountLabel, shortDate } from './planLabels';
import type { UserSubscription } from './profileApi';

/**
 * The count may be missing; it goes to `propertyCountLabel` as it is, so that helper decides the
 * wording.
 */
export type SubscriptionPackageCardProps = {
  userSubscription: UserSubscription;
  nbProperties: number | null | undefined;
};

/** The current plan: its name, since when it runs, and how many properties the user manages. */
export function SubscriptionPackageCard({
  userSubscription,
  nbProperties,
}: SubscriptionPackageCardProps) {
  // `subscription` may be absent from the record; the name is then left blank while the date and
  // chip are still drawn.
  return (
    <View
      testID="profile-plan"
      style={[commonStyles.cardContainer, commonStyles.flexRow, commonStyles.alignItemsCenter]}
    >
      <View style={[commonStyles.flex, commonStyles.flexColum, commonStyles.gap1]}>
        <Text style={FONTS.boldText}>{userSubscription.subscription?.name}</Text>
        <Text style={FONTS.subText}>
          En cours depuis le {shortDate(userSubscription.created_at)}
        </Text>
      </View>
      <State testID="profile-plan-properties" size="small" style={styles.chip}>
        {propertyCountLabel(nbProperties)}
      </State>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'center' },
});
