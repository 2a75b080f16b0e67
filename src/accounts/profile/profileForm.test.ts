/*
 * Follows the profile form through its stages as plain data: built from a loaded user, changed
 * from a tab, then matched with the errors of a refused save. The builder's rows pass a user and a
 * small reading function, so each states only the part of the form it is about. The change that
 * `tabChangeHandler` reports is handed on to `applyChange`, and the record from `profileErrorsOf`
 * to `tabsInError`, so these pairs are checked to agree on their shapes. The sample records are
 * shared by the tests, which spread them into new objects instead of altering them.
 */
import { PREFERENCE_CODES, type Company, type ProfileForm, type ProfileUser } from './profileApi';
import {
  applyChange,
  buildProfileForm,
  clearChangedField,
  type ProfileChange,
  type ProfileErrors,
  profileErrorsOf,
  tabChangeHandler,
  tabsInError,
} from './profileForm';

/**
 * Holds filled texts, a null and an empty text, and leaves other members out; everything but the
 * filled texts must end up as the empty text in the form.
 */
const agency: Company = {
  id: 1,
  pivot: { isAdmin: true },
  name: 'Agence Rhône Habitat',
  zipcode: '69003',
  siret: '81234567800024',
  issue_date: '2019-03-12',
  leboncoin_identifier: null,
  bienici_identifier: '',
};

/**
 * The company list is empty here, so a row about the agency has to bring its own.
 */
const owner: ProfileUser = {
  id: 1,
  accountType: 'manager',
  isAgency: false,
  email: 'claire.morel@double.test',
  firstname: 'Claire',
  lastname: 'Morel',
  avatar_url: 'https://files.example.fr/avatar.png',
  phone: '0611223344',
  address: '12 rue Mercière',
  zipcode: '69002',
  city: 'Lyon',
  lessor_quality: 'Personne morale',
  lessor_company_name: 'SCI Morel',
  signature: 'https://files.example.fr/signature.png',
  nb_properties: 2,
  company: [],
};

/**
 * The signed-in user is a separate argument of the builder, which reads only its account type, for
 * the default view.
 */
const manager = { accountType: 'manager' as const };

/** How many agency members the form holds, and how many of them are not empty. */
const agencyTexts = ({ agency: group }: ProfileForm) => {
  // Flattens the sections into one list of values. A null or undefined value would count as
  // filled, so `filled: 0` also shows that neither got into the form.
  const values = Object.values(group).flatMap((section) => Object.values(section));
  return { members: values.length, filled: values.filter((value) => value !== '').length };
};
/**
 * 8 contact, 12 information, 4 card and 2 broadcast fields make 26; a field added to
 * `AGENCY_SECTIONS` changes this number.
 */
const emptyAgency = { members: 26, filled: 0 };

describe('buildProfileForm', () => {
  it('fills every text with the empty text until a user is loaded', () => {
    const form = buildProfileForm(null, null, manager);
    // The quality is the one text that is not empty without a user, because the builder falls back
    // to its default when the text is empty.
    expect(form.account.personalInformation).toEqual({
      lastname: '',
      firstname: '',
      email: '',
      phoneNumber: '',
      address: '',
      zipcode: '',
      city: '',
      lessor_quality: 'Personne physique',
      lessor_company_name: '',
      lessor_company_type: '',
      lessor_company_siren: '',
      lessor_company_rcs_city: '',
      lessor_company_person_quality: '',
      activity: '',
      presentation: '',
      avatar_url: '',
    });
    expect(form.account.signature).toEqual({ url: '' });
    expect(agencyTexts(form)).toEqual(emptyAgency);
    // The view is already known without a loaded user, as it comes from the third argument. The
    // expected preferences are derived from `PREFERENCE_CODES`, so a new code needs no change
    // here.
    expect(form.userPreference).toEqual({
      viewType: 'manager',
      userParams: Object.fromEntries(PREFERENCE_CODES.map((code) => [code, false])),
    });
  });

  // `read` picks the part of the built form that is compared with `expected`.
  type Case = {
    name: string;
    user: ProfileUser;
    read: (form: ProfileForm) => unknown;
    expected: unknown;
  };

  it.each<Case>([
    {
      name: 'the phone goes under phoneNumber',
      user: owner,
      read: (form) => form.account.personalInformation.phoneNumber,
      expected: '0611223344',
    },
    {
      name: 'a stored quality is kept',
      user: owner,
      read: (form) => form.account.personalInformation.lessor_quality,
      expected: 'Personne morale',
    },
    {
      name: 'an empty quality becomes "Personne physique"',
      user: { ...owner, lessor_quality: '' },
      read: (form) => form.account.personalInformation.lessor_quality,
      expected: 'Personne physique',
    },
    {
      name: 'null, 0 and the empty text give the empty text; a number its digits',
      user: {
        ...owner,
        city: null,
        address: '',
        zipcode: 0 as unknown as string,
        phone: 611 as unknown as string,
      },
      // The casts get numbers past the declared types. `textOf` drops falsy values, so the number
      // 0 becomes the empty text while 611 becomes "611".
      read: ({ account }) => [
        account.personalInformation.city,
        account.personalInformation.address,
        account.personalInformation.zipcode,
        account.personalInformation.phoneNumber,
      ],
      expected: ['', '', '', '611'],
    },
    {
      name: 'the signature address goes under signature.url',
      user: owner,
      read: (form) => form.account.signature.url,
      expected: 'https://files.example.fr/signature.png',
    },
    {
      name: 'the passwords are always empty',
      user: { ...owner, currentPassword: 'secret', newPassword: 'autre' },
      // The builder fills this section from a null source, so even a user record with members of
      // the same names cannot put a password into the form.
      read: (form) => form.account.accountSecurity,
      expected: { currentPassword: '', newPassword: '', newPassword_confirmation: '' },
    },
    {
      name: 'an empty company list gives an empty agency group',
      user: owner,
      read: agencyTexts,
      expected: emptyAgency,
    },
    {
      name: 'a missing company list gives an empty agency group',
      user: { ...owner, company: undefined },
      read: agencyTexts,
      expected: emptyAgency,
    },
    {
      name: 'a null company list gives an empty agency group',
      user: { ...owner, company: null },
      read: agencyTexts,
      expected: emptyAgency,
    },
    {
      name: 'the first company fills the agency sections',
      user: { ...owner, company: [agency, { id: 2, name: 'Autre agence' }] },
      // Reads from all four sections. The second company must leave no trace, and the null and the
      // empty identifier must both come out as the empty text.
      read: ({ agency: group }) => [
        group.agencyContact.name,
        group.agencyContact.zipcode,
        group.agencyInformation.siret,
        group.professionalManagementCard.issue_date,
        group.broadcast,
      ],
      expected: [
        'Agence Rhône Habitat',
        '69003',
        '81234567800024',
        '2019-03-12',
        { bienici_identifier: '', leboncoin_identifier: '' },
      ],
    },
  ])('$name', ({ user, read, expected }) => {
    expect(read(buildProfileForm(user, [], manager))).toEqual(expected);
  });

  it('holds the records of the preferences that are on and false for the others', () => {
    const offers = { id: 7, user_id: 1, code: 'offersEmail' };
    const data = { id: 8, user_id: 1, code: 'useData' };
    const { userParams } = buildProfileForm(owner, [offers, data], manager).userPreference;
    // toBe asks for the very same object: the form keeps the loaded record, with its id and other
    // members, since the save sends it back whole.
    expect(userParams.offersEmail).toBe(offers);
    expect(userParams.useData).toBe(data);
    // 12 codes less the 2 that have a record leave 10.
    expect(Object.values(userParams).filter((value) => value === false)).toHaveLength(10);
  });

  // The loaded profile says "manager" in both rows, so "tenant" and the empty text can only come
  // from the signed-in argument.
  it.each<[string, { accountType: 'manager' | 'tenant' } | null, string]>([
    ['the signed-in tenant', { accountType: 'tenant' }, 'tenant'],
    ['no signed-in user', null, ''],
  ])('takes the default view from %s, not the loaded profile', (_case, signedIn, viewType) => {
    const form = buildProfileForm({ ...owner, accountType: 'manager' }, [], signedIn);
    expect(form.userPreference.viewType).toBe(viewType);
  });
});

describe('a change from a tab', () => {
  // Built once for the whole block; the functions under test copy what they change, so one test
  // cannot disturb the next.
  const form = buildProfileForm(owner, [], manager);
  // One section holds two messages, so clearing one can be seen to spare the other. They also
  // cover both forms a message takes, a list and a single text.
  const refused: ProfileErrors = {
    account: {
      personalInformation: { lastname: ['Le nom est obligatoire.'], email: 'Adresse invalide.' },
    },
    userPreference: { general: { viewType: ['Vue invalide.'] } },
  };

  it('writes the account tab’s field and turns the save button on', () => {
    const onChangeData = jest.fn();
    const canSave = jest.fn();
    // The first call binds the group, the form and the callbacks; the function it returns takes
    // the change of one field.
    tabChangeHandler('account', { formData: form, onChangeData, canSave })({
      name: 'city',
      value: 'Villeurbanne',
      type: 'personalInformation',
    });
    // Taking the change from the mock, instead of writing it by hand, means that `applyChange` is
    // tried on what the handler really reports.
    const [change] = onChangeData.mock.calls[0] as [ProfileChange];
    expect(change).toMatchObject({
      formName: 'account',
      type: 'personalInformation',
      name: 'city',
    });
    const changed = applyChange(form, change);
    expect(changed.account.personalInformation).toEqual({
      ...form.account.personalInformation,
      city: 'Villeurbanne',
    });
    // toBe shows that only the path to the changed field is copied: the sibling section and the
    // other group stay the same objects.
    expect(changed.account.accountSecurity).toBe(form.account.accountSecurity);
    expect(changed.agency).toBe(form.agency);
    expect(canSave).toHaveBeenCalledTimes(1);
  });

  // Each row gives the errors before, the change and the errors after. `data` is empty because
  // clearing looks only at the names of the group, section and field.
  it.each<[string, ProfileErrors, ProfileChange, ProfileErrors]>([
    [
      'clears only the changed field',
      refused,
      { formName: 'account', type: 'personalInformation', name: 'lastname', data: {} },
      {
        ...refused,
        account: {
          personalInformation: { lastname: null, email: 'Adresse invalide.' },
        },
      },
    ],
    [
      'leaves an empty record empty',
      {},
      { formName: 'account', type: 'personalInformation', name: 'lastname', data: {} },
      {},
    ],
    [
      'leaves the record alone for a group without errors',
      refused,
      { formName: 'agency', type: 'agencyContact', name: 'name', data: {} },
      refused,
    ],
    [
      'leaves the record alone for a section without errors',
      refused,
      { formName: 'account', type: 'accountSecurity', name: 'newPassword', data: {} },
      refused,
    ],
    [
      'leaves the record alone for the preferences tab, which names no field',
      refused,
      { formName: 'userPreference', data: {} },
      refused,
    ],
  ])('%s', (_case, errors, change, expected) => {
    // toEqual tells null from a missing member, so the first row shows that the message is set to
    // null and its key kept.
    expect(clearChangedField(errors, change)).toEqual(expected);
  });
});

describe('the errors of a refused save', () => {
  // The agency message is a plain text and the others are lists, as both must be accepted. The
  // `userPreference` group belongs to the tab named "preferences".
  const grouped = {
    account: { personalInformation: { lastname: ['Le nom est obligatoire.'] } },
    agency: { agencyContact: { name: "Le nom de l'agence est obligatoire." } },
    userPreference: { general: { viewType: ['Vue invalide.'] } },
  };

  // Each row gives the failure, the error record and the marked tabs. An Error object has no
  // `error` member, and a text there is not a record, so both give none. In the flat list
  // "lastname" stands where a group should, and its value is an array rather than a record of
  // sections, so it is dropped.
  it.each<[string, unknown, ProfileErrors, string[]]>([
    [
      'grouped errors',
      { success: false, error: grouped },
      grouped,
      ['account', 'agency', 'preferences'],
    ],
    [
      'the account and preference groups',
      {
        success: false,
        error: { account: grouped.account, userPreference: grouped.userPreference },
      },
      { account: grouped.account, userPreference: grouped.userPreference },
      ['account', 'preferences'],
    ],
    ['an answer that is not JSON', new Error('Une erreur est survenue'), {}, []],
    ['a transport failure', new TypeError('Network request failed'), {}, []],
    ['a text', { success: false, error: 'Erreur serveur' }, {}, []],
    ['a flat list of field errors', { success: false, error: { lastname: ['Requis'] } }, {}, []],
    ['no error member', { success: false, message: 'Refusé' }, {}, []],
  ])('%s', (_case, failure, record, tabs) => {
    const errors = profileErrorsOf(failure);
    expect(errors).toEqual(record);
    // The order counts: tabs come in the fixed order of the groups, not in the order of the
    // answer's members.
    expect(tabsInError(errors)).toEqual(tabs);
  });
});
