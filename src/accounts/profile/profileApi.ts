import { apiRequestJson } from '@/api/client';
import { requestData, uploadData } from '@/api/request';
import type { ApiAnswer } from '@/api/types';
import type { UserData } from '@/core/types';

/** The profile texts of the user that the "Informations personnelles" section edits. */
export const PERSONAL_FIELDS = [
  'lastname',
  'firstname',
  'email',
  'phoneNumber',
  'address',
  'zipcode',
  'city',
  'lessor_quality',
  'lessor_company_name',
  'lessor_company_type',
  'lessor_company_siren',
  'lessor_company_rcs_city',
  'lessor_company_person_quality',
  'activity',
  'presentation',
  'avatar_url',
] as const;

export const SECURITY_FIELDS = [
  'currentPassword',
  'newPassword',
  'newPassword_confirmation',
] as const;

/** The agency's texts, by the section of the "Mon agence" tab that edits them. */
export const AGENCY_SECTIONS = {
  agencyContact: [
    'name',
    'address',
    'zipcode',
    'city',
    'email',
    'website',
    'activity',
    'presentation',
  ],
  agencyInformation: [
    'siret',
    'social_reason',
    'legal_form',
    'head_office_address',
    'head_office_zipcode',
    'head_office_city',
    'rcs_registration_number',
    'rcs_registration_city',
    'representative_civility',
    'representative_names',
    'representative_function',
    'intracommunity_vat_number',
  ],
  professionalManagementCard: [
    'information_professional_card',
    'issue_date',
    'icc_issue',
    'icc_address',
  ],
  broadcast: ['bienici_identifier', 'leboncoin_identifier'],
} as const;

/** The user's preferences; the server holds a record for each one that is on. */
export const PREFERENCE_CODES = [
  'offersEmail',
  'offersNotif',
  'adsEmail',
  'adsNotif',
  'newsEmail',
  'newsNotif',
  'surveysEmail',
  'surveysNotif',
  'useHistoric',
  'useCustomPub',
  'useData',
  'useCookie',
] as const;

export type PersonalField = (typeof PERSONAL_FIELDS)[number];
export type SecurityField = (typeof SECURITY_FIELDS)[number];
export type AgencySectionName = keyof typeof AGENCY_SECTIONS;
export type AgencyField = (typeof AGENCY_SECTIONS)[AgencySectionName][number];
export type PreferenceCode = (typeof PREFERENCE_CODES)[number];

type Texts<Field extends string> = Record<Field, string>;

/** One agency the user belongs to, as the server sends it. */
export type Company = {
  id: number;
  pivot?: { isAdmin?: boolean | null } | null;
} & Partial<Record<AgencyField, string | null>> & { [member: string]: unknown };

/** The user as the profile answer gives it: the signed-in user's members and the profile's. */
export type ProfileUser = Pick<
  UserData,
  'id' | 'accountType' | 'isAgency' | 'email' | 'firstname' | 'lastname' | 'avatar_url'
> & {
  phone?: string | null;
  address?: string | null;
  zipcode?: string | null;
  city?: string | null;
  lessor_quality?: string | null;
  lessor_company_name?: string | null;
  lessor_company_type?: string | null;
  lessor_company_siren?: string | null;
  lessor_company_rcs_city?: string | null;
  lessor_company_person_quality?: string | null;
  activity?: string | null;
  presentation?: string | null;
  signature?: string | null;
  /** A lower-case word such as "actif" or "inactif". */
  state?: string | null;
  nb_properties?: number | null;
  recommendation_points?: number | null;
  /** Its first entry is the user's agency. */
  company?: Company[] | null;
  [member: string]: unknown;
};

/** A preference that is on; the client reads only its `code` and sends the rest back untouched. */
export type PreferenceRecord = { code: string; [member: string]: unknown };

/** The current plan. */
export type UserSubscription = {
  subscription: { name: string };
  created_at: string;
};

/** One entry of the payment history. */
export type Invoice = {
  id: number;
  /** Euros, shown as it comes. */
  total: number | string;
  created_at: string;
  /** The full address of the invoice PDF. */
  public_path: string;
};

export type ProfileData = {
  user: ProfileUser;
  userPreference: PreferenceRecord[] | null;
  currentSubscription: UserSubscription | null;
  invoices: Invoice[] | null;
};

/** A preference as loaded (its record: on, or false: off), or as the user set it. */
export type PreferenceValue = PreferenceRecord | boolean;

/** The edit record of the profile screen, sent whole by the save. */
export type ProfileForm = {
  account: {
    personalInformation: Texts<PersonalField>;
    signature: { url: string };
    accountSecurity: Texts<SecurityField>;
  };
  agency: { [Section in AgencySectionName]: Texts<(typeof AGENCY_SECTIONS)[Section][number]> };
  userPreference: {
    viewType: string;
    userParams: Record<PreferenceCode, PreferenceValue>;
  };
};

/** A picked picture as the two uploads send it: the file, its name and a loose type. */
export type ProfilePicture = { uri: string; name: string; type: 'image/*' };

export type SignatureAnswer = { signature: string | null };

const PATHS = {
  profile: 'profile/',
  update: 'profile/update',
  avatar: 'profile/updateAvatar',
  signature: 'profile/updateSignature',
  deleteSignature: 'profile/deleteSignature',
  getSignature: 'profile/getSignature',
} as const;

/** What `deleteSignature` is handed; the empty text (the signature section's) means no body. */
export type DeleteSignatureBody = object | '' | null | undefined;

function sentBody(body: DeleteSignatureBody): object | undefined {
  return body && Object.keys(body).length > 0 ? body : undefined;
}

/** The record an upload sends for a picture picked on the device. */
export function profilePicture(uri: string): ProfilePicture {
  return { uri, name: uri.split('/').pop() ?? '', type: 'image/*' };
}

/** The signed-in user's profile, its pictures and its save; beside the registry, not in it. */
export const profileApi = {
  getProfileData: (userId: number): Promise<ApiAnswer<ProfileData>> =>
    apiRequestJson<ProfileData>(PATHS.profile, { userId }, 'POST'),

  updataProfileData: (userId: number, formData: ProfileForm): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.update, { userId, formData }, 'PUT'),

  updateAvatar: (image: ProfilePicture): Promise<unknown> => uploadData(PATHS.avatar, image),

  /** Its `data` is a `SignatureAnswer`; an answer without `success` gives its `error` instead. */
  updateSignature: (image: ProfilePicture): Promise<unknown> => uploadData(PATHS.signature, image),

  /** The picture preview calls it with the empty text, which sends no body. */
  deleteSignature: (body?: DeleteSignatureBody): Promise<unknown> =>
    requestData(PATHS.deleteSignature, sentBody(body), 'POST'),

  getSignature: (): Promise<ApiAnswer<SignatureAnswer>> =>
    apiRequestJson<SignatureAnswer>(PATHS.getSignature),
};
