/*
 * Asks one question with two possible confirmations, each closing the dialog before running its
 * own callback. The signature buttons are built once and placed in one of two layouts, a row or a
 * column, according to `isTabletLayout()`. Cancelling comes first in both and runs neither
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { Button } from '../Button';
import { isTabletLayout } from '../tabletLayout';
import {
  CancelButton,
  closingThen,
  ConfirmationDialog,
  type ConfirmationProps,
  ConfirmationQuestion,
} from './ConfirmationDialog';

export type DoubleConfirmGenerateModalProps = ConfirmationProps & {
  text?: string;
  /** "Signature manuelle". */
  onConfirmFirstPressed: () => void;
  /** "Signature électronique". */
  onConfirmSecondPressed: () => void;
};

/** Asks before an inventory is validated, and whether it is signed by hand or electronically. */
export function DoubleConfirmGenerateModal({
  show,
  handleShow,
  text,
  onConfirmFirstPressed,
  onConfirmSecondPressed,
}: DoubleConfirmGenerateModalProps) {
  // A fragment adds no view of its own, so the buttons become direct children of whichever
  // container receives them and its `columnGap` or `rowGap` applies between them.
  const signatureButtons = (
    <>
      <Button
        testID="confirmation-manual-signature"
        title="Signature manuelle"
        filled
        color={COLORS.primary}
        onPress={closingThen(handleShow, onConfirmFirstPressed)}
      />
      <Button
        testID="confirmation-electronic-signature"
        title="Signature électronique"
        filled
        color={COLORS.primary}
        onPress={closingThen(handleShow, onConfirmSecondPressed)}
      />
    </>
  );

  // The layout is picked again on each draw. Both containers carry the same `testID`, so tests
  // find the buttons in either one.
  return (
    <ConfirmationDialog show={show} handleShow={handleShow}>
      <ConfirmationQuestion>{text}</ConfirmationQuestion>
      {isTabletLayout() ? (
        <View testID="confirmation-buttons" style={styles.row}>
          <CancelButton handleShow={handleShow} />
          <View style={styles.signatures}>{signatureButtons}</View>
        </View>
      ) : (
        <View testID="confirmation-buttons" style={styles.stack}>
          <CancelButton handleShow={handleShow} />
          {signatureButtons}
        </View>
      )}
    </ConfirmationDialog>
  );
}

/**
 * In `row`, `space-between` pushes the cancel button to one edge and the `signatures` group to the
 * other; without that group the three buttons would spread evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  signatures: { flexDirection: 'row', columnGap: 10 },
  stack: { flexDirection: 'column', rowGap: 10 },
});
