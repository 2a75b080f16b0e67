/*
 * Draws one pressable menu line and holds no state: the parent decides what is highlighted and
 * what a press does.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type MenuEntryProps = {
  icon: ImageSourcePropType;
  /** Shown exactly as given, blanks included. */
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as false, which suits entries that are no page, such as sign-out.
   */
  highlighted?: boolean;
  /**
   * Required, since the menu tests find and identify entries by it.
   */
  testID: string;
};

/** One line of a user menu: its icon and its label. */
export function MenuEntry({ icon, label, onPress, highlighted = false, testID }: MenuEntryProps) {
  // The highlight is given twice, as colours and as the selected accessibility state, so screen
  // readers learn of it as well.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={[styles.entry, highlighted ? styles.highlighted : undefined]}
    >
      <Image source={icon} style={commonStyles.icon(5)} />
      <Text style={[styles.label, highlighted ? styles.highlightedLabel : undefined]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The highlighted styles come second in their arrays, so they override the font of the plain
 * label.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 10,
  },
  highlighted: { backgroundColor: COLORS.gray },
  label: { ...FONTS.text, fontSize: 16 },
  highlightedLabel: { ...FONTS.boldText, fontSize: 16, color: COLORS.primary },
});
