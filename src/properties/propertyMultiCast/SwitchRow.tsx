/*
 * Lays out an icon, a label and a switch in one row. The row keeps no state: the switch shows
 * `value` and hands the wanted position to `onValueChange`, so it moves for good once the parent
 * passes the new value back.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type SwitchRowProps = {
  icon: ImageSourcePropType;
  /**
   * Applied after the 30 by 30 base style, so its width and height win where given.
   */
  iconStyle?: ImageStyle;
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
};

/** A posting choice: its logo, its name and its switch. */
export function SwitchRow({
  icon,
  iconStyle,
  label,
  value,
  onValueChange,
  testID,
}: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
      <Text style={[FONTS.text, commonStyles.flex]}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: COLORS.darkGray, true: COLORS.primary }}
        thumbColor={COLORS.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  icon: { width: 30, height: 30 },
});
