import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';

type TextLinkProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A pressable text; inside another text it flows with the sentence around it. */
export function TextLink({ title, onPress, style, testID }: TextLinkProps) {
  return (
    <Text testID={testID} accessibilityRole="link" onPress={onPress} style={[styles.link, style]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { ...FONTS.boldText, fontSize: SIZES.linkFontSize, color: COLORS.primary },
});
