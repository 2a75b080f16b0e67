/*
 * Puts one question and a cancel/confirm pair into the shared confirmation box, keeping no state
 * of its own. `ConfirmGenerateModal` reuses it by passing its `text` as `content`.
 */
import { COLORS } from '@/core/constants/appConstants';

import { Button } from '../Button';
import {
  CancelButton,
  closingThen,
  ConfirmationButtons,
  ConfirmationDialog,
  type ConfirmationProps,
  ConfirmationQuestion,
} from './ConfirmationDialog';

export type ConfirmModalProps = ConfirmationProps & {
  /**
   * Optional: when it is undefined the question line is drawn empty, and both buttons still work.
   */
  content?: string;
  onConfirmPressed: () => void;
};

/** Asks the user to confirm an action described by `content`. */
export function ConfirmModal({ show, handleShow, content, onConfirmPressed }: ConfirmModalProps) {
  return (
    <ConfirmationDialog show={show} handleShow={handleShow}>
      <ConfirmationQuestion>{content}</ConfirmationQuestion>
      <ConfirmationButtons>
        <CancelButton handleShow={handleShow} />
        <Button
          testID="confirmation-confirm"
          title="Confirmer"
          filled
          color={COLORS.primary}
          onPress={closingThen(handleShow, onConfirmPressed)}
        />
      </ConfirmationButtons>
    </ConfirmationDialog>
  );
}
