import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

export type InputCounterProps = {
  /** Forms keep counts as the text typed or stored, so a text count is read as well. */
  number?: number | string | null;
  /** Receives the new count; the counter changes when the screen passes it back. */
  onChange: (count: number) => void;
  /** Shows the number alone. */
  disabled?: boolean;
  /** The row; "-" and "+" take it followed by "-minus" and "-plus". */
  testID?: string;
};

/** The whole count a number or its text stands for; anything else counts 0. */
function wholeCount(number: number | string | null | undefined): number {
  const count = typeof number === 'string' ? Number.parseInt(number, 10) : Math.trunc(number ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** A minus / number / plus counter for whole counts; no count goes below 0 by its "-". */
export function InputCounter({ number, onChange, disabled = false, testID }: InputCounterProps) {
  const count = wholeCount(number);
  return (
    <View testID={testID} style={styles.row}>
      {count > 0 && !disabled ? (
        <Step testID={testID} name="minus" sign="-" onPress={() => onChange(count - 1)} />
      ) : null}
      <Text testID={testID === undefined ? undefined : `${testID}-number`} style={FONTS.text}>
        {count}
      </Text>
      {disabled ? null : (
        <Step testID={testID} name="plus" sign="+" onPress={() => onChange(count + 1)} />
      )}
    </View>
  );
}

function Step({
  testID,
  name,
  sign,
  onPress,
}: {
  testID?: string;
  name: string;
  sign: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID === undefined ? undefined : `${testID}-${name}`}
      accessibilityRole="button"
      accessibilityLabel={sign}
      onPress={onPress}
    >
      <Text style={styles.sign}>{sign}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
  sign: { ...FONTS.text, fontSize: 23 },
});
