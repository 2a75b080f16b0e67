import { keepSignIn } from '@/core/session/session';
import type { AuthToken, UserData } from '@/core/types';

import { apiRequestJson } from '../client';
import { requestData } from '../request';
import type { ApiAnswer, FileLink } from '../types';

/** The sign-in answer: the token and the user stand at the top level, not under `data`. */
export type LoginAnswer = ApiAnswer & { token: AuthToken; userData: UserData };

export type SignupValues = [
  firstname: string,
  lastname: string,
  email: string,
  phoneNumber: string,
  password: string,
  password_confirmation: string,
  isProfessional: boolean,
  firmName: string,
  firmSiret: string,
  firmAddress: string,
  firmZipCode: string,
  firmCity: string,
  gtcu: boolean,
];

export const authApi = {
  /** Signs in and keeps the sign-in; the main navigator follows from the stored user. */
  async login(email: string, password: string): Promise<LoginAnswer> {
    const answer = (await apiRequestJson(
      'auth/checkEmailPwdBeforeLogin',
      { email, password },
      'POST',
    )) as LoginAnswer;
    await keepSignIn(answer.userData, answer.token);
    return answer;
  },

  signup(...values: SignupValues): Promise<ApiAnswer> {
    const [
      firstname,
      lastname,
      email,
      phoneNumber,
      password,
      password_confirmation,
      isProfessional,
      firmName,
      firmSiret,
      firmAddress,
      firmZipCode,
      firmCity,
      gtcu,
    ] = values;
    return apiRequestJson(
      'auth/createAccount',
      {
        firstname,
        lastname,
        email,
        phoneNumber,
        password,
        password_confirmation,
        isProfessional,
        firmName,
        firmSiret,
        firmAddress,
        firmZipCode,
        firmCity,
        gtcu,
      },
      'POST',
    );
  },

  verifyEmail: (userId: number, code: string) =>
    apiRequestJson('auth/verifyEmail', { userId, code }, 'POST'),

  resendVerifyEmail: (userId: number) =>
    apiRequestJson('auth/resendVerifyEmail', { userId }, 'POST'),

  forgotPassword: (email: string) => apiRequestJson('auth/forgotPassword', { email }, 'POST'),

  downloadGCU: () => requestData<FileLink>('gcu'),
};
