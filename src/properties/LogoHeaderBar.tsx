import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, icons, images } from '@/core/constants/appConstants';

export type LogoHeaderBarProps = {
  /** The chevron at the left. */
  onChevron: () => void;
  chevronLabel: string;
  /** The logo in the middle. */
  onLogo: () => void;
  logoLabel: string;
  /** Drawn at the right; an empty square of the same size when absent. */
  right?: ReactNode;
};

/** The dark bar of the property pages: a chevron, the horizontal logo and one control. */
export function LogoHeaderBar({
  onChevron,
  chevronLabel,
  onLogo,
  logoLabel,
  right,
}: LogoHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="logo-header-chevron"
        accessibilityRole="button"
        accessibilityLabel={chevronLabel}
        onPress={onChevron}
      >
        <Image source={icons.chevronRightGreen} style={styles.chevron} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="logo-header-logo"
        accessibilityRole="button"
        accessibilityLabel={logoLabel}
        onPress={onLogo}
      >
        <Image source={images.logoKBHorizontal} style={styles.logo} resizeMode="contain" />
      </TouchableOpacity>
      {right ?? <View style={styles.square} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLORS.secondary,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.primary,
  },
  // The chevron picture points right; here it leads away from the page.
  chevron: { width: 30, height: 30, transform: [{ rotate: '180deg' }] },
  logo: { width: 200, height: 50 },
  square: { width: 30, height: 30 },
});
