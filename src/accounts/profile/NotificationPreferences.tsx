/*
 * Draws a table of message kinds with an e-mail box and a mobile box in each row. The stored
 * preferences, records or booleans, are first reduced to plain switches; a tick then sends the
 * complete set upward with one value replaced.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import {
  emailCode,
  NOTIFICATION_CODES,
  NOTIFICATION_ROWS,
  notifCode,
  type PreferenceReport,
  switchesOf,
  type UserParams,
} from './preferenceCodes';
import { CHECKBOX_COLUMN_WIDTH, PreferenceRow } from './PreferenceRow';
import { ProfileSection } from './ProfileSection';

export type PreferenceSectionProps = {
  userPreference: UserParams | undefined;
  onChange: (report: PreferenceReport) => void;
};

/** "Notifications": one e-mail and one mobile box per kind of message. */
export function NotificationPreferences({ userPreference, onChange }: PreferenceSectionProps) {
  // An empty preference object still passes this check and gives a table with all boxes off.
  if (!userPreference) {
    return null;
  }
  // Every change reports all eight values, those the user did not touch included.
  const values = switchesOf(userPreference, NOTIFICATION_CODES);
  // The changed code comes after the spread, so it overrides the old value. With offersEmail on,
  // ticking adsNotif reports those two as true and the other six as false. The parent merges this
  // into its group, which leaves the privacy entries alone.
  return (
    <ProfileSection title="Notifications" testID="profile-notifications">
      <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
        <View style={commonStyles.flex} />
        {['Emails', 'Notifications mobile'].map((column) => (
          <Text key={column} style={[FONTS.label, styles.column]}>
            {column}
          </Text>
        ))}
      </View>
      {NOTIFICATION_ROWS.map(({ row, title }) => (
        <PreferenceRow
          key={row}
          title={title}
          code={row}
          emailChecked={values[emailCode(row)] === true}
          notifChecked={values[notifCode(row)] === true}
          onChange={(code, on) =>
            onChange({ type: 'userParams', value: { ...values, [code]: on } })
          }
        />
      ))}
    </ProfileSection>
  );
}

/**
 * The width comes from PreferenceRow, so the column headings follow any change made there.
 */
const styles = StyleSheet.create({
  column: { width: CHECKBOX_COLUMN_WIDTH, textAlign: 'center' },
});
