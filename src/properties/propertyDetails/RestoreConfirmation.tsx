import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';

export type RestoreConfirmationProps = {
  show: boolean;
  onClose: () => void;
  /** "Valider": the panel closes first. */
  onConfirm: () => void;
};

/** Asks before an archived property is restored. */
export function RestoreConfirmation({ show, onClose, onConfirm }: RestoreConfirmationProps) {
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable
          testID="restore-backdrop"
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID="restore-confirmation" style={commonStyles.modalContainer}>
          <Text style={styles.question}>{'"Êtes-vous sûr de vouloir restaurer le bien ?"'}</Text>
          <View style={styles.buttons}>
            <Button
              testID="restore-cancel"
              title="Annuler"
              color={COLORS.secondary}
              textColor={COLORS.secondary}
              onPress={onClose}
            />
            <Button
              testID="restore-confirm"
              title="Valider"
              filled
              color={COLORS.greenAlert}
              onPress={() => {
                onClose();
                onConfirm();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: COLORS.darkTransparent },
  question: { ...FONTS.text, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
