/*
 * Provides the common row of the record lists: a pressable card that lays out its children side by
 * side and ends with a chevron. The caller supplies the content, the press handler and the testID.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type RecordCardProps = { testID: string; onPress: () => void; children: ReactNode };

/** A tappable row of a records list, ended by a chevron. */
export function RecordCard({ testID, onPress, children }: RecordCardProps) {
  // The children become direct items of the row, so a child that should fill the width must bring
  // its own flex style.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[commonStyles.cardContainer, styles.card]}
    >
      {children}
      <Image source={icons.chevronRight} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  chevron: { width: 20, height: 20 },
});
