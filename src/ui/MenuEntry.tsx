/*
 * Draws one touchable row, an icon beside a label, that assistive technology announces as a menu
 * item. It keeps no state: the caller supplies the press handler and the disabled flag.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from './commonStyles';

export type MenuEntryProps = {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /**
   * Counts as false when left out; when true it blocks the touch, is announced as disabled and
   * fades the row to 0.4.
   */
  disabled?: boolean;
};

/** One entry of an editor's options menu (its header's burger). */
export function MenuEntry({ testID, icon, label, onPress, disabled = false }: MenuEntryProps) {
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
