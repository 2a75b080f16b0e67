import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { COLORS, FONTS, icons, SIZES } from '@/core/constants/appConstants';

import { commonStyles } from '../commonStyles';
import { Input } from '../form/Input';
import { NScrollView } from '../NScrollView';

/** A row of the sheet; one without `value` hands its `label`. */
export type AddModalOption = Pick<SelectOption, 'label'> & Partial<Pick<SelectOption, 'value'>>;

export type AddModalProps = {
  options?: readonly AddModalOption[];
  show: boolean;
  /** The caller's toggle of `show`; called whenever the sheet closes. */
  handleShow: () => void;
  /** Receives the chosen option's value (its label when it has none). */
  onAddPressed: (value: unknown) => void;
  /** Shows the row where the user types an entry of their own. */
  canAddCustom?: boolean;
  /** Receives the typed entry exactly as typed, also when empty. */
  onNewPressed?: (text: string) => void;
  /** The sheet has a single choice only; the property is accepted and ignored. */
  isMulti?: false;
};

/** A bottom sheet to take one entry of a list or type a new one. */
export function AddModal({
  options = [],
  show,
  handleShow,
  onAddPressed,
  canAddCustom = false,
  onNewPressed = () => undefined,
}: AddModalProps) {
  // Kept while the sheet stays mounted, so it shows the last typed text when it reopens.
  const [typed, setTyped] = useState('');
  const bodyHeight = Math.max(SIZES.height / 2 - 50, 400);

  return (
    <Modal transparent visible={show} animationType="slide">
      <View style={styles.window}>
        <Pressable
          testID="add-modal-backdrop"
          accessibilityLabel="Annuler"
          style={StyleSheet.absoluteFill}
          onPress={() => handleShow()}
        />
        <View testID="add-modal">
          <View style={styles.header}>
            <TouchableOpacity
              testID="add-modal-cancel"
              accessibilityRole="button"
              onPress={() => handleShow()}
            >
              <Text style={FONTS.text}>Annuler</Text>
            </TouchableOpacity>
          </View>
          <View testID="add-modal-body" style={[styles.body, { height: bodyHeight }]}>
            <View style={styles.list}>
              <NScrollView
                showsVerticalScrollIndicator
                style={[styles.rows, options.length === 0 ? styles.centred : undefined]}
              >
                {options.length === 0 ? (
                  <Text style={styles.empty}>Aucun élément trouvé</Text>
                ) : (
                  options.map((option, index) => (
                    <TouchableOpacity
                      key={index}
                      testID={`add-modal-option-${index}`}
                      accessibilityRole="button"
                      onPress={() => {
                        onAddPressed(option.value ?? option.label);
                        handleShow();
                      }}
                    >
                      <Text style={FONTS.text}>{option.label}</Text>
                    </TouchableOpacity>
                  ))
                )}
              </NScrollView>
            </View>
            {canAddCustom ? (
              <View style={styles.customRow}>
                <View style={commonStyles.flex}>
                  <Input
                    testID="add-modal-element"
                    label="Ajouter un nouvel élément"
                    name="element"
                    value={typed}
                    onChangeText={setTyped}
                  />
                </View>
                <TouchableOpacity
                  testID="add-modal-add"
                  accessibilityRole="button"
                  accessibilityLabel="Ajouter"
                  style={styles.addButton}
                  onPress={() => {
                    handleShow();
                    onNewPressed(typed);
                  }}
                >
                  <Image source={icons.addWhite} style={commonStyles.icon(4)} />
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.darkTransparent },
  header: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  body: { backgroundColor: COLORS.white },
  list: { height: 250 },
  rows: { rowGap: 30 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: { ...FONTS.label, color: COLORS.black, textAlign: 'center' },
  customRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    columnGap: 10,
    paddingHorizontal: 20,
  },
  addButton: {
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
  },
});
