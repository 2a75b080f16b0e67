/*
 * Shows the modal in which the user types the code received by SMS to confirm a signature. The
 * view keeps no state: useValidationSignature holds the code, the error, the countdown and the two
 * running flags, and the buttons call back into it. Resending and confirming exclude each other,
 * since each button is disabled while the other's operation runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import type { SignatureValidationData } from '@/inventory/store/inventoryTypes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';

import { useValidationSignature } from './useValidationSignature';

export type ValidationSignatureProps = {
  /** Visible while true or absent. */
  show?: boolean;
  /**
   * The view itself reads only the phone number from it, for the message; the whole object goes to
   * the hook.
   */
  data: SignatureValidationData;
  /** Called by the close icon, a tap beside the panel and a confirmed code. */
  handleClose: () => void;
  /**
   * Used by the hook alone, which is why a host needs to supply nothing beyond popTo.
   */
  navigation: Pick<AppNavigation, 'popTo'>;
};

/**
 * The lessor's signature confirmed with the code sent by SMS, of an inventory or of a lease
 * (`rentalLeaseId`); a new code may be asked for again 30 seconds after each resend.
 */
export function ValidationSignature({
  show = true,
  data,
  handleClose,
  navigation,
}: ValidationSignatureProps) {
  // Called on every render, whatever `show` says: hiding the modal does not unmount this
  // component, so the hook's state is not discarded by hiding alone.
  const validation = useValidationSignature(data, handleClose, navigation);

  // onRequestClose gives the Android back button the same effect as the close icon. The backdrop
  // is a sibling drawn before the panel, not its parent, so a tap inside the panel lands on the
  // panel and does not close the modal. The error and countdown texts stay mounted with empty
  // content when there is nothing to say.
  return (
    <Modal transparent visible={show} animationType="none" onRequestClose={handleClose}>
      <View style={styles.window}>
        <Pressable
          testID="validation-signature-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={handleClose}
        />
        <View testID="validation-signature" style={[commonStyles.modalContainer, styles.box]}>
          <TouchableOpacity
            testID="validation-signature-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            onPress={handleClose}
          >
            <Ionicons name="close" size={24} color={COLORS.secondary} />
          </TouchableOpacity>
          <Text style={FONTS.title}>Validation de la signature</Text>
          <Text style={FONTS.text}>
            {`Afin de sécuriser la signature de ce document, un code vous a été envoyé par SMS au ${data.phone}. Saisissez-le ici afin de valider la signature.`}
          </Text>
          <Input
            testID="validation-signature-code"
            label="Code"
            keyboardType="numeric"
            returnKeyType="done"
            value={validation.code}
            onChangeText={validation.setCode}
          />
          <Text testID="validation-signature-error" style={styles.error}>
            {validation.error}
          </Text>
          <Button
            testID="validation-signature-resend"
            title="Renvoyer un code"
            isLoading={validation.resending}
            disabled={validation.countdown.running || validation.confirming}
            onPress={validation.resendCode}
          />
          <Text testID="validation-signature-countdown" style={FONTS.subText}>
            {validation.countdown.running
              ? `Vous pourrez demander le renvoie d'un nouveau code dans ${validation.countdown.count} secondes`
              : ''}
          </Text>
          <Button
            testID="validation-signature-confirm"
            title="Confirmer"
            filled
            isLoading={validation.confirming}
            disabled={validation.resending}
            onPress={validation.validationSign}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The window must fill the modal, because the backdrop stretches over its parent and would
 * otherwise leave an area where a tap beside the panel does nothing.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.darkTransparent,
  },
  box: { rowGap: 10 },
  close: { alignSelf: 'flex-end' },
  error: { ...FONTS.text, color: COLORS.redAlert },
});
