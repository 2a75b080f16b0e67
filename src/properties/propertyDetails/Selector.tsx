/*
 * Renders a pressable row made of an icon, a title, an unread badge and a trailing icon, where
 * only the title is required. Two helpers prepare it: unreadBadge shortens the count and
 * alignmentOf looks up the position. When either finds nothing, the row leaves the badge out or
 * stretches across its parent.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';
import { ALIGNMENT, type ButtonPosition } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';

import { unreadBadge } from './detailTexts';

export type SelectorProps = {
  title: string;
  icon?: ImageSourcePropType;
  nextIcon?: ImageSourcePropType;
  onPress: () => void;
  unreadMessageNumber?: number;
  isLoading?: boolean;
  /** Where the row sits across its parent; none stretches it over the whole width. */
  position?: ButtonPosition | (string & Record<never, never>);
  /**
   * Applied last, so it overrides both the row's own look and its alignment.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the badge, with "-badge" added; without it the badge has no testID.
   */
  testID?: string;
};

/**
 * The own-property test keeps inherited names such as "toString" from passing as positions. An
 * unknown or absent position gives undefined, which makes the caller fall back on stretched.
 */
const alignmentOf = (position: string | undefined): ViewStyle | undefined =>
  position !== undefined && Object.prototype.hasOwnProperty.call(ALIGNMENT, position)
    ? ALIGNMENT[position as ButtonPosition]
    : undefined;

/** A row of the property's section menu. */
export function Selector({
  title,
  icon,
  nextIcon,
  onPress,
  unreadMessageNumber,
  isLoading = false,
  position,
  style,
  testID,
}: SelectorProps) {
  // Null for an absent count or 0; from 10 on it is "9+", short enough for the small circle.
  const badge = unreadBadge(unreadMessageNumber);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, alignmentOf(position) ?? styles.stretched, style]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
          <Text style={[FONTS.text, commonStyles.flex]}>{title}</Text>
          {badge !== null ? (
            <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          {nextIcon ? <Image source={nextIcon} style={styles.icon} /> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The badge's radius of 7.5 is half its side of 15, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    padding: 15,
    borderWidth: 2,
    borderColor: COLORS.gray,
    borderRadius: SIZES.inputRadius,
    backgroundColor: COLORS.white,
  },
  stretched: { alignSelf: 'stretch' },
  icon: { width: 20, height: 20 },
  badge: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.redAlert,
  },
  badgeText: { ...FONTS.text, fontSize: 9, color: COLORS.white },
});
