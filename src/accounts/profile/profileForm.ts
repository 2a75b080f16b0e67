import type { UserData } from '@/core/types';

import {
  AGENCY_SECTIONS,
  type AgencySectionName,
  type Company,
  PERSONAL_FIELDS,
  PREFERENCE_CODES,
  type PreferenceRecord,
  type ProfileForm,
  type ProfileUser,
  SECURITY_FIELDS,
} from './profileApi';

export type GroupName = keyof ProfileForm;

/** A field's message as the save's refusal gives it; null once the field has been changed. */
export type FieldMessage = string | string[] | null;

/** The field errors of the last failed save: group, then section, then field. */
export type ProfileErrors = Partial<Record<string, Record<string, Record<string, FieldMessage>>>>;

/** What a tab reports: members to write over one group, and the field that changed. */
export type ProfileChange = {
  [Group in GroupName]: {
    formName: Group;
    data: Partial<ProfileForm[Group]>;
    /** The section of the field; absent for the preferences tab. */
    type?: string;
    name?: string;
  };
}[GroupName];

export const DEFAULT_LESSOR_QUALITY = 'Personne physique';

/** Null, 0, the empty text and anything that is not a text or a number give the empty text. */
function textOf(value: unknown): string {
  if ((typeof value === 'string' || typeof value === 'number') && value) {
    return String(value);
  }
  return '';
}

function textsOf<Field extends string>(
  fields: readonly Field[],
  source: Partial<Record<string, unknown>> | null | undefined,
): Record<Field, string> {
  const texts = {} as Record<Field, string>;
  for (const field of fields) {
    texts[field] = textOf(source?.[field]);
  }
  return texts;
}

function agencyOf(user: ProfileUser | null): Company | undefined {
  return Array.isArray(user?.company) ? user.company[0] : undefined;
}

/**
 * The edit record built from the loaded user and preference list; without a user every text is
 * empty. The default view comes from the signed-in user, not from the loaded profile.
 */
export function buildProfileForm(
  user: ProfileUser | null,
  preferences: readonly PreferenceRecord[] | null | undefined,
  signedInUser: Pick<UserData, 'accountType'> | null,
): ProfileForm {
  const personal = textsOf(PERSONAL_FIELDS, { ...user, phoneNumber: user?.phone });
  personal.lessor_quality = personal.lessor_quality || DEFAULT_LESSOR_QUALITY;
  const company = agencyOf(user);
  const agency = {} as ProfileForm['agency'];
  for (const section of Object.keys(AGENCY_SECTIONS) as AgencySectionName[]) {
    Object.assign(agency, { [section]: textsOf(AGENCY_SECTIONS[section], company) });
  }
  const userParams = {} as ProfileForm['userPreference']['userParams'];
  for (const code of PREFERENCE_CODES) {
    userParams[code] = preferences?.find((record) => record.code === code) ?? false;
  }
  return {
    account: {
      personalInformation: personal,
      signature: { url: textOf(user?.signature) },
      accountSecurity: textsOf(SECURITY_FIELDS, null),
    },
    agency,
    userPreference: { viewType: textOf(signedInUser?.accountType), userParams },
  };
}

/** Writes a tab's change over its group: the group keeps the members the change leaves out. */
export function applyChange(form: ProfileForm, { formName, data }: ProfileChange): ProfileForm {
  return { ...form, [formName]: { ...form[formName], ...data } };
}

/**
 * The error record after a change: the changed field's message becomes null. A record without
 * errors, a group or section without any, or a change without a field stays as it was.
 */
export function clearChangedField(errors: ProfileErrors, change: ProfileChange): ProfileErrors {
  const { formName, type, name } = change;
  const section = type === undefined ? undefined : errors[formName]?.[type];
  if (!section || name === undefined) {
    return errors;
  }
  return {
    ...errors,
    [formName]: { ...errors[formName], [type as string]: { ...section, [name]: null } },
  };
}

/** What a section of the account or agency tab reports: one field of one of its sections. */
export type SectionChange = { name: string; value: string; type: string };

type TabChangeProps = {
  formData: ProfileForm;
  onChangeData: (change: ProfileChange) => void;
  canSave: () => void;
};

/**
 * The change function of the account or the agency tab: the whole group, with the section's
 * field set to its new value, goes to the screen, then the save button turns on.
 */
export function tabChangeHandler(
  formName: 'account' | 'agency',
  { formData, onChangeData, canSave }: TabChangeProps,
): (change: SectionChange) => void {
  return ({ name, value, type }) => {
    const group: Record<string, Record<string, string>> = formData[formName];
    const data = { ...group, [type]: { ...group[type], [name]: value } };
    onChangeData({ formName, data, type, name } as ProfileChange);
    canSave();
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMessage(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
  );
}

function isFieldErrors(value: unknown): value is Record<string, string | string[]> {
  return isObject(value) && Object.values(value).every(isMessage);
}

function isSectionErrors(
  value: unknown,
): value is Record<string, Record<string, string | string[]>> {
  return isObject(value) && Object.values(value).every(isFieldErrors);
}

/**
 * The grouped field errors a refused save carries in its `error` member. Anything else (an
 * answer that is not JSON, a transport failure, a flat list of field errors) gives none.
 */
export function profileErrorsOf(failure: unknown): ProfileErrors {
  const error = isObject(failure) ? failure.error : undefined;
  if (!isObject(error)) {
    return {};
  }
  const errors: ProfileErrors = {};
  for (const [group, sections] of Object.entries(error)) {
    if (isSectionErrors(sections)) {
      errors[group] = sections;
    }
  }
  return errors;
}

/** The tab that shows each group of the form. */
const TAB_OF_GROUP: Record<GroupName, string> = {
  account: 'account',
  agency: 'agency',
  userPreference: 'preferences',
};

/** The tabs to mark: one per group that holds errors. */
export function tabsInError(errors: ProfileErrors): string[] {
  return (Object.keys(TAB_OF_GROUP) as GroupName[])
    .filter((group) => errors[group] !== undefined)
    .map((group) => TAB_OF_GROUP[group]);
}
