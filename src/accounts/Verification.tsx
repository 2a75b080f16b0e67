/*
 * Draws the form that takes the validation code and leaves all behaviour to useVerification.
 * Typing, confirming, asking for another code and signing out each go to a handler from that hook,
 * while its error text and two toast states come back to be shown. The component keeps no state of
 * its own, so a change of behaviour belongs in the hook and a change of wording or layout belongs
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';

import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { TextLink } from './TextLink';
import { useVerification } from './useVerification';

/** Asks a new account for the code sent to its e-mail address; there is no way back. */
export function Verification(props: ScreenProps<'Verification'>) {
  // The hook takes the screen's props whole, so this component never touches navigation itself.
  const { error, onChangeCode, confirm, resend, resentToast, resendFailedToast, signOut } =
    useVerification(props);

  // Each toast follows its own show flag and is closed through its own closeShow, so the two
  // outcomes of a resend stay independent. The "Connectez-vous" link calls signOut instead of
  // navigating directly.
  return (
    <AccountFrame routeName="Verification" style={commonStyles.flexGrow}>
      <AccountTitle title="Confirmation d'adresse email" />
      <Text style={FONTS.text}>
        Afin de poursuivre votre inscription, merci de renseigner le code de validation que vous
        avez reçu par email
      </Text>
      <Input
        testID="verification-code"
        name="code"
        label="Code d'activation"
        errorText={error}
        onChangeText={onChangeCode}
      />
      <View style={commonStyles.gap1}>
        <Text style={FONTS.text}>Vous n&apos;avez pas reçu l&apos;email ?</Text>
        <TextLink
          testID="verification-resend"
          title="Renvoyez-moi un code par email"
          onPress={resend}
        />
      </View>
      <Button testID="verification-confirm" title="Confirmer" filled onPress={confirm} />
      <Text style={[FONTS.text, styles.foot]}>
        {'Vous avez déjà un compte ? '}
        <TextLink testID="verification-sign-out" title="Connectez-vous" onPress={signOut} />
      </Text>
      <Toast
        open={resentToast.show}
        title="Nouveau code envoyé par email."
        success
        handleOnPress={resentToast.closeShow}
      />
      <Toast
        open={resendFailedToast.show}
        title="Erreur(s) lors de l'envoi du mail"
        handleOnPress={resendFailedToast.closeShow}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  // Pushed to the bottom of the screen whatever the height of the form above it.
  foot: { marginTop: 'auto', textAlign: 'center' },
});
