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
  // A firm value left out (undefined) is not sent.
  firmName: string | undefined,
  firmSiret: string | undefined,
  firmAddress: string | undefined,
  firmZipCode: string | undefined,
  firmCity: string | undefined,
  gtcu: boolean,
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Only an answer that holds a usable token and a user with an id and an account type signs in;
 * anything less would leave a signed-in user whose requests carry no token.
 */
function isLoginAnswer(answer: ApiAnswer): answer is LoginAnswer {
  const { token, userData } = answer;
  return (
    isObject(token) &&
    typeof token.plainTextToken === 'string' &&
    token.plainTextToken !== '' &&
    isObject(userData) &&
    userData.id !== undefined &&
    userData.id !== null &&
    typeof userData.accountType === 'string' &&
    userData.accountType !== ''
  );
}

const SIGNUP_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'phoneNumber',
  'password',
  'password_confirmation',
  'isProfessional',
  'firmName',
  'firmSiret',
  'firmAddress',
  'firmZipCode',
  'firmCity',
  'gtcu',
] as const;

export const authApi = {
  /** Signs in and keeps the sign-in; the main navigator follows from the stored user. */
  async login(email: string, password: string): Promise<LoginAnswer> {
    const answer = await apiRequestJson(
      'auth/checkEmailPwdBeforeLogin',
      { email, password },
      'POST',
    );
    if (!isLoginAnswer(answer)) {
      throw new Error('Une erreur est survenue');
    }
    await keepSignIn(answer.userData, answer.token);
    return answer;
  },

  signup(...values: SignupValues): Promise<ApiAnswer> {
    // The body's members in the order of the arguments.
    const body = Object.fromEntries(SIGNUP_FIELDS.map((field, index) => [field, values[index]]));
    return apiRequestJson('auth/createAccount', body, 'POST');
  },

  verifyEmail: (userId: number, code: string) =>
    apiRequestJson('auth/verifyEmail', { userId, code }, 'POST'),

  resendVerifyEmail: (userId: number) =>
    apiRequestJson('auth/resendVerifyEmail', { userId }, 'POST'),

  forgotPassword: (email: string) => apiRequestJson('auth/forgotPassword', { email }, 'POST'),

  downloadGCU: () => requestData<FileLink>('gcu'),
};
