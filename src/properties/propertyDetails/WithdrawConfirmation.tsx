/*
 * Fills the shared confirmation dialog with the withdrawal question, a cancel button and a confirm
 * button. The dialog, the cancel button and the confirm button are all given the same onClose, and
 * the parent that receives it owns show.
 */
import { Image, StyleSheet } from 'react-native';

import { COLORS, icons } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import {
  CancelButton,
  closingThen,
  ConfirmationButtons,
  ConfirmationDialog,
  ConfirmationQuestion,
} from '@/ui/dialogs/ConfirmationDialog';

export type WithdrawConfirmationProps = {
  show: boolean;
  onClose: () => void;
  /** "Retirer": the dialog closes first. */
  onConfirm: () => void;
};

/** Asks before the published advert is taken off the listing portals. */
export function WithdrawConfirmation({ show, onClose, onConfirm }: WithdrawConfirmationProps) {
  // closingThen is called while rendering, and what it returns becomes the press handler. Its
  // arguments go in order: the closing, then the withdrawal.
  return (
    <ConfirmationDialog
      show={show}
      handleShow={onClose}
      topIcon={<Image source={icons.cancel} style={styles.icon} />}
    >
      <ConfirmationQuestion>
        {"Êtes-vous sûr de vouloir le retirer l'annonce ?"}
      </ConfirmationQuestion>
      <ConfirmationButtons>
        <CancelButton handleShow={onClose} />
        <Button
          testID="withdraw-confirm"
          title="Retirer"
          filled
          color={COLORS.redAlert}
          onPress={closingThen(onClose, onConfirm)}
        />
      </ConfirmationButtons>
    </ConfirmationDialog>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, alignSelf: 'center' },
});
