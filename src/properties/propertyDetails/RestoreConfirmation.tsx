/*
 * Asks a question in a DimmedPanel and reports the answer through two callbacks. It keeps no
 * state, so the panel stays open until the parent turns show to false in onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';

import { DimmedPanel } from './DimmedPanel';

export type RestoreConfirmationProps = {
  show: boolean;
  /**
   * Called on giving up and also on confirming, so it must only hide the panel and cannot be taken
   * as a refusal.
   */
  onClose: () => void;
  /** "Valider": the panel closes first. */
  onConfirm: () => void;
};

/** Asks before an archived property is restored. */
export function RestoreConfirmation({ show, onClose, onConfirm }: RestoreConfirmationProps) {
  return (
    <DimmedPanel show={show} onClose={onClose} testID="restore-confirmation">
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
            // Both calls happen in the same press, without waiting for the panel to finish fading.
            onClose();
            onConfirm();
          }}
        />
      </View>
    </DimmedPanel>
  );
}

const styles = StyleSheet.create({
  question: { ...FONTS.text, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
