import { StyleSheet, Switch, Text, TouchableOpacity } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

// The browser build colours the thumb of a switch that is on from a member of its own.
const WEB_THUMB: object = { activeThumbColor: COLORS.white };

type RepresentativeSwitchProps = {
  value: boolean;
  onFlip: () => void;
  disabled: boolean;
};

/** The row that says whether a representative acts for the tenant; the whole row flips it. */
export function RepresentativeSwitch({ value, onFlip, disabled }: RepresentativeSwitchProps) {
  return (
    <TouchableOpacity
      testID="tenant-by-representative-row"
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onFlip}
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.row]}
    >
      <Text style={[FONTS.label, commonStyles.flex]}>
        Le locataire est représenté par un mandataire
      </Text>
      <Switch
        testID="tenant-by-representative"
        value={value}
        onValueChange={onFlip}
        disabled={disabled}
        trackColor={{ true: COLORS.primary, false: COLORS.darkGray }}
        thumbColor={COLORS.white}
        {...WEB_THUMB}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 5 },
});
