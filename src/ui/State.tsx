import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

import { type VariantName, variantColors } from './statusVariant';

export type StateProps = {
  /** The label: a record's state, a count, a member role. */
  children: string;
  /** "disabled" when none is given or the name is unknown. */
  variant?: VariantName;
  size?: 'small';
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Server labels arrive in lower case ("en cours"); only the first letter is raised.
function capitalised(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** A status chip: a short label on the pale background of its variant. */
export function State({ children, variant, size, numberOfLines, style, testID }: StateProps) {
  const colors = variantColors(variant);
  const small = size === 'small';
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        small ? styles.smallChip : styles.normalChip,
        { backgroundColor: colors.background },
        style,
      ]}
    >
      <Text
        numberOfLines={numberOfLines}
        style={[
          styles.label,
          small ? styles.smallLabel : styles.normalLabel,
          { color: colors.text },
        ]}
      >
        {capitalised(children)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8 },
  // Kept within the parent so that a label cut by `numberOfLines` is cut there on the web too.
  normalChip: {
    alignSelf: 'flex-start',
    minWidth: 100,
    maxWidth: '100%',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  smallChip: { padding: 5 },
  label: { ...FONTS.text, textAlign: 'center' },
  normalLabel: { fontSize: 16, lineHeight: 25 },
  smallLabel: { fontSize: 12 },
});
