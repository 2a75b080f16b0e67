/*
 * Draws the form that takes an address and hands the work to useForgotPassword, which supplies the
 * error text, the change and send handlers and the state of the confirmation toast. The input
 * reports its text to the hook and shows the hook's error. This component keeps no state of its
 * own and decides only about navigation.
 */
import { Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';

import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { useForgotPassword } from './useForgotPassword';

/** Asks the server to e-mail the instructions that reset a forgotten password. */
export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  // The address itself is not returned, so the input below gets no value from here and only
  // reports its changes.
  const { error, onChangeEmail, send, sentToast } = useForgotPassword();

  return (
    <AccountFrame routeName="ForgotPassword">
      <AccountTitle
        title="Mot de passe oublié ?"
        backTestID="forgot-password-back"
        onBack={() => navigation.goBack()}
      />
      <View style={commonStyles.gap1}>
        <Text style={FONTS.text}>Merci de renseigner votre adresse e-mail.</Text>
        <Text style={FONTS.subText}>
          Vous recevrez un e-mail contenant les instructions vous permettant de réinitialiser votre
          mot de passe.
        </Text>
      </View>
      <Input
        testID="forgot-password-email"
        name="email"
        label="Email"
        keyboardType="email-address"
        errorText={error}
        onChangeText={onChangeEmail}
      />
      <Button testID="forgot-password-send" title="Recevoir un lien" filled onPress={send} />
      <Toast
        open={sentToast.show}
        title="Action effectuée avec succès"
        details="Un e-mail contenant les instructions pour réinitialiser votre mot de passe vous a été envoyé."
        success
        handleOnPress={() => {
          // An accepted request does not navigate by itself. Closing the toast is what leaves the
          // screen, so both calls belong together: without the second, the user would stay on a
          // form already sent.
          sentToast.closeShow();
          navigation.goBack();
        }}
      />
    </AccountFrame>
  );
}
