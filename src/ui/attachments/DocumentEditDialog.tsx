/*
 * Shows a modal in which the type and category of one list entry are edited on a private copy. The
 * copy starts from the selected entry, takes each choice made in the selects, and goes back to the
 * caller through `onValidate`; closing by any other way discards it. The dialog has no visibility
 * flag, so the caller opens it by mounting it and must unmount it from both callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { Button } from '../Button';
import { commonStyles } from '../commonStyles';
import { Select } from '../form/Select';
import {
  type DocumentEntry,
  type DocumentFieldKind,
  type DocumentOptions,
  idMember,
  part,
  type SelectedEntry,
} from './documentEntries';

/**
 * `kinds` decides which selects appear, and `options` supplies the choices for each of them. With
 * `disabled` the selects are locked and both buttons go, which leaves the close icon and the
 * system's close request as ways out.
 */
type DocumentEditDialogProps = {
  selected: SelectedEntry;
  kinds: readonly DocumentFieldKind[];
  options: DocumentOptions;
  disabled: boolean;
  /** Ends the selection without a change. */
  onClose: () => void;
  /** Ends the selection with the entry as edited. */
  onValidate: (entry: DocumentEntry) => void;
  testID?: string;
};

/**
 * The order here is the order on screen, whatever the order of `kinds`: `['type', 'category']`
 * still puts the category first, and `['type']` leaves a single select.
 */
const SELECTS: readonly { kind: DocumentFieldKind; label: string }[] = [
  { kind: 'category', label: 'Categorie' },
  { kind: 'type', label: 'Type' },
];

/** Edits the type and category of one entry; the list changes only on "Valider". */
export function DocumentEditDialog({
  selected,
  kinds,
  options,
  disabled,
  onClose,
  onValidate,
  testID,
}: DocumentEditDialogProps) {
  // The initial value is read at mount only, so another `selected` needs a new mount; the list
  // gets this by keying the dialog with the entry's index. Each choice replaces one id and keeps
  // the other members: picking type 7 on an entry with `type_id: 4, category_id: 1` gives
  // `type_id: 7, category_id: 1`.
  const [edited, setEdited] = useState(selected.item);

  // `onRequestClose` makes the Android back button act like "Annuler".
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View
        style={[
          commonStyles.flex,
          commonStyles.justifyContentCenter,
          commonStyles.alignItemsCenter,
          styles.dimmed,
        ]}
      >
        <View testID={testID} style={[commonStyles.modalContainer, commonStyles.flexColum]}>
          <TouchableOpacity
            testID={part(testID, 'close')}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close-outline" size={24} color={COLORS.secondary} />
          </TouchableOpacity>
          {SELECTS.filter(({ kind }) => kinds.includes(kind)).map(({ kind, label }) => (
            <Select
              key={kind}
              testID={part(testID, kind)}
              label={label}
              options={options[kind]}
              value={edited[idMember(kind)]}
              disabled={disabled}
              setValue={(produce) =>
                setEdited((entry) => ({ ...entry, [idMember(kind)]: produce() }))
              }
            />
          ))}
          {disabled ? null : (
            <View style={[commonStyles.flexRow, styles.buttons]}>
              <Button
                testID={part(testID, 'cancel')}
                title="Annuler"
                color={COLORS.secondary}
                textColor={COLORS.secondary}
                onPress={onClose}
                style={commonStyles.flex}
              />
              <Button
                testID={part(testID, 'validate')}
                title="Valider"
                filled
                color={COLORS.greenAlert}
                onPress={() => onValidate(edited)}
                style={commonStyles.flex}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dimmed: { backgroundColor: COLORS.darkTransparent },
  close: { alignSelf: 'flex-end' },
  buttons: { marginTop: 10 },
});
