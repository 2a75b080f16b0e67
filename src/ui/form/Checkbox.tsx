import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, icons } from '@/core/constants/appConstants';

export type CheckboxProps = {
  checked: boolean;
  /** Receives the opposite of `checked`; the box changes when the screen passes it back. */
  onChange: (checked: boolean) => void;
  /** The box's border. */
  color?: ColorValue;
  /** The box's fill while ticked. */
  backgroundColor?: ColorValue;
  /** The tick. */
  icon?: ImageSourcePropType;
  testID?: string;
  accessibilityLabel?: string;
};

/** A tick box without a label of its own. */
export function Checkbox({
  checked,
  onChange,
  color = COLORS.primary,
  backgroundColor = COLORS.white,
  icon = icons.checkGreen,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.area}
    >
      <View style={[styles.box, { borderColor: color }, checked ? { backgroundColor } : undefined]}>
        {checked ? <Image source={icon} style={styles.tick} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 74, padding: 8, borderRadius: 5, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 10, height: 10 },
});
