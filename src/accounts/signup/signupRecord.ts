import type { SignupValues } from '@/api/services/authApi';

/** The body of an account creation, in the order the server receives it. */
export type SignupRecord = {
  firstname: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  password: string;
  password_confirmation: string;
  isProfessional: boolean;
  firmName: string;
  firmSiret: string;
  firmAddress: string;
  firmZipCode: string;
  firmCity: string;
  gtcu: boolean;
};

export type SignupTextKey = Exclude<keyof SignupRecord, 'isProfessional' | 'gtcu'>;

/** What a sign-up input hands back on every change. */
export type SignupChange = { name: SignupTextKey; value: string };

export const EMPTY_SIGNUP: SignupRecord = {
  firstname: '',
  lastname: '',
  email: '',
  phoneNumber: '',
  password: '',
  password_confirmation: '',
  isProfessional: true,
  firmName: '',
  firmSiret: '',
  firmAddress: '',
  firmZipCode: '',
  firmCity: '',
  gtcu: false,
};

/**
 * The record as the 13 arguments of the account creation, in record order. What is sent is what
 * the form shows: a private account sends none of the firm values the switch hides.
 */
export function signupValues(record: SignupRecord): SignupValues {
  const firm = (value: string) => (record.isProfessional ? value : undefined);
  return [
    record.firstname,
    record.lastname,
    record.email,
    record.phoneNumber,
    record.password,
    record.password_confirmation,
    record.isProfessional,
    firm(record.firmName),
    firm(record.firmSiret),
    firm(record.firmAddress),
    firm(record.firmZipCode),
    firm(record.firmCity),
    record.gtcu,
  ];
}
