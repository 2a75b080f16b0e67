/*
 * Draws a one-message card whose background and text colours both come from variantColors, looked
 * up from the variant on each render. The fixed layout comes from the style sheet, and the
 * caller's container style is applied last, so it can override either the layout or the variant's
 * background.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamilies } from '@/core/constants/fontFiles';

import { type VariantName, variantColors } from './statusVariant';

export type AlertCardProps = {
  text: string;
  /** "info" when none is given; an unknown name shows as "disabled". */
  variant?: VariantName;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AlertCard({ text, variant = 'info', styleContainer, testID }: AlertCardProps) {
  const colors = variantColors(variant);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.background }, styleContainer]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    minHeight: 30,
  },
  text: { fontFamily: fontFamilies.regular, fontSize: 13 },
});
