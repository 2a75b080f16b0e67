import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

// The browser build colours the thumb of a switch that is on from a member of its own.
const WEB_THUMB: object = { activeThumbColor: COLORS.white };

type ReadAccessRowProps = {
  value: boolean;
  disabled: boolean;
  onToggle: () => void;
  onChange: (value: boolean) => void;
};

/** "Accès en lecture au propriétaire": a tap on the line flips it, the switch sets it. */
export function ReadAccessRow({ value, disabled, onToggle, onChange }: ReadAccessRowProps) {
  return (
    <Pressable
      testID="contact-read-access-row"
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onToggle}
      style={styles.row}
    >
      <Text style={[FONTS.text, commonStyles.flex]}>Accès en lecture au propriétaire</Text>
      <Switch
        testID="contact-read-access"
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 5 },
});
