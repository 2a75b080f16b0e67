// The Home answers arrive as unknown JSON; these readers keep what the dashboard draws and drop
// what it cannot use, so a malformed record never reaches a card.

export type ContactSummary = {
  /** The code of the contact's type: "owner" and "tenant" are the ones the cards list. */
  code: string | null;
  lastname: string;
  firstname: string;
};

/** One property as Home lists it (also an item of the search answer). */
export type PropertySummary = {
  id: number;
  name: string;
  liveable_area: number | null;
  city: string;
  zipcode: string;
  main_picture_url: string | null;
  state: string;
  rent: number | string | null;
  charges: number | string | null;
  rent_type: string;
  contacts: ContactSummary[];
};

/** The subjects of the filter cards, as the server names its id lists. */
export const FILTER_KEYS = [
  'candidates',
  'signatures',
  'incidents',
  'messages',
  'receipts',
  'experyNotices',
  'maintenances',
] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

/** Which property ids fall under each filter card. */
export type PropertyFilters = Readonly<Record<FilterKey, readonly number[]>>;

/** Threshold name ("limits_warning_receipts") -> percentage. */
export type LimitsParameter = Readonly<Record<string, number>>;

export type UserPropertiesAnswer = {
  properties: PropertySummary[];
  tenant_properties: PropertySummary[];
  filters: PropertyFilters | null;
  limits_admin_parameter: LimitsParameter | null;
  avatar: string | null;
};

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number, or a text the server sent for one ("520.50"), as received. */
function amount(value: unknown): number | string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return finiteNumber(value);
}

/** A percentage given as a number or a numeric text; null when it is neither. */
export function percentage(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return finiteNumber(value);
}

function contactOf(value: unknown): ContactSummary | null {
  if (!isObject(value)) return null;
  const type = isObject(value.type) ? value.type : {};
  return {
    code: typeof type.code === 'string' ? type.code : null,
    lastname: text(value.lastname),
    firstname: text(value.firstname),
  };
}

function propertyOf(value: unknown): PropertySummary | null {
  if (!isObject(value)) return null;
  const id = finiteNumber(value.id);
  if (id === null) return null;
  const contacts = Array.isArray(value.contacts) ? value.contacts : [];
  return {
    id,
    name: text(value.name),
    liveable_area: finiteNumber(Number(value.liveable_area)) || null,
    city: text(value.city),
    zipcode: text(value.zipcode),
    main_picture_url: textOrNull(value.main_picture_url),
    state: text(value.state),
    rent: amount(value.rent),
    charges: amount(value.charges),
    rent_type: text(value.rent_type),
    contacts: contacts.map(contactOf).filter((contact) => contact !== null),
  };
}

export function parsePropertySummaries(value: unknown): PropertySummary[] {
  return Array.isArray(value) ? value.map(propertyOf).filter((property) => property !== null) : [];
}

function parseFilters(value: unknown): PropertyFilters | null {
  if (!isObject(value)) return null;
  const filters = {} as Record<FilterKey, number[]>;
  for (const key of FILTER_KEYS) {
    const ids = value[key];
    filters[key] = Array.isArray(ids)
      ? ids.filter((id): id is number => finiteNumber(id) !== null)
      : [];
  }
  return filters;
}

function parseLimits(value: unknown): LimitsParameter | null {
  if (!isObject(value)) return null;
  const limits: Record<string, number> = {};
  for (const [name, entry] of Object.entries(value)) {
    const threshold = percentage(isObject(entry) ? entry.value : undefined);
    if (threshold !== null) limits[name] = threshold;
  }
  return limits;
}

/** The `data` of GET "properties/{userId}". */
export function parseUserProperties(value: unknown): UserPropertiesAnswer {
  const data = isObject(value) ? value : {};
  return {
    properties: parsePropertySummaries(data.properties),
    tenant_properties: parsePropertySummaries(data.tenant_properties),
    filters: parseFilters(data.filters),
    limits_admin_parameter: parseLimits(data.limits_admin_parameter),
    avatar: textOrNull(data.avatar),
  };
}

/** The `data` of the property search. */
export function parseSearchAnswer(value: unknown): PropertySummary[] {
  return parsePropertySummaries(isObject(value) ? value.properties : undefined);
}

/** The server's sentence in a refused answer, when it has one. */
export function failureMessage(failure: unknown): string | null {
  return isObject(failure) && typeof failure.message === 'string' ? failure.message : null;
}
