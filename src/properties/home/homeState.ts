import type { ViewType } from '@/core/types';

import {
  type FilterCardId,
  isFilterCardId,
  propertiesOfCard,
  stripStartIndex,
} from './filterCards';
import type {
  LimitsParameter,
  PropertyFilters,
  PropertySummary,
  UserPropertiesAnswer,
} from './userProperties';

export type HomeState = {
  /** The view's list as last received; empty while a load runs. */
  loaded: PropertySummary[];
  /** What the property list draws: the loaded list, a card's part of it, or search results. */
  shown: PropertySummary[];
  filters: PropertyFilters | null;
  limits: LimitsParameter | null;
  avatar: string | null;
  activeFilterId: FilterCardId;
  /** The card whose route and parameters a tap on a property opens. */
  targetCardId: FilterCardId;
  search: string | null;
  busy: boolean;
  /** The card the filter strip opens scrolled to. */
  startIndex: number;
};

export type HomeAction =
  | { type: 'loadStarted' }
  | { type: 'loadSucceeded'; answer: UserPropertiesAnswer; viewType: ViewType | null }
  | { type: 'loadFailed' }
  | { type: 'cardChosen'; id: unknown }
  | { type: 'searchCleared' }
  | { type: 'searchTyped'; text: string | null }
  | { type: 'searchAnswered'; properties: PropertySummary[] };

export const initialHomeState: HomeState = {
  loaded: [],
  shown: [],
  filters: null,
  limits: null,
  avatar: null,
  activeFilterId: 1,
  targetCardId: 1,
  search: null,
  busy: false,
  startIndex: 0,
};

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, busy: true, loaded: [], shown: [] };
    case 'loadSucceeded': {
      const { answer } = action;
      const loaded = action.viewType === 'tenant' ? answer.tenant_properties : answer.properties;
      return {
        ...state,
        busy: false,
        loaded,
        shown: loaded,
        // An answer without filter lists leaves the counters and the cards' lists as they were.
        filters: answer.filters ?? state.filters,
        limits: answer.limits_admin_parameter,
        avatar: answer.avatar,
      };
    }
    case 'loadFailed':
      return { ...state, busy: false };
    case 'cardChosen':
      if (!isFilterCardId(action.id)) return state;
      return {
        ...state,
        search: null,
        activeFilterId: action.id,
        targetCardId: action.id,
        startIndex: stripStartIndex(action.id),
        shown: propertiesOfCard(action.id, state.loaded, state.filters),
      };
    case 'searchCleared':
      return { ...state, search: null };
    case 'searchTyped':
      return {
        ...state,
        search: action.text,
        // A search lists results drawn under card 1, so a tap opens card 1's screen for them.
        activeFilterId: 1,
        targetCardId: 1,
        shown: action.text ? state.shown : state.loaded,
      };
    case 'searchAnswered':
      return { ...state, shown: action.properties };
  }
}
