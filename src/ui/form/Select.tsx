/*
 * Shows the chosen entry's label in a box and offers the options in a modal sheet. The only state
 * held here is whether the sheet is open; the choice belongs to the parent, which gives `value`
 * and receives a producer through `setValue`. A press on an entry closes the sheet and hands that
 * producer on, and the box changes once the parent passes the new `value` down. One message taken
 * from `errorText` drives the label's colour, the box's border and the line below together.
 */
import { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { COLORS, FONTS, icons, SIZES } from '@/core/constants/appConstants';
import { fontFamilies } from '@/core/constants/fontFiles';

import { commonStyles } from '../commonStyles';
import { errorLines, Field, FieldButton } from './Field';
import { type FieldError, firstMessage } from './fieldMessages';

/** Handed to `setValue`: called without argument, it gives the chosen entry's value. */
export type ValueProducer = () => unknown;

export type SelectProps = {
  label?: string;
  required?: boolean;
  /**
   * Left out, it counts as an empty list, and the sheet then reads "Aucun élément trouvé".
   */
  options?: readonly SelectOption[];
  /** The `value` of the chosen entry. */
  value?: unknown;
  /**
   * Gets a function, not the value. A `useState` setter can be passed as it is, since React calls
   * a function handed to a setter and stores its result; another handler must call `produce()` to
   * obtain the value.
   */
  setValue?: (produce: ValueProducer) => void;
  errorText?: FieldError;
  disabled?: boolean;
  /** The box; its sheet, entries and "Annuler" take it followed by "-sheet", "-option-{index}" and "-cancel". */
  testID?: string;
};

/** A labelled drop-down list with one choice, chosen in a sheet over the screen. */
export function Select({
  label,
  required = false,
  options = [],
  value,
  setValue,
  errorText,
  disabled = false,
  testID,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  const error = firstMessage(errorText);
  // Strict equality picks the first match: 1 does not find "1", an undefined `value` does not find
  // an entry holding null, and an object must be the same instance. Without a match the box stays
  // empty.
  const chosen = options.find((option) => option.value === value);

  return (
    <Field
      label={label}
      required={required}
      labelInError={error !== undefined}
      messages={error === undefined ? [] : errorLines([error])}
      messagesGap={4}
    >
      <FieldButton
        testID={testID}
        accessibilityLabel={label}
        inError={error !== undefined}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={[FONTS.text, commonStyles.flex]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Image source={icons.chevronRight} style={styles.arrow} />
      </FieldButton>

      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.window}>
          <View testID={part(testID, 'sheet')} style={styles.sheet}>
            <View style={styles.topBar}>
              <TouchableOpacity
                testID={part(testID, 'cancel')}
                accessibilityRole="button"
                onPress={() => setOpen(false)}
              >
                <Text style={FONTS.text}>Annuler</Text>
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={options.length === 0 ? styles.emptyList : undefined}>
              {options.length === 0 ? (
                <Text style={[FONTS.text, styles.emptyText]}>Aucun élément trouvé</Text>
              ) : (
                options.map((option, index) => {
                  // Compares the entry itself and not its value, so of two separate entries
                  // sharing a value the first alone is marked, the one whose label the box shows.
                  const isChosen = option === chosen;
                  return (
                    <TouchableOpacity
                      key={index}
                      testID={part(testID, `option-${index}`)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isChosen }}
                      onPress={() => {
                        setOpen(false);
                        // The entry already chosen is handed on as well. Without `setValue` the
                        // sheet still closes and the box keeps its text.
                        setValue?.(() => option.value);
                      }}
                      style={[styles.entry, isChosen ? styles.entryChosen : undefined]}
                    >
                      <Text
                        style={[
                          FONTS.text,
                          styles.entryText,
                          isChosen ? styles.entryTextChosen : undefined,
                        ]}
                      >
                        {option.label}
                      </Text>
                      {isChosen ? (
                        <Image source={icons.checkCircleGreen} style={styles.tick} />
                      ) : null}
                    </TouchableOpacity>
                  );
                })
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </Field>
  );
}

/**
 * Gives "heating-option-2" for "heating" and "option-2"; without a test id it stays undefined, so
 * no element gets a name starting with "undefined-".
 */
function part(testID: string | undefined, name: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${name}`;
}

/**
 * The right chevron turned by 90 degrees points down. The sheet takes between a third and half of
 * `SIZES.height`, so 900 gives 300 to 450, and longer lists scroll inside it. The "50" added to
 * `COLORS.background` is a hexadecimal opacity, about 31 %, which needs that colour to be written
 * as six hexadecimal digits.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  arrow: { width: 20, height: 20, transform: [{ rotate: '90deg' }] },
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: SIZES.width,
    minHeight: SIZES.height / 3,
    maxHeight: SIZES.height / 2,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderColor: '#dfdfdf',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  topBar: { paddingHorizontal: 20, paddingVertical: 15, alignItems: 'flex-start' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingHorizontal: 40,
    paddingVertical: 12,
  },
  entryChosen: { backgroundColor: `${COLORS.background}50` },
  entryText: { flexShrink: 1, color: COLORS.secondary },
  entryTextChosen: { fontFamily: fontFamilies.semiBold },
  tick: { width: 20, height: 20 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { textAlign: 'center', paddingVertical: 20 },
});
