import type { ReactNode } from 'react';
import { Switch, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

// The browser build colours the thumb of a switch that is on from a member of its own, which the
// device's switch does not know.
const WEB_THUMB: object = { activeThumbColor: COLORS.white };

type SwitchRowProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
  /** The text before the switch. */
  children: ReactNode;
};

export function SwitchRow({ value, onValueChange, testID, children }: SwitchRowProps) {
  return (
    <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
      <View style={commonStyles.flex}>{children}</View>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: COLORS.primary, false: COLORS.darkGray }}
        thumbColor={COLORS.white}
        {...WEB_THUMB}
      />
    </View>
  );
}
