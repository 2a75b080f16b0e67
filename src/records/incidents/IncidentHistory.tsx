import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import { dayTitle, entryParts, type HistoryGroup } from './history';

/** The actions taken on an incident, day by day. */
export function IncidentHistory({ groups }: { groups: readonly HistoryGroup[] }) {
  return (
    <View testID="incident-history" style={commonStyles.flexColum}>
      {groups.map((group) => (
        <View key={group.key} testID={`incident-history-${group.key}`} style={styles.day}>
          <Text style={FONTS.boldText}>{dayTitle(group.key)}</Text>
          {group.entries.map((entry, index) => {
            const { time, text, author } = entryParts(entry);
            return (
              <View key={index} style={[commonStyles.cardContainer, styles.entry]}>
                <Text style={[FONTS.label, styles.time]}>{time}</Text>
                <View style={commonStyles.flex}>
                  <Text style={FONTS.text}>{text}</Text>
                  {author !== null ? (
                    <View style={styles.author}>
                      <Text style={FONTS.subText}>{author}</Text>
                      <View style={styles.dot} />
                      <Text style={FONTS.subText}>{String(entry.title ?? '')}</Text>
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

const styles = StyleSheet.create({
  day: { rowGap: 8 },
  entry: { flexDirection: 'row', columnGap: 10 },
  time: { width: 45 },
  author: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.label },
});
