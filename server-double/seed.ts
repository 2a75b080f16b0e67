/*
 * Turns the JSON fixture into typed records and declares the value lists and record shapes they
 * are built on. loadSeed gives parseSeed a deep copy of the imported JSON, and parseSeed rebuilds
 * accounts, companies, properties and reference data from the members it knows. A path such as
 * accounts[0].email travels down to the small checkers, and the first value of the wrong kind
 * throws an error that names it. The constant arrays serve both the compiler and the parser: union
 * types are derived from them, and the same arrays drive the run-time checks. An id that points to
 * another record is checked only as a number, not looked up.
 */
import seedFile from './seed.json';
import { isObject, type JsonObject } from './input';

export type AccountType = 'manager' | 'tenant';

/** The twelve preference codes of the profile; an account holds a record for each one that is on. */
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
/**
 * Derived from the array, so a code added there widens the type and is accepted by parseAccount at
 * once. Without `as const` the type would fall back to plain string.
 */
export type PreferenceCode = (typeof PREFERENCE_CODES)[number];

/** The profile texts of an account, sent and saved under these names. */
export const ACCOUNT_TEXT_FIELDS = [
  'firstname',
  'lastname',
  'phone',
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
] as const;
/**
 * The texts sit flat on the account and none is optional: an empty string passes, while null or a
 * missing member stops the load.
 */
export type AccountText = Record<(typeof ACCOUNT_TEXT_FIELDS)[number], string>;

/** The texts of an agency, in the four sections of the profile's agency tab. */
export const COMPANY_SECTIONS = {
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
export type CompanySection = keyof typeof COMPANY_SECTIONS;
/**
 * Indexing with the union of sections gives the union of the names in all four lists, so the type
 * follows any edit of COMPANY_SECTIONS.
 */
export type CompanyTextField = (typeof COMPANY_SECTIONS)[CompanySection][number];
/**
 * The sections flattened in order: 8 + 12 + 4 + 2 = 26 names. A company stores them side by side
 * without its section, so a name used in two sections would share one value.
 */
export const COMPANY_TEXT_FIELDS: readonly CompanyTextField[] =
  Object.values(COMPANY_SECTIONS).flat();

/** The subjects of the Home filter cards, under the names the dashboard reads. */
export const FILTER_KEYS = [
  'candidates',
  'signatures',
  'incidents',
  'messages',
  'receipts',
  'experyNotices',
  'maintenances',
] as const;
/**
 * oneOf compares these exactly, so the fixture and every reader must use the same spelling,
 * capitals included.
 */
export type FilterKey = (typeof FILTER_KEYS)[number];

/** The type lists that the OPTIONS option lists answer. */
export const TYPE_LIST_NAMES = [
  'room',
  'roomElement',
  'furniture',
  'key',
  'inventoryPrivateEquipment',
  'technologyAccess',
  'commonUseEquipment',
  'leasePrivateEquipment',
] as const;
/**
 * Each name must have a list in the fixture, because parseReference loops over the names and not
 * over what the fixture holds.
 */
export type TypeListName = (typeof TYPE_LIST_NAMES)[number];

export interface SeedInvoice {
  id: number;
  /**
   * Kept in the form the fixture gives, number or text, so code that calculates with it has to
   * handle both.
   */
  total: number | string;
  created_at: string;
}

export interface SeedAccount extends AccountText {
  id: number;
  /** What the account stands for, printed beside its credentials. */
  label: string;
  email: string;
  password: string;
  /** A token valid from the start, so a browser test can begin from a saved sign-in. */
  apiToken: string | null;
  accountType: AccountType;
  isAgency: boolean;
  emailVerified: boolean;
  /**
   * Null for an account without an agency. The parser does not compare it with isAgency or
   * companyAdmin, so the fixture itself has to keep the three consistent.
   */
  companyId: number | null;
  companyAdmin: boolean;
  recommendation_points: number;
  permissions: string[];
  preferences: PreferenceCode[];
  /**
   * Null has to be written out when there is no subscription; a missing member does not count as
   * null.
   */
  subscription: { name: string; created_at: string } | null;
  invoices: SeedInvoice[];
}

/** A group of an agency: its criteria, and the accounts of its members. */
export interface SeedGroup {
  id: number;
  label: string;
  city: string | null;
  /** Matched against the `property_type` of the agency's properties. */
  type: string | null;
  room_number: number | null;
  /**
   * Account ids. An id with no matching account passes the check, so keep these in step when
   * accounts are renumbered.
   */
  memberIds: number[];
}

/** An invitation into an agency that nobody has accepted yet. */
export interface SeedInvitation {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  company_role: string;
  groupIds: number[];
}

/** An agency; agencies founded after the start have no groups or invitations yet. */
export type SeedCompany = {
  id: number;
  groups?: SeedGroup[];
  invitations?: SeedInvitation[];
} & Record<CompanyTextField, string>;

export interface SeedContact {
  code: string;
  firstname: string;
  lastname: string;
}

export interface SeedProperty {
  id: number;
  /** The private owner who manages it, or null when an agency does. */
  managerId: number | null;
  /** The agency whose members manage it. */
  companyId: number | null;
  /** The accounts that rent it. */
  tenantIds: number[];
  name: string;
  address: string;
  zipcode: string;
  city: string;
  liveable_area: number;
  state: string;
  rent: number | string;
  charges: number | string;
  rent_type: string;
  property_type: string;
  nb_room: number;
  contacts: SeedContact[];
  /** The filter cards of Home that list it. */
  awaiting: FilterKey[];
  /** Its inventories of fixtures, as far as the double knows them. */
  inventories?: SeedInventory[];
}

/** An inventory of fixtures; `state` is one of the server's French labels. */
export interface SeedInventory {
  id: number;
  state: string;
}

export interface SeedReference {
  contactTypes: { value: number; label: string; code: string }[];
  /**
   * The names are free, unlike those of typeLists: whatever keys the fixture has become the keys
   * here, and a lookup by a name it lacks gives undefined.
   */
  limits: Record<string, { value: number | string }>;
  /** Server value lists by their server name. */
  enums: Record<string, string[]>;
  typeLists: Record<TypeListName, string[]>;
}

export interface Seed {
  accounts: SeedAccount[];
  companies: SeedCompany[];
  properties: SeedProperty[];
  reference: SeedReference;
}

/** The fixture of this folder, checked and as a fresh copy. */
export function loadSeed(): Seed {
  // The imported JSON is one object for the whole process. Two calls share no object or array, so
  // a record changed after one load cannot show up in the next.
  return parseSeed(structuredClone(seedFile));
}

/**
 * Checks a fixture member by member, so that a hand edit that breaks it stops the double at
 * start with the place of the fault instead of answering half-formed records.
 */
export function parseSeed(raw: unknown): Seed {
  const root = object(raw, 'seed');
  // Indexes in paths count from zero, so a fault in the third account is reported under
  // accounts[2]. Accounts are checked first, and a fixture with several faults reports only the
  // first one met.
  const accounts = list(root.accounts, 'accounts').map((entry, index) =>
    parseAccount(object(entry, `accounts[${index}]`), `accounts[${index}]`),
  );
  const companies = list(root.companies, 'companies').map((entry, index) => {
    const where = `companies[${index}]`;
    const item = object(entry, where);
    // The cast covers a half-built record: only the id is there until the loop below has filled in
    // the texts. Nothing should read the company before that.
    const company: SeedCompany = { id: number(item.id, `${where}.id`) } as SeedCompany;
    for (const field of COMPANY_TEXT_FIELDS)
      company[field] = string(item[field], `${where}.${field}`);
    // Only a missing member is skipped, and the key then stays absent from the company. A null is
    // passed on to the list check and refused.
    if (item.groups !== undefined) company.groups = parseGroups(item.groups, `${where}.groups`);
    if (item.invitations !== undefined)
      company.invitations = parseInvitations(item.invitations, `${where}.invitations`);
    return company;
  });
  const properties = list(root.properties, 'properties').map((entry, index) =>
    parseProperty(object(entry, `properties[${index}]`), `properties[${index}]`),
  );
  return {
    accounts,
    companies,
    properties,
    reference: parseReference(object(root.reference, 'reference')),
  };
}

/**
 * Builds the account from known members only, so an extra member in the fixture is dropped without
 * an error.
 */
function parseAccount(item: JsonObject, where: string): SeedAccount {
  const accountType = oneOf(
    item.accountType,
    ['manager', 'tenant'] as const,
    `${where}.accountType`,
  );
  // The inner function lets the checked object be held in a variable within one expression. Only
  // an explicit null gives null; any other value has to pass as an object with both texts.
  const subscription =
    item.subscription === null
      ? null
      : (() => {
          const entry = object(item.subscription, `${where}.subscription`);
          return {
            name: string(entry.name, `${where}.subscription.name`),
            created_at: string(entry.created_at, `${where}.subscription.created_at`),
          };
        })();
  // The cast is needed because the profile texts are still missing here; the loop after it adds
  // them before the account is returned.
  const account: SeedAccount = {
    id: number(item.id, `${where}.id`),
    label: string(item.label, `${where}.label`),
    email: string(item.email, `${where}.email`),
    password: string(item.password, `${where}.password`),
    apiToken: item.apiToken === null ? null : string(item.apiToken, `${where}.apiToken`),
    accountType,
    isAgency: boolean(item.isAgency, `${where}.isAgency`),
    emailVerified: boolean(item.emailVerified, `${where}.emailVerified`),
    companyId: item.companyId === null ? null : number(item.companyId, `${where}.companyId`),
    companyAdmin: boolean(item.companyAdmin, `${where}.companyAdmin`),
    recommendation_points: number(item.recommendation_points, `${where}.recommendation_points`),
    permissions: strings(item.permissions, `${where}.permissions`),
    preferences: list(item.preferences, `${where}.preferences`).map((code, index) =>
      oneOf(code, PREFERENCE_CODES, `${where}.preferences[${index}]`),
    ),
    subscription,
    invoices: list(item.invoices, `${where}.invoices`).map((entry, index) => {
      // Extends the account's path, so a bad total in the second invoice of the first account
      // reads accounts[0].invoices[1].total.
      const at = `${where}.invoices[${index}]`;
      const invoice = object(entry, at);
      return {
        id: number(invoice.id, `${at}.id`),
        total: numberOrText(invoice.total, `${at}.total`),
        created_at: string(invoice.created_at, `${at}.created_at`),
      };
    }),
  } as SeedAccount;
  for (const field of ACCOUNT_TEXT_FIELDS)
    account[field] = string(item[field], `${where}.${field}`);
  return account;
}

/**
 * The three criteria accept null, but it must be written out: a group without a city member fails
 * with a path such as companies[0].groups[1].city.
 */
function parseGroups(value: unknown, where: string): SeedGroup[] {
  return list(value, where).map((entry, index) => {
    const at = `${where}[${index}]`;
    const group = object(entry, at);
    return {
      id: number(group.id, `${at}.id`),
      label: string(group.label, `${at}.label`),
      city: group.city === null ? null : string(group.city, `${at}.city`),
      type: group.type === null ? null : string(group.type, `${at}.type`),
      room_number:
        group.room_number === null ? null : number(group.room_number, `${at}.room_number`),
      memberIds: numbers(group.memberIds, `${at}.memberIds`),
    };
  });
}

/**
 * The groupIds may be an empty list. They are checked as numbers and not compared with the groups
 * of the same agency.
 */
function parseInvitations(value: unknown, where: string): SeedInvitation[] {
  return list(value, where).map((entry, index) => {
    const at = `${where}[${index}]`;
    const invitation = object(entry, at);
    return {
      id: number(invitation.id, `${at}.id`),
      firstname: string(invitation.firstname, `${at}.firstname`),
      lastname: string(invitation.lastname, `${at}.lastname`),
      email: string(invitation.email, `${at}.email`),
      company_role: string(invitation.company_role, `${at}.company_role`),
      groupIds: numbers(invitation.groupIds, `${at}.groupIds`),
    };
  });
}

/**
 * managerId and companyId are checked apart, so both null or both set would pass; the fixture has
 * to name the right one. The spread at the end leaves the inventories key out altogether when the
 * fixture has none, instead of setting it to undefined.
 */
function parseProperty(item: JsonObject, where: string): SeedProperty {
  return {
    id: number(item.id, `${where}.id`),
    managerId: item.managerId === null ? null : number(item.managerId, `${where}.managerId`),
    companyId: item.companyId === null ? null : number(item.companyId, `${where}.companyId`),
    tenantIds: list(item.tenantIds, `${where}.tenantIds`).map((value, index) =>
      number(value, `${where}.tenantIds[${index}]`),
    ),
    name: string(item.name, `${where}.name`),
    address: string(item.address, `${where}.address`),
    zipcode: string(item.zipcode, `${where}.zipcode`),
    city: string(item.city, `${where}.city`),
    liveable_area: number(item.liveable_area, `${where}.liveable_area`),
    state: string(item.state, `${where}.state`),
    rent: numberOrText(item.rent, `${where}.rent`),
    charges: numberOrText(item.charges, `${where}.charges`),
    rent_type: string(item.rent_type, `${where}.rent_type`),
    property_type: string(item.property_type, `${where}.property_type`),
    nb_room: number(item.nb_room, `${where}.nb_room`),
    contacts: list(item.contacts, `${where}.contacts`).map((entry, index) => {
      // The code is kept as text and is not compared with the codes in reference.contactTypes.
      const at = `${where}.contacts[${index}]`;
      const contact = object(entry, at);
      return {
        code: string(contact.code, `${at}.code`),
        firstname: string(contact.firstname, `${at}.firstname`),
        lastname: string(contact.lastname, `${at}.lastname`),
      };
    }),
    awaiting: list(item.awaiting, `${where}.awaiting`).map((key, index) =>
      oneOf(key, FILTER_KEYS, `${where}.awaiting[${index}]`),
    ),
    ...(item.inventories === undefined
      ? {}
      : { inventories: parseInventories(item.inventories, `${where}.inventories`) }),
  };
}

/**
 * Any text passes as a state, so a misspelt label would reach the readers unchanged.
 */
function parseInventories(value: unknown, where: string): SeedInventory[] {
  return list(value, where).map((entry, index) => {
    const at = `${where}[${index}]`;
    const inventory = object(entry, at);
    return { id: number(inventory.id, `${at}.id`), state: string(inventory.state, `${at}.state`) };
  });
}

function parseReference(item: JsonObject): SeedReference {
  const limits: SeedReference['limits'] = {};
  // Takes over every name it finds but only the value of each entry: { value: 5, note: 'x' } under
  // a name becomes { value: 5 }.
  for (const [name, entry] of Object.entries(object(item.limits, 'reference.limits'))) {
    limits[name] = {
      value: numberOrText(
        object(entry, `reference.limits.${name}`).value,
        `reference.limits.${name}.value`,
      ),
    };
  }
  const enums: SeedReference['enums'] = {};
  for (const [name, values] of Object.entries(object(item.enums, 'reference.enums'))) {
    enums[name] = strings(values, `reference.enums.${name}`);
  }
  const typeListsRaw = object(item.typeLists, 'reference.typeLists');
  // Starts empty behind a cast; the loop fills in all eight names or throws, so the finished
  // object matches its type.
  const typeLists = {} as SeedReference['typeLists'];
  // Looping over the known names makes a missing list an error, while a list under an unknown name
  // is ignored.
  for (const name of TYPE_LIST_NAMES) {
    typeLists[name] = strings(typeListsRaw[name], `reference.typeLists.${name}`);
  }
  return {
    contactTypes: list(item.contactTypes, 'reference.contactTypes').map((entry, index) => {
      const at = `reference.contactTypes[${index}]`;
      const type = object(entry, at);
      return {
        value: number(type.value, `${at}.value`),
        label: string(type.label, `${at}.label`),
        code: string(type.code, `${at}.code`),
      };
    }),
    limits,
    enums,
    typeLists,
  };
}

/**
 * Returning never lets the checkers use it as the other branch of a conditional without widening
 * their result type. A text in place of an id gives "Fixture du double invalide : accounts[0].id
 * doit être un nombre."
 */
function invalid(where: string, expected: string): never {
  throw new Error(`Fixture du double invalide : ${where} doit être ${expected}.`);
}

function object(value: unknown, where: string): JsonObject {
  return isObject(value) ? value : invalid(where, 'un objet');
}

/**
 * The entries stay unknown, so each caller has to check them one by one. An empty list passes.
 */
function list(value: unknown, where: string): unknown[] {
  return Array.isArray(value) ? value : invalid(where, 'une liste');
}

/**
 * Converts nothing: 69003 written without quotes is refused as a zipcode, while an empty string is
 * accepted.
 */
function string(value: unknown, where: string): string {
  return typeof value === 'string' ? value : invalid(where, 'un texte');
}

/**
 * Checks the list first and then its entries, so ['a', 3] given as permissions fails at
 * permissions[1].
 */
function strings(value: unknown, where: string): string[] {
  return list(value, where).map((entry, index) => string(entry, `${where}[${index}]`));
}

/**
 * Refuses NaN and the infinities, which typeof alone would let through. Negative and fractional
 * numbers pass, and the text '12' does not.
 */
function number(value: unknown, where: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : invalid(where, 'un nombre');
}

function numbers(value: unknown, where: string): number[] {
  return list(value, where).map((entry, index) => number(entry, `${where}[${index}]`));
}

/**
 * A text comes back unchanged, so '750.00' stays a text and is not tested for being numeric.
 */
function numberOrText(value: unknown, where: string): number | string {
  return typeof value === 'string' ? value : number(value, where);
}

function boolean(value: unknown, where: string): boolean {
  return typeof value === 'boolean' ? value : invalid(where, 'un booléen');
}

/**
 * The list is widened to string[] because includes on a T[] does not take an arbitrary string. The
 * cast back to T holds because the value was just found in the list. The error names the accepted
 * values.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], where: string): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : invalid(where, `l'une des valeurs ${allowed.join(', ')}`);
}
