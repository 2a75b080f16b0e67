/*
 * Draws a small icon and its label on one vertically centred row; the spaces added around the
 * label keep it from touching the icon, so callers pass the text without padding.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

export type LabelIconProps = { label: string; icon: ImageSourcePropType };

/** A characteristic's label after its icon. */
export function LabelIcon({ label, icon }: LabelIconProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text style={FONTS.label}>{` ${label} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15 },
});
