/*
 * Draws a centred panel over a dark backdrop, with an icon, an optional title and the fields given
 * as children. It holds no state: the caller decides through show whether it is visible, and has
 * to lower that flag when onClose is called. The ways out differ only in the callbacks they run,
 * and "Valider" is the one that also applies the edits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';

export type EntryModalProps = {
  /**
   * Carried by the panel itself, and the stem of the ids of its parts, such as -backdrop, -close,
   * -cancel and -validate.
   */
  testID: string;
  show: boolean;
  /** The close icon, a tap outside and "Annuler": closes without applying. */
  onClose: () => void;
  /** "Valider": closes and applies. */
  onValidate: () => void;
  /** "Annuler", when it does more than close. */
  onCancel?: () => void;
  icon: ImageSourcePropType;
  /**
   * When it is absent or empty, no title line is drawn.
   */
  title?: string;
  /** Without the right to edit the fields are only shown, and the buttons are absent. */
  editable: boolean;
  /**
   * Drawn whether or not editable is set, so the caller must disable the fields itself in
   * read-only mode.
   */
  children: ReactNode;
};

/** The panel where one entry of a list is looked at or edited. */
export function EntryModal({
  testID,
  show,
  onClose,
  onValidate,
  onCancel = onClose,
  icon,
  title,
  editable,
  children,
}: EntryModalProps) {
  // The system's back action on Android arrives through onRequestClose and closes without
  // applying. The backdrop comes before the panel as its sibling, so the panel lies on top and a
  // tap inside it does not close the modal.
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID={testID} style={[commonStyles.modalContainer, styles.panel]}>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            onPress={onClose}
          >
            <Ionicons name="close-outline" size={24} color={COLORS.black} />
          </TouchableOpacity>
          <Image source={icon} style={[commonStyles.icon(8), styles.icon]} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          {editable ? (
            <View style={styles.buttons}>
              <Button
                testID={`${testID}-cancel`}
                title="Annuler"
                color={COLORS.secondary}
                textColor={COLORS.secondary}
                onPress={onCancel}
              />
              <Button
                testID={`${testID}-validate`}
                title="Valider"
                filled
                onPress={() => {
                  // Closing comes first, so onClose has already run should onValidate throw.
                  onClose();
                  // This is still the callback of the render in which the button was pressed, so
                  // the values it captured are unaffected by the close just requested.
                  onValidate();
                }}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The window fills the screen to centre the panel, and the backdrop is stretched over that same
 * area behind it.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: COLORS.darkTransparent },
  panel: { rowGap: 10 },
  close: { alignSelf: 'flex-end' },
  icon: { alignSelf: 'center', tintColor: COLORS.primary },
  title: { ...FONTS.title, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
