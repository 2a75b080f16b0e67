import { useState } from 'react';

import { authApi } from '@/api/services/authApi';
import type { FieldErrors, FileLink } from '@/api/types';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { type ModalFlag, useModal } from '@/ui/dialogs/useModal';

import { errorDetailsOf, fieldErrorsOf } from './failedAnswer';
import {
  EMPTY_SIGNUP,
  type SignupChange,
  type SignupRecord,
  signupValues,
} from './signup/signupRecord';

const TERMS_FILE_NAME = "Conditions générales d'utilisation";
const TERMS_NOT_FOUND = "Le fichier CGU n'a pas été trouvé";

function withoutField(errors: FieldErrors, name: string): FieldErrors {
  if (!(name in errors)) {
    return errors;
  }
  const rest = { ...errors };
  delete rest[name];
  return rest;
}

export type SignupState = {
  record: SignupRecord;
  errors: FieldErrors;
  changeHandler: (change: SignupChange) => void;
  onProfessional: (isProfessional: boolean) => void;
  onTermsAccepted: (gtcu: boolean) => void;
  submit: () => void;
  openTerms: () => void;
  /** "Erreur(s) lors de la création du compte". */
  signupToast: ModalFlag;
  /** "Erreur(s) lors de l'enregistrement", with `termsDetails`. */
  termsToast: ModalFlag;
  termsDetails: string | string[];
};

/**
 * The sign-up form. Nothing is checked on the device: the server's field messages come back
 * under the inputs. A created account is signed in at once, which brings up the main navigator.
 */
export function useSignup(navigation: ScreenProps<'Signup'>['navigation']): SignupState {
  const [record, setRecord] = useState<SignupRecord>(EMPTY_SIGNUP);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [termsDetails, setTermsDetails] = useState<string | string[]>('');
  const signupToast = useModal();
  const termsToast = useModal();
  const action = useAction();
  // A second tap on the terms before their link arrives would open them twice.
  const terms = useAction();

  const changeHandler = ({ name, value }: SignupChange) => {
    setRecord((previous) => ({ ...previous, [name]: value }));
    setErrors((previous) => withoutField(previous, name));
  };

  const submit = async () => {
    try {
      await authApi.signup(...signupValues(record));
    } catch (failure) {
      if (!action.mounted()) return;
      // Messages of an earlier attempt stay for the fields this answer does not name.
      setErrors((previous) => ({ ...previous, ...fieldErrorsOf(failure) }));
      signupToast.openShow();
      return;
    }
    try {
      await authApi.login(record.email, record.password);
    } catch {
      // The account exists; the user stays here and may sign in from "Signin".
      if (action.mounted()) signupToast.openShow();
    }
  };

  const openTerms = async () => {
    let link: FileLink | null | undefined;
    try {
      link = await authApi.downloadGCU();
    } catch (failure) {
      if (!terms.mounted()) return;
      setTermsDetails(errorDetailsOf(failure));
      termsToast.openShow();
      return;
    }
    if (!terms.mounted()) return;
    if (link?.fileUrl) {
      // Opened only over the screen on show: a screen opened meanwhile stays on top, and a tap
      // on return opens the terms.
      if (!terms.shown()) return;
      navigation.navigate('Utils/PDFViewer', {
        uri: link.fileUrl,
        fileName: TERMS_FILE_NAME,
        canGenerate: false,
      });
      return;
    }
    setTermsDetails(TERMS_NOT_FOUND);
    termsToast.openShow();
  };

  return {
    record,
    errors,
    changeHandler,
    onProfessional: (isProfessional) => setRecord((previous) => ({ ...previous, isProfessional })),
    onTermsAccepted: (gtcu) => setRecord((previous) => ({ ...previous, gtcu })),
    submit: () => void action.run(submit),
    openTerms: () => void terms.run(openTerms),
    signupToast,
    termsToast,
    termsDetails,
  };
}
