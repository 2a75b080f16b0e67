/*
 * Collects a tenant's handwritten signature and the signing city in a dialog. Pressing the sign
 * button asks the pad to read itself; the pad then answers through onSignature, which passes
 * everything to sendSign, or through onEmpty, which shows the required message. The parent owns
 * the list of pending signatures and the dialog's visibility, while the city and the errors live
 * here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';
import { SignaturePad } from '@/platform/signaturePad';
import type { SignaturePadHandle } from '@/platform/signaturePad.types';
import { Button } from '@/ui/Button';
import { CaptureDialog } from '@/ui/capture/CaptureDialog';
import { SIGNATURE_REQUIRED } from '@/ui/capture/useSignatureModal';
import { Input } from '@/ui/form/Input';
import { isTabletLayout } from '@/ui/tabletLayout';

import type { PendingSignature, SignatureErrors } from './useInventoryValidation';

export type SignatureTenantModalProps = {
  show: boolean;
  /** The first entry is the tenant signing now. */
  signatures: PendingSignature[];
  /**
   * Receives setErrors and clear because the city, the messages and the pad belong to this
   * component: the parent uses them to report a refusal or to empty the form for the next tenant.
   */
  sendSign: (
    sign: string,
    signatures: PendingSignature[],
    place: { city: string },
    setErrors: (errors: SignatureErrors) => void,
    clear: () => void,
  ) => void;
  cancelSignatures: () => void;
};

/** Each tenant in turn signs on the device, with the city where the inventory is signed. */
export function SignatureTenantModal({
  show,
  signatures,
  sendSign,
  cancelSignatures,
}: SignatureTenantModalProps) {
  const pad = useRef<SignaturePadHandle>(null);
  const [city, setCity] = useState('');
  const [errors, setErrors] = useState<SignatureErrors>({});
  const tablet = isTabletLayout();
  // Empties the city as well as the drawing, unlike the clear button, which leaves the typed city
  // alone. Neither touches the errors; those change only through setErrors.
  const clear = () => {
    setCity('');
    pad.current?.clear();
  };

  const clearButton = (
    <Button
      testID="tenant-signature-clear"
      title="Effacer"
      filled
      color={COLORS.redAlert}
      position="center"
      onPress={() => pad.current?.clear()}
    />
  );
  const cancelButton = (
    <Button
      testID="tenant-signature-cancel"
      title="Annuler"
      color={COLORS.secondary}
      textColor={COLORS.secondary}
      onPress={cancelSignatures}
    />
  );
  // read() gives nothing back here; its result arrives in the pad's onSignature or onEmpty, so the
  // sending is wired there and not on this button.
  const signButton = (
    <Button
      testID="tenant-signature-sign"
      title="Signer"
      filled
      onPress={() => pad.current?.read()}
    />
  );

  // The title falls back to an empty name when no signature is pending. An empty pad replaces the
  // whole errors object, so an earlier city message disappears with it. The same three buttons are
  // laid out in one row on a tablet, and with the clear button on its own line elsewhere.
  return (
    <CaptureDialog testID="tenant-signature" visible={show} onClose={cancelSignatures}>
      <Text style={styles.title}>{`Signature de ${signatures[0]?.tenantFullName ?? ''}`}</Text>
      <Input
        testID="tenant-signature-city"
        label="Ville"
        required
        value={city}
        onChangeText={setCity}
        errorText={errors.city}
      />
      <SignaturePad
        ref={pad}
        testID="tenant-signature-pad"
        bare={tablet}
        style={tablet ? styles.tabletPad : styles.phonePad}
        onSignature={(sign) => sendSign(sign, signatures, { city }, setErrors, clear)}
        onEmpty={() => setErrors({ signatures: SIGNATURE_REQUIRED })}
      />
      {errors.signatures ? (
        <Text testID="tenant-signature-message" style={styles.message}>
          {errors.signatures}
        </Text>
      ) : null}
      {tablet ? (
        <View style={styles.row}>
          {clearButton}
          {cancelButton}
          {signButton}
        </View>
      ) : (
        <View style={styles.stack}>
          {clearButton}
          <View style={styles.row}>
            {cancelButton}
            {signButton}
          </View>
        </View>
      )}
    </CaptureDialog>
  );
}

/**
 * The tablet pad's size is computed once, when the module loads: a SIZES.height of 1000 gives a
 * pad 300 high, and later changes of size do not alter it.
 */
const styles = StyleSheet.create({
  title: { ...FONTS.title, textAlign: 'center', marginBottom: 10 },
  tabletPad: { height: SIZES.height * 0.3, width: SIZES.width * 0.8, alignSelf: 'center' },
  phonePad: { height: 200 },
  message: { ...FONTS.text, color: COLORS.redAlert, marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stack: { rowGap: 10 },
});
