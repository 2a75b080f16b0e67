/*
 * Draws history entries that come already grouped by day: a title for the day, then a row per
 * entry with its time and text. It neither groups nor sorts, so days and entries appear in the
 * order the caller gives. The date serves as both React key and testID suffix, so two groups must
 * not share one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { type DayGroup, dayTitle, entryTime, messageParts } from '@/ui/history/historicDays';

/** The actions taken on an incident, day by day. */
export function IncidentHistory({ groups }: { groups: readonly DayGroup[] }) {
  return (
    <View testID="incident-history" style={commonStyles.flexColum}>
      {groups.map((group) => (
        <View key={group.date} testID={`incident-history-${group.date}`} style={styles.day}>
          <Text style={FONTS.boldText}>{dayTitle(group.date)}</Text>
          {group.entries.map((entry, index) => {
            // The entry's title is drawn only beside an author; when author is null the row shows
            // time and text alone. Rows are keyed by index, which is enough while they hold no
            // state of their own.
            const { message: text, author } = messageParts(entry.message);
            const time = entryTime(entry.date);
            return (
              <View key={index} style={[commonStyles.cardContainer, styles.entry]}>
                <Text style={[FONTS.label, styles.time]}>{time}</Text>
                <View style={commonStyles.flex}>
                  <Text style={FONTS.text}>{text}</Text>
                  {author !== null ? (
                    <View style={styles.author}>
                      <Text style={FONTS.subText}>{author}</Text>
                      <View style={styles.dot} />
                      <Text style={FONTS.subText}>{entry.title}</Text>
                    </View>
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of time lines up the texts of all rows, whatever the time says.
 */
const styles = StyleSheet.create({
  day: { rowGap: 8 },
  entry: { flexDirection: 'row', columnGap: 10 },
  time: { width: 45 },
  author: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.label },
});
