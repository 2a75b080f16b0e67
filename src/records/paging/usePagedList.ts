// The paging of the record lists: each focus asks for the first page again and replaces the
// list; a scroll near the end asks for the next page while the list holds fewer entries than the
// server counts. A page that comes back empty ends the list until the next focus, so a total
// that the server overstates cannot make the list ask forever.

import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedItems, Pager } from '@/api/types';

export const PAGE_SIZE = 20;
/** Scroll events closer together than this are dropped. */
export const SCROLL_THROTTLE_MS = 400;
/** How near the end of the content the visible bottom must come. */
export const END_MARGIN = 20;

/** The pager of the next request, with the total of the last answer and whether pages ran out. */
export type ListPager = Pager & { itemNumber: number; ended: boolean };

export const FIRST_PAGER: ListPager = {
  page: 0,
  itemsPerPage: PAGE_SIZE,
  itemNumber: 0,
  ended: false,
};

function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  const number = Number(value);
  return value !== '' && Number.isFinite(number) ? number : null;
}

/**
 * The pager after an answer to a request made with `asked`. The server's numbers are read as
 * numbers (a page sent as "1" must lead to page 2, not "11"); one it leaves unreadable is taken
 * from the request.
 */
export function nextPager(
  asked: Pager,
  answer: { [Member in keyof PagedItems<unknown>]?: unknown },
): ListPager {
  const items = Array.isArray(answer.items) ? answer.items : [];
  return {
    page: wholeNumber(answer.page) ?? asked.page + 1,
    itemsPerPage: wholeNumber(answer.itemsPerPage) ?? asked.itemsPerPage,
    itemNumber: wholeNumber(answer.itemNumber) ?? 0,
    ended: items.length === 0,
  };
}

export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'layoutMeasurement' | 'contentOffset' | 'contentSize'
>;

/** Whether a scroll event should ask for the next page. */
export function shouldLoadMore(
  metrics: ScrollMetrics,
  loading: boolean,
  held: number,
  pager: ListPager,
): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = metrics;
  const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN;
  return nearEnd && !loading && !pager.ended && held < pager.itemNumber;
}

export type FetchPage<Item> = (pager: Pager) => Promise<PagedItems<Item>>;

export type PagedList<Item> = {
  items: Item[];
  loading: boolean;
  /** For the list's scroll view. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * A list loaded page by page. `fetchPage` must keep its identity between draws unless what it
 * lists changes (wrap it in `useCallback`). A failed request changes nothing but the loading flag.
 */
export function usePagedList<Item>(fetchPage: FetchPage<Item>): PagedList<Item> {
  const [items, setItems] = useState<Item[]>([]);
  const [loading, setLoading] = useState(false);
  const held = useRef({ items: [] as Item[], pager: FIRST_PAGER, busy: false });
  // Each focus starts a new load; answers to the requests of an earlier one are dropped.
  const generation = useRef(0);
  const lastScroll = useRef<number | null>(null);

  const request = useCallback(
    (pager: ListPager, append: boolean) => {
      const asked = { page: pager.page, itemsPerPage: pager.itemsPerPage };
      const mine = append ? generation.current : ++generation.current;
      held.current.busy = true;
      setLoading(true);
      fetchPage(asked)
        .then((answer) => {
          if (mine !== generation.current) {
            return;
          }
          const page = Array.isArray(answer?.items) ? answer.items : [];
          const list = append ? [...held.current.items, ...page] : page;
          held.current.items = list;
          held.current.pager = nextPager(asked, answer ?? {});
          setItems(list);
        })
        .catch(() => undefined)
        .finally(() => {
          if (mine === generation.current) {
            held.current.busy = false;
            setLoading(false);
          }
        });
    },
    [fetchPage],
  );

  useFocusEffect(
    useCallback(() => {
      request(FIRST_PAGER, false);
    }, [request]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (lastScroll.current !== null && now - lastScroll.current < SCROLL_THROTTLE_MS) {
        return;
      }
      lastScroll.current = now;
      const { busy, items: list, pager } = held.current;
      if (shouldLoadMore(event.nativeEvent, busy, list.length, pager)) {
        request(pager, true);
      }
    },
    [request],
  );

  return { items, loading, onScroll };
}
