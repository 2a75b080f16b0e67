/*
 * Draws one day of a property's history: a title worded from the group's date, then one row per
 * entry in the order the group holds them. A row passes its entry through `messageParts`, so the
 * action and its author appear apart, the author beside the entry's title. Nothing here sorts,
 * filters or keeps state; the caller settles which entries come and in what order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import {
  type DayGroup,
  dayTitle,
  entryTime,
  type HistoricEntry,
  messageParts,
} from '@/ui/history/historicDays';

function HistoricRow({ entry }: { entry: HistoricEntry }) {
  // A null `author` removes the name and the dot together, so the byline then starts directly with
  // the entry's title.
  const { message, author } = messageParts(entry.message);
  return (
    <View testID="historic-entry" style={styles.row}>
      <Text style={[FONTS.subText, styles.time]}>{entryTime(entry.date)}</Text>
      <View style={commonStyles.flex}>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.byline}>
          {author !== null ? (
            <>
              <Text style={styles.author}>{author}</Text>
              <View style={styles.dot} />
            </>
          ) : null}
          <Text style={FONTS.subText}>{entry.title}</Text>
        </View>
      </View>
    </View>
  );
}

/** One day of the history: its title and its entries. */
export function HistoricDay({ group }: { group: DayGroup }) {
  // The index can serve as key because the rows hold no state that a reorder could misplace.
  return (
    <View testID={`historic-day-${group.date}`} style={styles.day}>
      <Text style={FONTS.title}>{dayTitle(group.date)}</Text>
      {group.entries.map((entry, index) => (
        <HistoricRow key={index} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { rowGap: 15 },
  row: { flexDirection: 'row', columnGap: 15 },
  time: { width: 45 },
  message: { ...FONTS.text, fontSize: 16 },
  byline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 6 },
  author: { ...FONTS.text, color: COLORS.primary },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.subText },
});
