import { StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { Checkbox } from '@/ui/form/Checkbox';

import { emailCode, notifCode, type NotificationRow } from './preferenceCodes';
import type { PreferenceCode } from './profileApi';

type ChangePreference = (code: PreferenceCode, on: boolean) => void;

export type PreferenceRowProps =
  /** A privacy row: one switch for its code. */
  | { title: string; code: PreferenceCode; checked: boolean; onChange: ChangePreference }
  /** A notification row: the e-mail and the mobile box of its row code. */
  | {
      title: string;
      code: NotificationRow;
      emailChecked: boolean;
      notifChecked: boolean;
      onChange: ChangePreference;
    };

/** The width of a tick-box column, shared with the notification section's header row. */
export const CHECKBOX_COLUMN_WIDTH = 90;

// The tick box sits at the start of its touch area, 8 in, 16 wide: its centre is 16 from the
// area's start, which is put at the column's centre, under the column's title.
const BOX_CENTRE_IN_AREA = 16;

/** One row of a preference section: its label and a switch, or two tick boxes. */
export function PreferenceRow(props: PreferenceRowProps) {
  const { title, onChange } = props;
  return (
    <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.row]}>
      <Text style={[FONTS.text, commonStyles.flex]}>{title}</Text>
      {'checked' in props ? (
        <Switch
          testID={`preference-${props.code}`}
          accessibilityLabel={title}
          accessibilityState={{ checked: props.checked }}
          value={props.checked}
          onValueChange={(on) => onChange(props.code, on)}
          trackColor={{ true: COLORS.primary, false: COLORS.darkGray }}
          thumbColor={COLORS.white}
        />
      ) : (
        [
          { code: emailCode(props.code), checked: props.emailChecked, column: 'Emails' },
          {
            code: notifCode(props.code),
            checked: props.notifChecked,
            column: 'Notifications mobile',
          },
        ].map(({ code, checked, column }) => (
          <View key={code} style={styles.column}>
            <Checkbox
              testID={`preference-${code}`}
              accessibilityLabel={`${title} : ${column}`}
              checked={checked}
              onChange={(on) => onChange(code, on)}
              color={COLORS.primary}
              backgroundColor={COLORS.white}
              icon={icons.checkGreen}
            />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 40 },
  column: {
    width: CHECKBOX_COLUMN_WIDTH,
    paddingLeft: CHECKBOX_COLUMN_WIDTH / 2 - BOX_CENTRE_IN_AREA,
  },
});
