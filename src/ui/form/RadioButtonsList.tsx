/*
 * Draws a row of radio options under a label, with at most one error line below. The component
 * holds no state: a touch hands the option to `setSelectedItem`, and the mark moves when the
 * parent passes a new `selectedItem` back. The error goes through `firstMessage` before it reaches
 * `MessageLine`, so a list of errors shows one text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { COLORS, FONTS } from '@/core/constants/appConstants';

import { FieldLabel, MessageLine } from './Field';
import { type FieldError, firstMessage } from './fieldMessages';

export type RadioButtonsListProps = {
  label?: string;
  required?: boolean;
  items: readonly SelectOption[];
  /** The chosen option, compared by `value`. */
  selectedItem?: SelectOption | null;
  /** Receives the touched option, whole, the chosen one included. */
  setSelectedItem: (item: SelectOption) => void;
  /**
   * A list counts by its first entry alone: `['', 'Autre.']` shows no error.
   */
  errorText?: FieldError;
  disabled?: boolean;
  /** The list; each option takes it followed by "-{index}". */
  testID?: string;
};

/** A labelled list of options of which one is chosen. */
export function RadioButtonsList({
  label,
  required = false,
  items,
  selectedItem,
  setSelectedItem,
  errorText,
  disabled = false,
  testID,
}: RadioButtonsListProps) {
  const error = firstMessage(errorText);
  return (
    <View testID={testID}>
      <FieldLabel label={label} required={required} />
      <View style={styles.options}>
        {items.map((item, index) => {
          // An absent choice is ruled out first, because `selectedItem?.value` would be undefined
          // and match an option whose own value is undefined. The comparison is strict, so 1 does
          // not match "1", and two options with the same value are both marked.
          const chosen =
            selectedItem !== undefined && selectedItem !== null
              ? selectedItem.value === item.value
              : false;
          // The position serves as key and test id, so reordering `items` moves both to other
          // options.
          return (
            <TouchableOpacity
              key={index}
              testID={testID === undefined ? undefined : `${testID}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: chosen, disabled }}
              disabled={disabled}
              onPress={() => setSelectedItem(item)}
              style={styles.option}
            >
              <View
                style={[
                  styles.ring,
                  chosen ? styles.ringChosen : undefined,
                  disabled ? styles.ringDisabled : undefined,
                ]}
              >
                {chosen ? (
                  <View style={[styles.dot, disabled ? styles.dotDisabled : undefined]} />
                ) : null}
              </View>
              <Text style={[FONTS.text, disabled ? styles.labelDisabled : undefined]}>
                {item.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {error === undefined ? null : <MessageLine text={error} color={COLORS.redAlertText} />}
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside and 3 around the dot of 10. The
 * disabled styles come last in the arrays above, so grey wins for a chosen option that is
 * disabled.
 */
const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 22,
    paddingTop: 8,
    paddingLeft: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.neutral400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: COLORS.primary },
  ringDisabled: { borderColor: COLORS.darkGray },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  dotDisabled: { backgroundColor: COLORS.darkGray },
  labelDisabled: { color: COLORS.darkGray },
});
