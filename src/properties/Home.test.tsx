/*
 * Checks the Home screen from the outside: it draws the screen with the API calls spied on,
 * presses and types as a user would, then reads the drawn rows, counters, navigation calls and
 * stored values. The usual path is to sign in, open the screen, let the answers settle and compare
 * property ids taken from test IDs. The spies and the fake clock are shared by all the tests and
 * set again before each one, so a test must change an answer before the request meant to receive
 * it. Races are staged with deferred promises, settled in the order under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { propertiesApi, type UserProperties } from '@/api/services/propertiesApi';
import { COLORS } from '@/core/constants/appConstants';
import { store } from '@/core/store/store';
import { secureStorage } from '@/platform/secureStorage';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawHomeScreen, MANAGER, signInAs, TOKEN } from './drawHomeScreen';
import { Home } from './Home';
import { askHomeAnswerAhead } from './homeAnswer';
import { CALUIRE, CROIX_ROUSSE, GUILLOTIERE, USER_PROPERTIES } from './home/homeFixtures';

/**
 * Tests assert exact call counts and whole call lists on these spies, so calls recorded in one
 * test must not carry over into the next.
 */
const getAllUserProperties = jest.spyOn(propertiesApi, 'getAllUserProperties');
const search = jest.spyOn(propertiesApi, 'search');
const hasBeenValidate = jest.spyOn(inventoriesApi, 'hasBeenValidate');

type SearchAnswer = Awaited<ReturnType<typeof propertiesApi.search>>;

/**
 * Gives the ids in drawing order, read back from the test IDs. The anchored pattern leaves out
 * longer test IDs that merely start the same way, and an empty list gives [] instead of throwing.
 * Rows the list has not drawn yet are absent, which the large portfolio tests rely on.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^property-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('property-card-', '')));

/**
 * Returns the raw child of the bubble, not its text, so comparisons are with numbers: 3, not '3'.
 */
const count = (cardId: number) => screen.getByTestId(`home-filter-count-${cardId}`).props.children;

/**
 * Lets every answer the screen is waiting for arrive, and the list draw its rows. The services
 * are stand-ins that answer at once and the clock is the test's, so the wait follows the screen
 * and never a machine's speed.
 */
function settle() {
  // Runs the timers pending at the moment of the call, not the ones they schedule in turn. Work
  // that comes in several batches therefore needs several calls, as in `scrollTo`.
  return act(() => jest.runOnlyPendingTimersAsync());
}

async function openHome() {
  const handle = drawHomeScreen(Home);
  await settle();
  // The loader must be gone before a test goes on, whether the load succeeded or was refused. A
  // test that holds the first answer back has to call `drawHomeScreen` itself, because this check
  // would fail.
  expect(screen.queryByText('Collecte des biens') === null).toBe(true);
  return handle;
}

function pressCard(cardId: number) {
  // Nothing is awaited here: tests read the new list straight after the press, so choosing a card
  // has to work from data the screen already holds.
  fireEvent.press(screen.getByTestId(`home-filter-card-${cardId}`));
}

beforeEach(async () => {
  // Promises keep their own queue; only the timers (the list's batched drawing) are the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The view switch and sign-out tests read and write real keys, so leftovers would change what a
  // later test finds.
  await AsyncStorage.clear();
  signInAs(MANAGER);
  getAllUserProperties.mockResolvedValue(USER_PROPERTIES);
  search.mockResolvedValue({ properties: [] });
  hasBeenValidate.mockResolvedValue({});
});

afterEach(async () => {
  // The last timers must run while the clock is still fake; once real timers are back, this call
  // could no longer reach them.
  await settle();
  jest.useRealTimers();
});

describe('Home in the manager view', () => {
  it('loads the user’s properties and counts each filter card', async () => {
    await openHome();
    expect(getAllUserProperties).toHaveBeenCalledWith(1);
    expect(shownIds()).toEqual([101, 102, 103]);
    // The incidents list names a property that is not listed: it is counted all the same.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(count)).toEqual([3, 1, 1, 2, 2, 1, 2, 0]);
  });

  it('covers the screen with the loader while the list loads', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to see the loader,
    // which an answer given at once would not.
    const answer = deferred<UserProperties>();
    getAllUserProperties.mockReturnValue(answer.promise);
    drawHomeScreen(Home);
    expect(screen.getByText('Collecte des biens')).toBeTruthy();
    await act(async () => answer.resolve(USER_PROPERTIES));
    expect(screen.queryByText('Collecte des biens')).toBeNull();
  });

  // Each row gives the card, the ids it should list, then the route and parameters a press on the
  // first row should open. Card 6 also passes `menuTab`, so the parameters depend on the card and
  // not just on the property.
  it.each([
    [4, [103], 'Incident/List', { propertyId: 103 }],
    [6, [101], 'PropertyRental', { propertyId: 101, menuTab: ['receipts'] }],
    [8, [], null, null],
  ])(
    'with card %s chosen lists its properties and opens its screen for them',
    async (cardId, ids, route, params) => {
      const { navigate } = await openHome();
      pressCard(cardId);
      expect(shownIds()).toEqual(ids);
      expect(screen.getByTestId(`home-filter-card-${cardId}`)).toHaveStyle({
        backgroundColor: COLORS.secondary,
      });
      const [first] = ids;
      // Card 8 matches no property, so there is no row to press and its null route and parameters
      // are not compared.
      if (first === undefined) return;
      fireEvent.press(screen.getByTestId(`property-card-${first}`));
      expect(navigate).toHaveBeenCalledWith(route, params);
    },
  );

  it('comes back to every property and their details after leaving with a card chosen', async () => {
    const { navigate, refocus } = await openHome();
    // Card 4 narrows the list to 103 and sends presses to 'Incident/List'. Both effects must be
    // gone after the refocus, which is why the test ends by pressing 102 and expecting its
    // details.
    pressCard(4);
    act(() => refocus());
    await settle();
    expect(shownIds()).toEqual([101, 102, 103]);
    expect(screen.getByTestId('home-filter-card-1')).toHaveStyle({
      backgroundColor: COLORS.secondary,
    });
    fireEvent.press(screen.getByTestId('property-card-102'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { propertyId: 102 });
  });

  it('asks which inventory copies are validated each time it gains focus', async () => {
    const { refocus } = await openHome();
    // Opening the screen counts as the first focus, so one refocus brings the total to two.
    expect(hasBeenValidate).toHaveBeenCalledTimes(1);
    act(() => refocus());
    await settle();
    expect(hasBeenValidate).toHaveBeenCalledTimes(2);
  });

  it('shows the search results and makes card 1 active, the counters unchanged', async () => {
    search.mockResolvedValue({ properties: [CALUIRE] } as SearchAnswer);
    const { navigate } = await openHome();
    // Starting from card 5 makes the move to card 1 visible; from the default card the check on
    // the active colour would prove nothing.
    pressCard(5);
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'caluire');
    // Checked before any timer runs: the request leaves with the change of text, without a delay.
    expect(search).toHaveBeenCalledWith('caluire');
    await settle();
    expect(shownIds()).toEqual([103]);
    expect(screen.getByTestId('home-filter-card-1')).toHaveStyle({
      backgroundColor: COLORS.secondary,
    });
    // One result is listed, but the counter still tells the size of the portfolio.
    expect(count(1)).toBe(3);
    // Card 1 is the one drawn active, so a result opens card 1's screen, not the messages.
    fireEvent.press(screen.getByTestId('property-card-103'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { propertyId: 103 });

    fireEvent.press(screen.getByTestId('home-search-clear'));
    // The whole list is back without a `settle`, so clearing the text restores properties the
    // screen kept instead of waiting for a new answer.
    expect(shownIds()).toEqual([101, 102, 103]);
    expect(screen.getByTestId('home-search-input').props.value).toBe('');
    expect(screen.queryByTestId('home-search-clear')).toBeNull();
  });

  it('drops a search answer that arrives after the answer to a newer text', async () => {
    const first = deferred<SearchAnswer>();
    const second = deferred<SearchAnswer>();
    // The queued answers are handed out in call order: 's' gets `first` and 'studio' gets
    // `second`.
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openHome();
    const input = screen.getByTestId('home-search-input');
    fireEvent.changeText(input, 's');
    fireEvent.changeText(input, 'studio');

    // The newer answer comes in first and lists 102. If the older one were then applied, two rows
    // would show instead of one.
    await act(async () => second.resolve({ properties: [GUILLOTIERE] } as SearchAnswer));
    await act(async () =>
      first.resolve({ properties: [CROIX_ROUSSE, GUILLOTIERE] } as SearchAnswer),
    );
    expect(shownIds()).toEqual([102]);
  });

  it('drops a search answer that arrives after a card was chosen', async () => {
    const answer = deferred<SearchAnswer>();
    search.mockReturnValueOnce(answer.promise);
    await openHome();
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'lyon');
    // Card 6 is chosen while the search is still open. Its share is 101 and the late answer holds
    // 102, so the final list tells which of the two won.
    pressCard(6);
    await act(async () => answer.resolve({ properties: [GUILLOTIERE] } as SearchAnswer));
    expect(shownIds()).toEqual([101]);
  });

  it('keeps the list when a search fails', async () => {
    search.mockRejectedValue({ success: false, message: 'Erreur' });
    await openHome();
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'x');
    // An empty async act is enough to let the rejection reach the screen, since no timer is
    // involved.
    await act(async () => undefined);
    expect(shownIds()).toEqual([101, 102, 103]);
  });

  it('opens "Verification" with the user’s id when the e-mail address is not verified', async () => {
    // The refusal is a plain object, not an Error, and its message is what sets this case apart
    // from other failed loads, which do not navigate.
    getAllUserProperties.mockRejectedValue({
      success: false,
      message: 'Your email address is not verified.',
    });
    const { navigate } = await openHome();
    expect(navigate).toHaveBeenCalledWith('Verification', { userId: 1 });
    expect(shownIds()).toEqual([]);
  });

  it('opens "Verification" over no other screen, and does on the user’s return', async () => {
    const { navigate, refocus, cover, uncover } = await openHome();
    const unverified = { success: false, message: 'Your email address is not verified.' };
    const answer = deferred<never>();
    // The reload started by the refocus takes the held answer; any request after it is refused at
    // once with the same message.
    getAllUserProperties.mockReturnValueOnce(answer.promise).mockRejectedValue(unverified);
    act(() => refocus());
    // The screen is covered before the refusal arrives, so the refusal finds Home out of focus and
    // must not push 'Verification' over the other screen.
    act(() => cover());
    await act(async () => answer.reject(unverified));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    act(() => uncover());
    await settle();
    // Comparing the whole call list also rules out a second navigation for the same refusal.
    expect(navigate.mock.calls).toEqual([['Verification', { userId: 1 }]]);
  });

  it('after a failed reload shows 0 on card 1 and keeps the other counters', async () => {
    const { navigate, refocus } = await openHome();
    getAllUserProperties.mockRejectedValue(new Error('Une erreur est survenue'));
    act(() => refocus());
    await settle();
    // Card 1 counts the listed properties, now none, while card 4 keeps the 2 it had from the
    // earlier answer.
    expect(count(1)).toBe(0);
    expect(count(4)).toBe(2);
    expect(shownIds()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the counters when an answer comes without filter lists', async () => {
    const { refocus } = await openHome();
    // Taking `filters` out by destructuring leaves the key absent, which differs from the empty
    // object used in the next test.
    const { filters: _filters, ...withoutFilters } = USER_PROPERTIES;
    getAllUserProperties.mockResolvedValue(withoutFilters as unknown as UserProperties);
    act(() => refocus());
    await settle();
    expect(shownIds()).toEqual([101, 102, 103]);
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(count)).toEqual([3, 1, 1, 2, 2, 1, 2, 0]);
    // The counters alone could survive as numbers; listing 103 shows that the earlier filter lists
    // themselves are still in use.
    pressCard(4);
    expect(shownIds()).toEqual([103]);
  });

  it('shows a user without properties green counters and the "Ajouter" button', async () => {
    getAllUserProperties.mockResolvedValue({
      ...USER_PROPERTIES,
      properties: [],
      filters: {},
    } as UserProperties);
    const { navigate } = await openHome();
    for (const cardId of [1, 2, 3, 4, 5, 6, 7, 8]) {
      expect(screen.getByTestId(`home-filter-bubble-${cardId}`)).toHaveStyle({
        backgroundColor: COLORS.greenAlert,
      });
    }
    fireEvent.press(screen.getByTestId('home-add'));
    expect(navigate).toHaveBeenCalledWith('Property/Add', {});
  });
});

describe('Home over a large portfolio', () => {
  // Ids run from 1000 to 1299. `EVEN` takes every second one, 150 ids ending at 1298, and stands
  // in for the messages list behind card 5.
  const PORTFOLIO = Array.from({ length: 300 }, (_, index) => ({
    ...CROIX_ROUSSE,
    id: 1000 + index,
  }));
  const EVEN = PORTFOLIO.filter((property) => property.id % 2 === 0).map(({ id }) => id);

  // Scrolls the list as the device would report it, and lets it draw what comes into its window.
  async function scrollTo(offset: number) {
    const list = screen.getByTestId('home-property-list');
    // Stands for 300 rows of 300 each, 90,000 in all. With a window of 800 the furthest offset is
    // 89,200, the one used to reach the last row.
    const content = { width: 400, height: 300 * 300 };
    // Layout and content size go first, because the list works out which rows fall into its window
    // from them when the scroll event comes.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: content,
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // Each drawn batch may schedule the next one, and a single `settle` runs just what is already
    // pending.
    for (let batch = 0; batch < 5; batch += 1) await settle();
  }

  // The first row goes from the full list to card 5 and must end at 1298; the second goes from
  // card 5 back to card 1 and must end at 1299.
  it.each([
    ['a card’s share', [], 5, 1298],
    ['every property again', [5], 1, 1299],
  ])(
    'draws %s at first only as far as the window reaches, and all of it after',
    async (_case, chosenBefore: number[], cardId, last) => {
      getAllUserProperties.mockResolvedValue({
        ...USER_PROPERTIES,
        properties: PORTFOLIO,
        filters: { ...USER_PROPERTIES.filters, messages: EVEN },
      } as unknown as UserProperties);
      await openHome();
      chosenBefore.forEach(pressCard);
      await scrollTo(2000);
      const drawnBefore = shownIds().length;
      pressCard(cardId);
      // Scrolling to 2000 made the list draw more rows. A change of card must start again from a
      // small window, not draw the new list to the same depth at once.
      expect(shownIds().length).toBeLessThan(drawnBefore);
      await scrollTo(300 * 300 - 800);
      expect(shownIds()).toContain(last);
    },
  );
});

describe('the list asked for ahead', () => {
  it('serves Home’s first load without a second request, and a reload asks again', async () => {
    // Asked before the screen is drawn, so the count is already 1 when Home loads and must still
    // be 1 afterwards.
    askHomeAnswerAhead();
    expect(getAllUserProperties).toHaveBeenCalledTimes(1);
    const { refocus } = await openHome();
    expect(getAllUserProperties).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual([101, 102, 103]);
    act(() => refocus());
    await settle();
    expect(getAllUserProperties).toHaveBeenCalledTimes(2);
  });

  // Both steps happen between asking ahead and opening Home. The fake clock lets ten seconds pass
  // at once, and the second request must carry the id of whoever is signed in by then: 2 in the
  // first row, 1 in the second.
  it.each([
    ['for another user', () => signInAs({ ...MANAGER, id: 2 })],
    ['ten seconds before', () => jest.advanceTimersByTime(10_000)],
  ])('is not used when asked %s', async (_case, meanwhile) => {
    askHomeAnswerAhead();
    meanwhile();
    await openHome();
    expect(getAllUserProperties).toHaveBeenCalledTimes(2);
    expect(getAllUserProperties).toHaveBeenLastCalledWith(store.getState().persisted.user?.id);
  });

  // At start the answer is asked as soon as the saved sign-in is read, with its token, before the
  // store holds it: a refusal then could not sign out, so Home's load asks again with the held one.
  it.each([
    ['that comes', () => undefined, [[1, TOKEN.plainTextToken]]],
    [
      'that fails',
      () => getAllUserProperties.mockRejectedValueOnce({ message: 'Unauthenticated.' }),
      [[1, TOKEN.plainTextToken], [1]],
    ],
  ])('asked with a saved sign-in, serves Home with an answer %s', async (_case, answer, calls) => {
    // Must run before the early request: the one-time refusal is then used up by that request, and
    // Home's own load gets the default answer.
    answer();
    askHomeAnswerAhead({ user: MANAGER, token: TOKEN, viewType: 'manager' });
    await openHome();
    expect(getAllUserProperties.mock.calls).toEqual(calls);
    expect(shownIds()).toEqual([101, 102, 103]);
  });

  it('reaches Home’s load when it fails, which opens "Verification"', async () => {
    getAllUserProperties.mockRejectedValue({ message: 'Your email address is not verified.' });
    askHomeAnswerAhead();
    const { navigate } = await openHome();
    // Without a saved sign-in passed in, the early refusal is handed to Home as its own result, so
    // there is no second request.
    expect(getAllUserProperties).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Verification', { userId: 1 });
  });
});

describe('Home in other views', () => {
  it('lists the rented properties in the tenant view, without strip, search or clean-up', async () => {
    signInAs(MANAGER, 'tenant');
    await openHome();
    // The default answer serves both views: 301 comes from its rented properties, 101 to 103 from
    // the managed ones.
    expect(shownIds()).toEqual([301]);
    expect(screen.queryByTestId('home-filter-strip')).toBeNull();
    expect(screen.queryByTestId('home-search-input')).toBeNull();
    expect(screen.getByTestId('tenant-menu-button')).toBeTruthy();
    expect(hasBeenValidate).not.toHaveBeenCalled();
  });

  it('lists the managed properties in a view that is neither, and cleans up', async () => {
    // With null as view type the list is the manager's, but the strip stays hidden, since that
    // needs the view to be exactly 'manager'.
    signInAs(MANAGER, null);
    await openHome();
    expect(shownIds()).toEqual([101, 102, 103]);
    expect(screen.queryByTestId('home-filter-strip')).toBeNull();
    expect(screen.queryByTestId('tenant-menu-button')).toBeNull();
    expect(hasBeenValidate).toHaveBeenCalled();
  });

  it('switches to the tenant view from the profile menu and reloads for it', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('profile-menu-button'));
    // The lookup is limited to the menu, so the same words elsewhere on the screen cannot match.
    fireEvent.press(within(screen.getByTestId('profile-menu')).getByText('Vue Locataire'));
    await settle();
    expect(shownIds()).toEqual([301]);
    expect(await AsyncStorage.getItem('viewType')).toBe('tenant');
    expect(store.getState().persisted.viewType).toBe('tenant');
    expect(screen.queryByTestId('home-filter-strip')).toBeNull();
    expect(screen.getByTestId('tenant-menu-button')).toBeTruthy();
  });

  it('keeps the new view’s list when the answer for the old view arrives last', async () => {
    const managerAnswer = deferred<UserProperties>();
    // Only the first load, made for the manager view, is held back; the reload after the switch
    // gets the default answer at once.
    getAllUserProperties.mockReturnValueOnce(managerAnswer.promise);
    drawHomeScreen(Home);
    fireEvent.press(screen.getByTestId('profile-menu-button'));
    fireEvent.press(within(screen.getByTestId('profile-menu')).getByText('Vue Locataire'));
    await settle();
    expect(shownIds()).toEqual([301]);
    // The late answer carries managed properties too, so applying it for the old view would
    // replace 301 with 101, 102 and 103.
    await act(async () => managerAnswer.resolve(USER_PROPERTIES));
    expect(shownIds()).toEqual([301]);
  });
});

describe('sign-out from Home', () => {
  // `as const` keeps 'manager' and 'tenant' as literal types, which `signInAs` can then take as a
  // view type.
  it.each([
    [
      'the profile menu',
      'manager',
      () => {
        fireEvent.press(screen.getByTestId('profile-menu-button'));
        fireEvent.press(screen.getByTestId('profile-menu-sign-out'));
      },
    ],
    [
      'the tenant menu',
      'tenant',
      () => {
        fireEvent.press(screen.getByTestId('tenant-menu-button'));
        fireEvent.press(screen.getByTestId('tenant-menu-sign-out'));
      },
    ],
  ] as const)(
    'from %s forgets the user and the token and keeps the view type and the inventories',
    async (_case, viewType, signOutThroughMenu) => {
      signInAs(MANAGER, viewType);
      // Storage is filled by hand so that each key has something to lose: a check for null on a
      // key that was not there before would pass for nothing.
      await AsyncStorage.multiSet([
        ['alreadyLaunched', 'true'],
        ['user', JSON.stringify(MANAGER)],
        ['viewType', viewType],
        ['data/inventories/12', '{}'],
      ]);
      await secureStorage.setItem('token', '{"plainTextToken":"1|seed"}');
      await openHome();

      signOutThroughMenu();

      await settle();
      expect(await AsyncStorage.getItem('alreadyLaunched')).toBeNull();
      expect(store.getState().persisted.user).toBeNull();
      expect(store.getState().persisted.token).toBeNull();
      expect(await AsyncStorage.getItem('user')).toBeNull();
      expect(await secureStorage.getItem('token')).toBeNull();
      expect(await AsyncStorage.getItem('viewType')).toBe(viewType);
      expect(await AsyncStorage.getItem('data/inventories/12')).toBe('{}');
    },
  );
});
