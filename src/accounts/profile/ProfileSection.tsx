/*
 * Gives a profile tab's blocks a common look: a title above whatever children are passed, with
 * space below to separate it from the next block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

type ProfileSectionProps = { title: string; testID?: string; children?: ReactNode };

/** A titled section of a profile tab, its fields one under the other. */
export function ProfileSection({ title, testID, children }: ProfileSectionProps) {
  return (
    <View testID={testID} style={[commonStyles.flexColum, styles.section]}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `fontSize` comes after the spread so that 20 replaces any size set in `FONTS.title`.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 30 },
  title: { ...FONTS.title, fontSize: 20 },
});
