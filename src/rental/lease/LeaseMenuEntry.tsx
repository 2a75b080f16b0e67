/*
 * Draws one pressable row of a menu, an icon beside its label, and passes the press straight to
 * the caller's `onPress`. It holds no state: `disabled`, false when left out, reaches the
 * touchable, the accessibility state and the style together, so a row that ignores presses is also
 * announced and faded as such.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type LeaseMenuEntryProps = {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/** One entry of the lease editor's options menu. */
export function LeaseMenuEntry({
  testID,
  icon,
  label,
  onPress,
  disabled = false,
}: LeaseMenuEntryProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.entry, disabled ? styles.disabled : undefined]}
    >
      <Image source={icon} style={commonStyles.icon(4)} />
      <Text style={FONTS.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 5 },
  disabled: { opacity: 0.4 },
});
