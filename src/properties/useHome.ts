/*
 * Feeds the home screen: loads the user's properties, narrows them by filter card or typed text,
 * and says where a property card leads. List state lives in `homeReducer`; this hook sends the
 * requests and dispatches their outcomes. Two counters outside the state number the loads and the
 * searches, so an overtaken answer is dropped. Gaining focus clears the search and loads again,
 * and losing it returns the strip to its first position.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { type RefObject, useCallback, useMemo, useReducer, useRef } from 'react';
import type { FlatList } from 'react-native';

import { propertiesApi } from '@/api/services/propertiesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { store } from '@/core/store/store';
import { useAction } from '@/core/useAction';
import type { ViewType } from '@/core/types';

import type { FilterCardRecord } from './home/FilterStrip';
import {
  FILTER_CARDS,
  filterCard,
  type FilterCardId,
  filterCounts,
  type NavigationParameters,
  type PropertyCardRoute,
} from './home/filterCards';
import { homeReducer, initialHomeState } from './home/homeState';
import { removeValidateInventories } from './home/removeValidateInventories';
import {
  failureMessage,
  type LimitsParameter,
  parseSearchAnswer,
  parseUserProperties,
  type PropertySummary,
} from './home/userProperties';
import { homeAnswer } from './homeAnswer';

/**
 * Compared word for word with the failure's message; with any other wording the verification
 * screen stays closed.
 */
const EMAIL_NOT_VERIFIED = 'Your email address is not verified.';

export type HomeScreenState = {
  viewType: ViewType | null;
  properties: PropertySummary[];
  cards: readonly FilterCardRecord[];
  activeFilterId: FilterCardId;
  limits: LimitsParameter | null;
  startIndex: number;
  navigationTarget: PropertyCardRoute;
  navigationParameters: NavigationParameters;
  search: string | null;
  avatar: string | null;
  busy: boolean;
  stripRef: RefObject<FlatList<FilterCardRecord> | null>;
  onFilterCardPress: (id: FilterCardId) => void;
  onSearch: (text: string | null) => void;
  onRefresh: () => void;
  reloadProperties: (viewType: ViewType | null) => void;
  openAdd: () => void;
};

/**
 * Reads the store at the moment of the call, so the callbacks using it need no `viewType`
 * dependency, and a change of view does not by itself rerun the focus effect.
 */
const currentViewType = () => store.getState().persisted.viewType;

export function useHome(navigation: Pick<AppNavigation, 'navigate'>): HomeScreenState {
  const viewType = useAppSelector((state) => state.persisted.viewType);
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const stripRef = useRef<FlatList<FilterCardRecord>>(null);
  // Answers can come back out of order; only the one to the latest request may fill the list,
  // so that the list matches the view and the text the user has now.
  const loadTurn = useRef(0);
  // Also raised by choosing a card and by gaining focus, which both make a pending search answer
  // obsolete.
  const searchTurn = useRef(0);
  const { shown } = useAction();

  const load = useCallback(
    async (view: ViewType | null) => {
      // Without a user the load ends before any dispatch, so the list is not marked as loading.
      const user = store.getState().persisted.user;
      if (!user) return;
      // With two loads under way, the first holds turn 1 while the counter stands at 2, so its
      // answer is ignored even if it arrives last.
      const turn = ++loadTurn.current;
      dispatch({ type: 'loadStarted' });
      try {
        const answer = parseUserProperties(await homeAnswer(user.id));
        if (turn === loadTurn.current) dispatch({ type: 'loadSucceeded', answer, viewType: view });
      } catch (failure) {
        // An overtaken failure must not mark the newer load as failed or open the verification
        // screen.
        if (turn !== loadTurn.current) return;
        dispatch({ type: 'loadFailed' });
        // A covered list loads again on the user's return, and opens the check then.
        if (failureMessage(failure) === EMAIL_NOT_VERIFIED && shown()) {
          navigation.navigate('Verification', { userId: user.id });
        }
      }
    },
    [navigation, shown],
  );

  // Raising the turn first keeps a search still under way from replacing the chosen card's list.
  const chooseCard = useCallback((id: FilterCardId) => {
    searchTurn.current += 1;
    dispatch({ type: 'cardChosen', id });
  }, []);

  const onFilterCardPress = useCallback(
    (id: FilterCardId) => {
      chooseCard(id);
      // `viewPosition` 0.5 brings the chosen card to the middle of the strip.
      stripRef.current?.scrollToIndex({
        index: FILTER_CARDS.findIndex((card) => card.id === id),
        animated: true,
        viewPosition: 0.5,
      });
    },
    [chooseCard],
  );

  const onSearch = useCallback((text: string | null) => {
    // Raised before the empty-text test, so erasing the text also discards the answer to what was
    // typed before. A failed search dispatches nothing.
    const turn = ++searchTurn.current;
    dispatch({ type: 'searchTyped', text });
    if (!text) return;
    propertiesApi
      .search(text)
      .then((answer) => {
        if (turn === searchTurn.current) {
          dispatch({ type: 'searchAnswered', properties: parseSearchAnswer(answer) });
        }
      })
      .catch(() => undefined);
  }, []);

  // `useCallback` is required here: a new function on each render would run the effect, and so the
  // load, again and again.
  useFocusEffect(
    useCallback(() => {
      const view = currentViewType();
      searchTurn.current += 1;
      dispatch({ type: 'searchCleared' });
      void load(view);
      // A view not yet chosen (null) takes this path too; only tenants skip it.
      if (view !== 'tenant') void removeValidateInventories();
      // Runs on losing focus, so the user comes back to card 1 and a strip scrolled to its start.
      return () => {
        chooseCard(1);
        stripRef.current?.scrollToOffset({ offset: 0, animated: true });
      };
    }, [load, chooseCard]),
  );

  // Counted on the loaded list, not the shown one, so typing a search leaves the numbers on the
  // cards unchanged.
  const counts = useMemo(
    () => filterCounts(state.loaded, state.filters),
    [state.loaded, state.filters],
  );
  const cards = useMemo(
    () => FILTER_CARDS.map(({ id, name }) => ({ id, name, number: counts[id] })),
    [counts],
  );
  // Taken from `targetCardId`, which the state keeps apart from the highlighted `activeFilterId`.
  const target = filterCard(state.targetCardId);
  const onRefresh = useCallback(() => void load(currentViewType()), [load]);
  const reloadProperties = useCallback((view: ViewType | null) => void load(view), [load]);
  const openAdd = useCallback(() => navigation.navigate('Property/Add', {}), [navigation]);

  return {
    viewType,
    properties: state.shown,
    cards,
    activeFilterId: state.activeFilterId,
    limits: state.limits,
    startIndex: state.startIndex,
    navigationTarget: target.route,
    navigationParameters: target.parameters,
    search: state.search,
    avatar: state.avatar,
    busy: state.busy,
    stripRef,
    onFilterCardPress,
    onSearch,
    onRefresh,
    reloadProperties,
    openAdd,
  };
}
