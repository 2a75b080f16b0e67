/*
 * Puts together the sign-up form from its general part, its firm part and the terms row, with all
 * values and actions coming from useSignup. One record and one errors object serve the three
 * parts, so a submission reads a single source whatever part a value was typed in. Two toasts
 * report failures, one for the account creation and one for opening the terms, each with its own
 * state in the hook.
 */
import { StyleSheet, Text } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { Toast } from '@/ui/dialogs/Toast';

import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { SignUpGlobalForm } from './signup/SignUpGlobalForm';
import { SignUpProfessionalForm } from './signup/SignUpProfessionalForm';
import { TermsRow } from './signup/TermsRow';
import { TextLink } from './TextLink';
import { useSignup } from './useSignup';

/** Creates a private or professional account and signs it in. */
export function Signup({ navigation }: ScreenProps<'Signup'>) {
  // The hook receives navigation because opening the terms leads to another screen once their
  // address is known, which happens outside this component.
  const {
    record,
    errors,
    changeHandler,
    onProfessional,
    onTermsAccepted,
    submit,
    openTerms,
    signupToast,
    termsToast,
    termsDetails,
  } = useSignup(navigation);

  // The creation toast has a fixed text, since the precise messages appear under the inputs,
  // whereas the terms toast shows details taken from the failure. The link at the bottom names
  // "Signin" as its target, while the arrow goes back to whichever screen came before.
  return (
    <AccountFrame routeName="Signup">
      <AccountTitle
        title="Inscription"
        backTestID="signup-back"
        onBack={() => navigation.goBack()}
      />
      <Text style={FONTS.subText}>Tous les champs sont obligatoires.</Text>
      <SignUpGlobalForm values={record} errors={errors} changeHandler={changeHandler} />
      <SignUpProfessionalForm
        values={record}
        errors={errors}
        changeHandler={changeHandler}
        onProfessional={onProfessional}
      />
      <TermsRow
        accepted={record.gtcu}
        onAccepted={onTermsAccepted}
        onOpenTerms={openTerms}
        error={errors.gtcu}
      />
      <Button
        testID="signup-submit"
        title="Continuer l'inscription"
        filled
        nextIcon={icons.chevronRight}
        onPress={submit}
      />
      <Text style={[FONTS.text, styles.centred]}>
        {'Vous avez déjà un compte ? '}
        <TextLink
          testID="signup-signin"
          title="Se connecter"
          onPress={() => navigation.popTo('Signin')}
        />
      </Text>
      <Toast
        open={signupToast.show}
        title="Erreur(s) lors de la création du compte"
        details="Veuillez renseigner les champs obligatoires"
        handleOnPress={signupToast.closeShow}
      />
      <Toast
        open={termsToast.show}
        title="Erreur(s) lors de l'enregistrement"
        details={termsDetails}
        handleOnPress={termsToast.closeShow}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
