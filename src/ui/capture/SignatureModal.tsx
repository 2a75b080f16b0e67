/*
 * Draws the signing dialog and leaves its behaviour to `useSignatureModal`. "Signer" does not
 * receive the drawing itself: it asks the pad to read through the ref, and the pad answers through
 * `onSignature`, which hands the drawing over and closes, or `onEmpty`, which fills the message.
 * The tablet test picks the pad's variant and size and the arrangement of the buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';
import { SignaturePad } from '@/platform/signaturePad';

import { Button } from '../Button';
import { isTabletLayout } from '../tabletLayout';
import { CaptureDialog } from './CaptureDialog';
import { useSignatureModal } from './useSignatureModal';

export type SignatureModalProps = {
  title?: string;
  show: boolean;
  /** The caller's toggle of `show`; the modal calls it to close. */
  handleShow: () => void;
  /** Receives the drawing as an image data URL. */
  sendSign: (dataUrl: string) => void;
};

/** The dialog in which a lessor or a manager signs with a finger. */
export function SignatureModal({
  title = 'Signature',
  show,
  handleShow,
  sendSign,
}: SignatureModalProps) {
  // Called outside the dialog's content, so the message lives as long as this component stays
  // mounted, also while `show` is false.
  const { pad, message, clear, sign, close, onSignature, onEmpty } = useSignatureModal({
    handleShow,
    sendSign,
  });
  // One value drives the pad's `bare` mode, its style and the button rows, which keeps the three
  // in step.
  const tablet = isTabletLayout();

  // The buttons are built once here so that both layouts below place the same ones.
  const clearButton = (
    <Button
      testID="signature-clear"
      title="Effacer"
      filled
      color={COLORS.redAlert}
      position="center"
      onPress={clear}
    />
  );
  const cancelButton = (
    <Button
      testID="signature-cancel"
      title="Annuler"
      color={COLORS.secondary}
      textColor={COLORS.secondary}
      onPress={close}
    />
  );
  const signButton = (
    <Button testID="signature-sign" title="Signer" filled color={COLORS.primary} onPress={sign} />
  );

  return (
    // Only the close icon, "Annuler" and a handed-over signature close it, never the backdrop.
    <CaptureDialog testID="signature-modal" visible={show} onClose={close}>
      <Text style={styles.title}>{title}</Text>
      <SignaturePad
        ref={pad}
        testID="signature-pad"
        bare={tablet}
        style={tablet ? styles.tabletPad : styles.phonePad}
        onSignature={onSignature}
        onEmpty={onEmpty}
      />
      <Text testID="signature-message" style={styles.message}>
        {message}
      </Text>
      {tablet ? (
        <View testID="signature-row-0" style={styles.row}>
          {clearButton}
          {cancelButton}
          {signButton}
        </View>
      ) : (
        <View style={styles.stack}>
          <View testID="signature-row-0">{clearButton}</View>
          <View testID="signature-row-1" style={styles.row}>
            {cancelButton}
            {signButton}
          </View>
        </View>
      )}
    </CaptureDialog>
  );
}

/**
 * Computed once when the module loads: a window 1000 wide and 800 high gives a tablet pad 800 wide
 * and 240 high, and later size changes do not alter it.
 */
const styles = StyleSheet.create({
  title: { ...FONTS.title, fontSize: 25, textAlign: 'center', marginBottom: 10 },
  tabletPad: { height: SIZES.height * 0.3, width: SIZES.width * 0.8, alignSelf: 'center' },
  phonePad: { height: 200 },
  message: { ...FONTS.text, color: COLORS.redAlertText, fontSize: 15, marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stack: { rowGap: 10 },
});
