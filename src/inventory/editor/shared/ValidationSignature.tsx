import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import type { SignatureValidationData } from '@/inventory/store/inventoryTypes';
import { Button } from '@/ui/Button';
import { CaptureDialog } from '@/ui/capture/CaptureDialog';
import { Input } from '@/ui/form/Input';

import { useValidationSignature } from './useValidationSignature';

/** The global modal key under which a signatures tab queues the code modal. */
export const SIGNATURE_VALIDATION_KEY = 'ValidationSignature_signatureValidation';

export type ValidationSignatureProps = {
  /** Visible while true or absent. */
  show?: boolean;
  data: SignatureValidationData;
  /** Called by the close icon, a tap outside and a confirmed code; the caller removes the modal. */
  handleClose: () => void;
  /** Opens the rental hub once the code is accepted. */
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** The lessor's SMS code, typed to confirm a drawn signature of an inventory or a lease. */
export function ValidationSignature({
  show = true,
  data,
  handleClose,
  navigation,
}: ValidationSignatureProps) {
  const signing = useValidationSignature({ data, handleClose, navigation });

  return (
    <CaptureDialog
      testID="validation-signature"
      visible={show}
      onClose={handleClose}
      onBackdropPress={handleClose}
      animated={false}
    >
      <View style={styles.box}>
        <Text style={styles.title}>Validation de la signature</Text>
        <Text style={FONTS.text}>
          {`Afin de sécuriser la signature de ce document, un code vous a été envoyé par SMS au ${data.phone}. Saisissez-le ici afin de valider la signature.`}
        </Text>
        <Input
          testID="validation-signature-code"
          label="Code"
          value={signing.code}
          onChangeText={signing.setCode}
          keyboardType="numeric"
          returnKeyType="done"
        />
        <Text testID="validation-signature-error" style={styles.error}>
          {signing.error}
        </Text>
        <Button
          testID="validation-signature-resend"
          title="Renvoyer un code"
          isLoading={signing.resending}
          disabled={signing.counting || signing.confirming}
          onPress={signing.resend}
        />
        <Text style={FONTS.subText}>
          {signing.counting
            ? `Vous pourrez demander le renvoie d'un nouveau code dans ${signing.secondsLeft} secondes`
            : ''}
        </Text>
        <Button
          testID="validation-signature-confirm"
          title="Confirmer"
          filled
          isLoading={signing.confirming}
          disabled={signing.resending}
          onPress={signing.confirm}
        />
      </View>
    </CaptureDialog>
  );
}

const styles = StyleSheet.create({
  box: { rowGap: 10 },
  title: { ...FONTS.title, textAlign: 'center', marginBottom: 10 },
  error: { ...FONTS.text, color: COLORS.redAlert },
});
