import { COLORS } from '@/core/constants/appConstants';
import type { RouteName } from '@/core/navigation/routes';

import type {
  FilterKey,
  LimitsParameter,
  PropertyFilters,
  PropertySummary,
} from './userProperties';

export type FilterCardId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The routes a property card opens, one per filter card. */
export type PropertyCardRoute = Extract<
  RouteName,
  'PropertyDetails' | 'PropertyRental' | 'Incident/List' | 'PropertyConversations'
>;

/** Joined to {`propertyId`} when a property card is tapped. */
export type NavigationParameters = Readonly<{ menuTab?: readonly [string] }>;

export type FilterCardDefinition = {
  id: FilterCardId;
  name: string;
  /** The `filters` list it shows; none for the card of every property. */
  filterKey: FilterKey | null;
  route: PropertyCardRoute;
  parameters: NavigationParameters;
  /** The end of its three threshold names; none: always green. */
  limitSuffix: string | null;
};

// One object per card, so that a card's parameters keep their identity from one choice to the
// next and the property cards drawn with them need not be drawn again.
const NO_PARAMETERS: NavigationParameters = Object.freeze({});
const rentalTab = (tab: string): NavigationParameters => Object.freeze({ menuTab: [tab] as const });

export const FILTER_CARDS: readonly FilterCardDefinition[] = Object.freeze([
  {
    id: 1,
    name: 'Biens',
    filterKey: null,
    route: 'PropertyDetails',
    parameters: NO_PARAMETERS,
    limitSuffix: null,
  },
  {
    id: 2,
    name: 'Candidatures',
    filterKey: 'candidates',
    route: 'PropertyRental',
    parameters: NO_PARAMETERS,
    limitSuffix: 'candidates',
  },
  {
    id: 3,
    name: 'Signatures',
    filterKey: 'signatures',
    route: 'PropertyRental',
    parameters: NO_PARAMETERS,
    limitSuffix: 'signatures',
  },
  {
    id: 4,
    name: 'Incidents',
    filterKey: 'incidents',
    route: 'Incident/List',
    parameters: NO_PARAMETERS,
    limitSuffix: 'incidents',
  },
  {
    id: 5,
    name: 'Messages',
    filterKey: 'messages',
    route: 'PropertyConversations',
    parameters: NO_PARAMETERS,
    limitSuffix: 'messages',
  },
  {
    id: 6,
    name: 'Quittances',
    filterKey: 'receipts',
    route: 'PropertyRental',
    parameters: rentalTab('receipts'),
    limitSuffix: 'receipts',
  },
  {
    id: 7,
    name: "Avis d'échéance",
    filterKey: 'experyNotices',
    route: 'PropertyRental',
    parameters: rentalTab('expiryNotices'),
    limitSuffix: 'expiry_notices',
  },
  {
    id: 8,
    name: 'Entretiens',
    filterKey: 'maintenances',
    route: 'PropertyRental',
    parameters: rentalTab('maintenances'),
    limitSuffix: 'servicing',
  },
] satisfies FilterCardDefinition[]);

const [ALL_PROPERTIES_CARD] = FILTER_CARDS as [FilterCardDefinition];

export function filterCard(id: FilterCardId): FilterCardDefinition {
  return FILTER_CARDS.find((card) => card.id === id) ?? ALL_PROPERTIES_CARD;
}

export function isFilterCardId(id: unknown): id is FilterCardId {
  return FILTER_CARDS.some((card) => card.id === id);
}

/** The first card the strip shows once a card is chosen. */
export function stripStartIndex(id: FilterCardId): number {
  if (id <= 2) return 0;
  if (id <= 6) return id - 2;
  return 5;
}

export type FilterCounts = Readonly<Record<FilterCardId, number>>;

/**
 * Card 1 counts the loaded list; every other card its whole id list, ids missing from the loaded
 * list included. Without filter lists every counter is 0.
 */
export function filterCounts(
  loaded: readonly PropertySummary[],
  filters: PropertyFilters | null,
): FilterCounts {
  const counts = {} as Record<FilterCardId, number>;
  for (const card of FILTER_CARDS) {
    if (filters === null) counts[card.id] = 0;
    else counts[card.id] = card.filterKey === null ? loaded.length : filters[card.filterKey].length;
  }
  return counts;
}

/** What a card lists: the loaded properties its id list names, in the loaded list's order. */
export function propertiesOfCard(
  id: FilterCardId,
  loaded: PropertySummary[],
  filters: PropertyFilters | null,
): PropertySummary[] {
  const { filterKey } = filterCard(id);
  if (filterKey === null) return loaded;
  const named = new Set(filters?.[filterKey] ?? []);
  return loaded.filter((property) => named.has(property.id));
}

type ThresholdLevel = 'success' | 'warning' | 'danger';

/**
 * The counter's colour from its share of all properties; the first rule that holds wins: green
 * below the success threshold, orange from the success threshold to below the warning one, red
 * from the danger threshold, orange from the warning threshold up to the danger one. A rule
 * whose threshold was not received does not hold; when none holds the counter stays green.
 */
export function bubbleColor(
  card: FilterCardDefinition,
  number: number,
  total: number,
  limits: LimitsParameter | null,
): string {
  if (card.limitSuffix === null || total === 0) return COLORS.greenAlert;
  const share = (number * 100) / total;
  const threshold = (level: ThresholdLevel) => limits?.[`limits_${level}_${card.limitSuffix}`];
  const below = (level: ThresholdLevel) => {
    const value = threshold(level);
    return value !== undefined && share < value;
  };
  const from = (level: ThresholdLevel) => {
    const value = threshold(level);
    return value !== undefined && share >= value;
  };
  if (below('success')) return COLORS.greenAlert;
  if (from('success') && below('warning')) return COLORS.orangeAlert;
  if (from('danger')) return COLORS.redAlert;
  if (from('warning')) return COLORS.orangeAlert;
  return COLORS.greenAlert;
}
