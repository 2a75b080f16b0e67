import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

type RentalCardProps = {
  testID: string;
  /** The texts on the left, one under the other. */
  children: ReactNode;
  /** The chips or amounts on the right. */
  aside?: ReactNode;
  /** Without it the card has no action and no chevron. */
  onPress?: () => void;
  /** Dimmed and inert, the chevron still drawn. */
  inert?: boolean;
};

/** One record of a hub tab: texts on the left, chips on the right, then a chevron. */
export function RentalCard({ testID, children, aside, onPress, inert = false }: RentalCardProps) {
  const content = (
    <>
      <View style={[commonStyles.flex, styles.texts]}>{children}</View>
      {aside ? <View style={styles.aside}>{aside}</View> : null}
      {onPress ? <Image source={icons.chevronRight} style={commonStyles.icon(4)} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View
        testID={testID}
        style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.card]}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPress}
      style={[
        commonStyles.flexRow,
        commonStyles.alignItemsCenter,
        styles.card,
        inert ? styles.inert : undefined,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 10, padding: 15 },
  texts: { rowGap: 4 },
  aside: { alignItems: 'flex-end', rowGap: 4, maxWidth: '55%' },
  inert: { opacity: 0.5 },
});
