/*
 * Checks the paging of record lists at two levels: the pure functions shouldLoadMore and nextPager
 * with plain values, then the hook through a drawn IncidentList. The screen tests queue answers on
 * a spied incidentApi.get, let the first load settle, scroll, and read the requests made and the
 * cards shown. Time is faked, since the hook's throttle compares clock readings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Incident, incidentApi } from '@/api/services/incidentApi';
import type { PagedItems } from '@/api/types';
import { deferred } from '@/ui/viewers/testNavigation';

import { IncidentList } from '../IncidentList';
import { drawRecordScreen, MANAGER, signInAs } from '../testing/drawRecordScreen';
import { FIRST_PAGER, nextPager, shouldLoadMore, SCROLL_THROTTLE_MS } from './usePagedList';

const get = jest.spyOn(incidentApi, 'get');

/**
 * Ids run on from the given start, so incidents(21, 5) gives 21 to 25 and a second page never
 * repeats the testIDs of the first.
 */
const incidents = (from: number, count: number): Incident[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `Incident ${from + index}`,
  }));

/**
 * The page number and total are typed unknown so that a test can send them as text, like '1' and
 * '25'.
 */
const page = (pageNumber: unknown, items: Incident[], itemNumber: unknown): PagedItems<Incident> =>
  ({ page: pageNumber, itemsPerPage: 20, itemNumber, items }) as PagedItems<Incident>;

/** A scroll event of a list 600 high whose content is 1000 high, at that offset. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('incident-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 400 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 1000, width: 400 },
    },
  });
}

/** Scrolls to the end once the throttle has let the previous event pass. */
async function scrollToEnd() {
  // The hook drops an event that comes less than 400 ms after the last one it took. Advancing by
  // exactly 400 is enough, because the comparison is strict.
  await act(async () => {
    jest.advanceTimersByTime(SCROLL_THROTTLE_MS);
  });
  // Offset 400 plus the visible 600 reaches the content's full 1000, the very end.
  await act(async () => scrollTo(400));
}

const shownCards = () => screen.queryAllByTestId(/^incident-card-/).length;

beforeEach(() => {
  // The fake clock also drives Date.now, which the throttle reads. The three functions left real
  // let pending asynchronous work finish without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInAs(MANAGER);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the paging rule', () => {
  const metrics = (offset: number) => ({
    layoutMeasurement: { height: 600, width: 400 },
    contentOffset: { y: offset, x: 0 },
    contentSize: { height: 1000, width: 400 },
  });
  const pager = { ...FIRST_PAGER, page: 1, itemNumber: 40 };

  // With 1000 of content and a margin of 20, the visible bottom must reach 980: offset 380 gives
  // 600 + 380 = 980 and loads, 379 gives 979 and does not. The later rows scroll to the end and
  // change one other condition at a time.
  it.each([
    ['near the end with more to come', metrics(380), false, 20, pager, true],
    ['farther than 20 from the end', metrics(379), false, 20, pager, false],
    ['while a page is on its way', metrics(400), true, 20, pager, false],
    ['with every entry held', metrics(400), false, 40, pager, false],
    ['holding more than the total', metrics(400), false, 41, pager, false],
    ['after an empty page', metrics(400), false, 20, { ...pager, ended: true }, false],
    ['for an empty list', metrics(400), false, 0, FIRST_PAGER, false],
  ])('%s', (_case, scroll, loading, held, current, expected) => {
    expect(shouldLoadMore(scroll, loading, held, current)).toBe(expected);
  });

  // A null page falls back to the requested page plus one, 2 + 1 = 3, while text such as '45' is
  // converted to a number.
  it.each([
    ['a page sent as text', { page: '1', itemsPerPage: '20', itemNumber: '45', items: [1] }, 1, 45],
    [
      'an unreadable page, taken from the request',
      { page: null, itemNumber: 45, items: [1] },
      3,
      45,
    ],
  ])('reads %s as a number', (_case, answer, expectedPage, expectedTotal) => {
    const next = nextPager({ page: 2, itemsPerPage: 20 }, answer);
    expect(next.page).toBe(expectedPage);
    expect(next.itemNumber).toBe(expectedTotal);
    expect(next.ended).toBe(false);
  });
});

describe('a paged list on screen', () => {
  it('asks for the next page with the number the server gave, and appends it', async () => {
    get
      .mockResolvedValueOnce(page('1', incidents(1, 20), '25'))
      .mockResolvedValueOnce(page('2', incidents(21, 5), '25'));
    drawRecordScreen(IncidentList, 'Incident/List', { propertyId: 101 });
    // Lets the answer to the request made on focus arrive and be drawn before anything is checked.
    await act(async () => undefined);
    expect(get).toHaveBeenLastCalledWith(101, { page: 0, itemsPerPage: 20 });
    expect(shownCards()).toBe(20);

    await scrollToEnd();
    // The first request asks for page 0 and its answer says '1'; that number, read as 1, is what
    // the next request carries.
    expect(get).toHaveBeenLastCalledWith(101, { page: 1, itemsPerPage: 20 });
    expect(shownCards()).toBe(25);

    // The whole list is held: scrolling asks for nothing more.
    await scrollToEnd();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('stops at an empty page even when the total says there are more', async () => {
    // The total of 60 alone would keep the list asking, since only 20 are held. The empty second
    // page sets ended, so the third scroll sends nothing.
    get.mockResolvedValueOnce(page(1, incidents(1, 20), 60)).mockResolvedValueOnce(page(2, [], 60));
    drawRecordScreen(IncidentList, 'Incident/List', { propertyId: 101 });
    await act(async () => undefined);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(get).toHaveBeenCalledTimes(2);
    expect(shownCards()).toBe(20);
  });

  it('starts no second request while one is under way, and takes scrolls once per 400 ms', async () => {
    const second = deferred<PagedItems<Incident>>();
    // The second answer is held back by a deferred promise, so the list is still busy at the next
    // scroll. That scroll comes after the throttle has passed, which leaves the busy flag as what
    // stops it.
    get.mockResolvedValueOnce(page(1, incidents(1, 20), 40)).mockReturnValueOnce(second.promise);
    drawRecordScreen(IncidentList, 'Incident/List', { propertyId: 101 });
    await act(async () => undefined);
    await scrollToEnd();
    await scrollToEnd();
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(page(2, incidents(21, 20), 40)));
    expect(shownCards()).toBe(40);
  });

  it('reloads the first page on each focus and drops the pages loaded before', async () => {
    get
      .mockResolvedValueOnce(page(1, incidents(1, 20), 40))
      .mockResolvedValueOnce(page(2, incidents(21, 20), 40))
      .mockResolvedValueOnce(page(1, incidents(1, 20), 40));
    const { refocus } = drawRecordScreen(IncidentList, 'Incident/List', { propertyId: 101 });
    await act(async () => undefined);
    await scrollToEnd();
    expect(shownCards()).toBe(40);
    // A focus starts again from FIRST_PAGER and replaces the list instead of appending, so 40
    // cards fall back to 20.
    await act(async () => refocus());
    expect(get).toHaveBeenLastCalledWith(101, { page: 0, itemsPerPage: 20 });
    expect(shownCards()).toBe(20);
  });

  it('keeps the list after a failed page, and asks for the same page again', async () => {
    get
      .mockResolvedValueOnce(page(1, incidents(1, 20), 40))
      .mockRejectedValueOnce({ success: false })
      .mockResolvedValueOnce(page(2, incidents(21, 20), 40));
    drawRecordScreen(IncidentList, 'Incident/List', { propertyId: 101 });
    await act(async () => undefined);
    await scrollToEnd();
    expect(shownCards()).toBe(20);
    // The failure left the pager at page 1 and cleared the busy flag, so this scroll can repeat
    // the request; its answer brings the list to 40.
    await scrollToEnd();
    expect(get).toHaveBeenLastCalledWith(101, { page: 1, itemsPerPage: 20 });
    expect(shownCards()).toBe(40);
  });
});
