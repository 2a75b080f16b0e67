import { Pressable, Switch, Text } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

// The browser build colours the thumb of a switch that is on from a member of its own, which the
// device's switch does not know.
const WEB_THUMB: object = { activeThumbColor: COLORS.white };

type SwitchLineProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** The switch; the line takes it followed by "-line". */
  testID: string;
};

/** A yes/no question of a form: a tap on the line or on the switch flips the answer. */
export function SwitchLine({ label, value, onChange, disabled = false, testID }: SwitchLineProps) {
  return (
    <Pressable
      testID={`${testID}-line`}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}
    >
      <Text style={[FONTS.label, commonStyles.flex]}>{label}</Text>
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: COLORS.primary, false: COLORS.darkGray }}
        thumbColor={COLORS.white}
        {...WEB_THUMB}
      />
    </Pressable>
  );
}
