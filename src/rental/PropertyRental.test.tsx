/*
 * Draws the rental hub against mocked API answers and checks the tab it opens on, how it loads and
 * reloads, its delayed loader, its cards and what "Générer" hands to the next screen.
 * `answerTheHub` sets the answers and returns the spies, so it runs before the hub is drawn, and a
 * test changes a single answer through those spies. Most groups draw through `openHub`, which
 * waits for the tab to settle. The loader tests draw directly under fake timers and listen to
 * `modalBus`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HIDE_GLOBAL_MODAL, modalBus, SHOW_GLOBAL_MODAL } from '@/core/modal/globalModal';
import type { ViewType } from '@/core/types';
import { MODAL_KEYS } from '@/ui/dialogs/modalKeys';
import { deferred } from '@/ui/viewers/testNavigation';

import { PropertyRental } from './PropertyRental';
import {
  answerTheHub,
  drawScreen,
  PROPERTY_ID,
  receiptEntry,
  rentalOverview,
  signInAs,
} from './rentalTestSupport';

/**
 * `candidates` has to stay first: the tenant test expects the strip to equal this list without its
 * first entry.
 */
const TAB_IDS = [
  'candidates',
  'rentalLeases',
  'inventories',
  'expiryNotices',
  'receipts',
  'maintenances',
  'contacts',
];

/**
 * Both helpers filter `TAB_IDS`, so their results follow its order and say nothing about the order
 * on screen. `tab-` marks a button of the strip, `rental-tab-` the content of an open tab.
 */
const stripIds = () => TAB_IDS.filter((id) => screen.queryByTestId(`tab-${id}`));
const shownTab = () => TAB_IDS.filter((id) => screen.queryByTestId(`rental-tab-${id}`));

async function openHub(params: { menuTab?: [string] } = {}) {
  const handle = drawScreen(PropertyRental, 'PropertyRental', {
    propertyId: PROPERTY_ID,
    ...params,
  });
  // The pattern is anchored at the start, so the strip's `tab-` buttons can't match. Exactly one
  // match means that a single tab's content is drawn.
  await waitFor(() => expect(screen.queryAllByTestId(/^rental-tab-/)).toHaveLength(1));
  await act(async () => undefined);
  return handle;
}

// Tests for the tenant's view sign in again before they draw.
beforeEach(() => signInAs('manager'));

describe('the tab the hub opens on', () => {
  // A tab named in the route wins over the default of the view. An empty `menuTab` names none, so
  // the manager lands on `candidates`, just as without the param.
  it.each<[ViewType, [string] | undefined | [], string]>([
    ['manager', undefined, 'candidates'],
    ['tenant', undefined, 'rentalLeases'],
    ['manager', ['receipts'], 'receipts'],
    ['tenant', ['receipts'], 'receipts'],
    ['manager', [], 'candidates'],
  ])('in the %s view with menuTab %p: %s', async (viewType, menuTab, opened) => {
    signInAs(viewType);
    answerTheHub();
    await openHub(menuTab === undefined ? {} : { menuTab: menuTab as [string] });
    expect(shownTab()).toEqual([opened]);
  });

  it('drops the applications from the tenant’s strip', async () => {
    signInAs('tenant');
    answerTheHub();
    await openHub();
    expect(stripIds()).toEqual(TAB_IDS.slice(1));
  });

  // Pressing another tab first matters: `receipts` isn't the manager's default, so still finding
  // it after the refocus shows that the choice was kept. The two calls are the opening load and
  // the reload.
  it('keeps its tab when it regains focus, and reloads every list', async () => {
    const spies = answerTheHub();
    const { refocus } = await openHub();
    fireEvent.press(screen.getByTestId('tab-receipts'));
    act(() => refocus());
    await waitFor(() => expect(spies.getPropertyRental).toHaveBeenCalledTimes(2));
    expect(spies.receiptCanGenerate).toHaveBeenCalledTimes(2);
    expect(spies.candidates).toHaveBeenCalledTimes(2);
    expect(shownTab()).toEqual(['receipts']);
  });
});

describe('the load', () => {
  it('lists only the records generated, as the boolean true says', async () => {
    answerTheHub();
    await openHub({ menuTab: ['receipts'] });
    expect(screen.getByTestId('receipts-card-31')).toBeTruthy();
    expect(screen.queryByTestId('receipts-card-32')).toBeNull();
    expect(screen.queryByTestId('receipts-card-33')).toBeNull();
  });

  // `as const` keeps the names as literal types, so `spies[failing]` below is typed as one of the
  // hub's spies.
  it.each(['getPropertyRental', 'maintenanceIndex', 'maintenanceCanEdit', 'permissions'] as const)(
    'keeps every list as it was when %s fails',
    async (failing) => {
      const spies = answerTheHub();
      const { refocus } = await openHub({ menuTab: ['rentalLeases'] });
      // The reload would bring lease 99 in place of lease 21. Since one of the calls then fails,
      // seeing 21 and not 99 proves that a partial answer isn't applied. When `getPropertyRental`
      // is the failing call, the rejection set next replaces this answer.
      spies.getPropertyRental.mockResolvedValue(
        rentalOverview({ rentalLeases: [{ id: 99, state: 'Signé', tenants: [] }] }) as never,
      );
      spies[failing].mockRejectedValue({ success: false });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      act(() => refocus());
      // The second `permissions` call shows that the reload has started; the flush after it lets
      // the rejection arrive. Without both, lease 99 could be absent merely because nothing had
      // come back yet.
      await waitFor(() => expect(spies.permissions).toHaveBeenCalledTimes(2));
      await act(async () => undefined);
      expect(screen.getByTestId('lease-card-21')).toBeTruthy();
      expect(screen.queryByTestId('lease-card-99')).toBeNull();
    },
  );

  // The other answers stay as `answerTheHub` set them; just the permission codes change, to a list
  // without "ENT". The card is still drawn, but neither adding nor opening is possible.
  it('gives no maintenance right without the "ENT" code, whatever the server says', async () => {
    const spies = answerTheHub();
    spies.permissions.mockResolvedValue(['INC']);
    const { navigate } = await openHub({ menuTab: ['maintenances'] });
    expect(screen.queryByTestId('maintenances-add')).toBeNull();
    fireEvent.press(screen.getByTestId('maintenance-card-51'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the loader', () => {
  // Shows and hides go into one list in the order they happen, so a test can compare the whole
  // sequence.
  const heard: string[] = [];
  let stop: (() => void)[] = [];
  beforeEach(() => {
    // The fake clock must be in place before the hub is drawn, or the loader's delay would run on
    // real time.
    jest.useFakeTimers();
    heard.length = 0;
    stop = [
      modalBus.on(SHOW_GLOBAL_MODAL, (entry) => heard.push(`show ${entry.modalKey}`)),
      modalBus.on(HIDE_GLOBAL_MODAL, (key) => heard.push(`hide ${key}`)),
    ];
  });
  afterEach(() => {
    // Without this, listeners of earlier tests would go on writing to `heard` and each event would
    // appear several times.
    stop.forEach((unsubscribe) => unsubscribe());
    jest.useRealTimers();
  });

  const KEY = MODAL_KEYS.rentalFetchingLoader;

  it('shows 100 ms after a slow load starts and hides 100 ms after it ends', async () => {
    const spies = answerTheHub();
    const overview = deferred<never>();
    spies.getPropertyRental.mockReturnValue(overview.promise);
    // Drawn without `openHub`, whose `waitFor` moves Jest's fake clock while it polls and would
    // upset the counts of milliseconds.
    drawScreen(PropertyRental, 'PropertyRental', { propertyId: PROPERTY_ID });
    act(() => jest.advanceTimersByTime(99));
    expect(heard).not.toContain(`show ${KEY}`);
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toContain(`show ${KEY}`);

    // Resolving inside an async `act` lets the load finish without moving the clock. The list is
    // then emptied, so the 99 + 1 ms that follow measure the hiding alone.
    await act(async () => overview.resolve(rentalOverview() as never));
    heard.length = 0;
    act(() => jest.advanceTimersByTime(99));
    expect(heard).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toEqual([`hide ${KEY}`]);
  });

  // The hub is covered at 50 ms and the clock runs on to 550 ms, well past the 100 ms mark, with
  // the load still pending: the planned loader must have been dropped.
  it('shows none over a screen opened within the first 100 ms of a slow load', async () => {
    const spies = answerTheHub();
    const overview = deferred<never>();
    spies.getPropertyRental.mockReturnValue(overview.promise);
    const { cover } = drawScreen(PropertyRental, 'PropertyRental', { propertyId: PROPERTY_ID });
    act(() => jest.advanceTimersByTime(50));
    act(() => cover());
    act(() => jest.advanceTimersByTime(500));
    expect(heard).not.toContain(`show ${KEY}`);
  });

  // The overview never resolves here, so the hide can't come from the end of the load; covering
  // the hub is what causes it.
  it('takes out a loader already up once another screen is opened over the hub', async () => {
    const spies = answerTheHub();
    const overview = deferred<never>();
    spies.getPropertyRental.mockReturnValue(overview.promise);
    const { cover } = drawScreen(PropertyRental, 'PropertyRental', { propertyId: PROPERTY_ID });
    act(() => jest.advanceTimersByTime(100));
    expect(heard).toEqual([`show ${KEY}`]);
    act(() => cover());
    act(() => jest.advanceTimersByTime(100));
    expect(heard).toEqual([`show ${KEY}`, `hide ${KEY}`]);
  });

  // The answers settle while the fake clock stands at 0, so the load is over before the 100 ms are
  // up. The 500 ms then give a leftover timer time to fire.
  it('never shows for a load that ends within 100 ms', async () => {
    answerTheHub();
    drawScreen(PropertyRental, 'PropertyRental', { propertyId: PROPERTY_ID });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    expect(heard).not.toContain(`show ${KEY}`);
  });
});

describe('the generated receipts and notices', () => {
  // A receipt without charges still prints its charges line, as '+ 0€', instead of leaving it out.
  it('prints the tenants, the period, the payment and the amounts, 0 for no charges', async () => {
    answerTheHub();
    await openHub({ menuTab: ['receipts'] });
    const card = within(screen.getByTestId('receipts-card-31'));
    for (const text of [
      'Sophie Lambert',
      'Marc Lambert',
      'Du 01/01/2025 au 31/01/2025',
      'Paiement reçu le 03/01/2025',
      'Généré le 05/01/2025',
      '650€',
      '+ 0€',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
  });

  it('leaves the payment line out of a notice', async () => {
    answerTheHub();
    await openHub({ menuTab: ['expiryNotices'] });
    const card = within(screen.getByTestId('expiry-notices-card-41'));
    // Finding the charges first proves that the card has its content, so the missing payment line
    // below isn't just an empty card.
    expect(card.getByText('+ 65€')).toBeTruthy();
    expect(card.queryByText(/Paiement reçu le/)).toBeNull();
  });
});

describe('"Générer"', () => {
  it.each([
    [
      'no tenant among the contacts',
      { contacts: [] },
      'Une erreur est survenue',
      "Aucun contact locataire n'existe sur ce bien",
    ],
    [
      'nothing left to receipt',
      {},
      'Quittance introuvable',
      "Aucune quittance n'est à générer pour ce bien",
    ],
  ])('says so when there is %s', async (_case, changes, title, details) => {
    // In the case without contacts a receipt is left to make, so the lack of a tenant is the sole
    // reason for the refusal. In the other case the contacts stay as they are and the list of
    // receipts is empty.
    answerTheHub(
      rentalOverview({
        ungeneratedReceipts:
          'contacts' in changes ? [receiptEntry(32, '2025-02-01', '2025-02-28')] : [],
        ...changes,
      }),
    );
    const { navigate } = await openHub({ menuTab: ['receipts'] });
    fireEvent.press(await screen.findByTestId('receipts-generate'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(details)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText(details)).toBeNull();
  });

  // The list isn't empty, so a check on the number of contacts would let it through; the hub has
  // to look at the type of each one.
  const ownersOnly = [
    {
      id: 1,
      firstname: 'Claire',
      lastname: 'Morel',
      type: { code: 'owner', name: 'Propriétaire' },
    },
    { id: 3, firstname: 'Paul', lastname: 'Morel', type: { code: 'owner', name: 'Propriétaire' } },
  ];

  it.each([
    ['receipts', { ungeneratedReceipts: [receiptEntry(32, '2025-02-01', '2025-02-28')] }],
    [
      'expiry-notices',
      {
        ungeneratedExpiryNotices: [
          {
            expiryNotice: [{ id: 1, period_begin: '2025-03-01', period_end: '2025-03-31' }],
            monthly_rent: 800,
            tenants: [],
            contentMail: 'Bonjour',
          },
        ],
      },
    ],
  ])('on the %s tab finds no tenant among contacts who are all owners', async (tab, left) => {
    answerTheHub(rentalOverview({ contacts: ownersOnly, ...left }));
    // The test ids use 'expiry-notices' where the route param uses 'expiryNotices', hence the
    // mapping.
    const { navigate } = await openHub({
      menuTab: [tab === 'receipts' ? 'receipts' : 'expiryNotices'],
    });
    fireEvent.press(await screen.findByTestId(`${tab}-generate`));
    expect(screen.getByText("Aucun contact locataire n'existe sur ce bien")).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three entries with three different mails go in. The `receipt` of each is kept, in order, while
  // 'Premier' and the first entry's lease stand for the whole batch.
  it('hands every receipt left in one batch, with the first entry’s mail and lease', async () => {
    const entries = [
      receiptEntry(32, '2025-02-01', '2025-02-28', 'Premier'),
      receiptEntry(33, '2025-03-01', '2025-03-31', 'Deuxième'),
      receiptEntry(34, '2025-04-01', '2025-04-30', 'Troisième'),
    ];
    answerTheHub(rentalOverview({ ungeneratedReceipts: entries }));
    const { navigate } = await openHub({ menuTab: ['receipts'] });
    fireEvent.press(await screen.findByTestId('receipts-generate'));
    expect(navigate).toHaveBeenCalledWith('Receipt/Generate', {
      propertyId: PROPERTY_ID,
      ungenerateReceipt: {
        receipt: entries.map((entry) => entry.receipt),
        contentMail: 'Premier',
        currentRentalLease: entries[0]?.currentRentalLease,
      },
    });
  });

  // An empty `ids` gives a batch that exists but holds no notice, the case the next tests tell
  // apart from a usable one.
  const noticeBatch = (ids: number[]) => ({
    expiryNotice: ids.map((id) => ({ id, period_begin: '2025-03-01', period_end: '2025-03-31' })),
    monthly_rent: 800,
    tenants: [],
    contentMail: 'Bonjour',
  });

  // One batch is handed on at a time, whole and unchanged. In the second row the first batch is
  // empty, so it is passed over and the one holding notice 2 goes to the next screen.
  it.each([
    ['the first of two batches', [noticeBatch([1]), noticeBatch([2])], noticeBatch([1])],
    ['the first batch that holds a notice', [noticeBatch([]), noticeBatch([2])], noticeBatch([2])],
  ])('hands on %s', async (_case, batches, handed) => {
    answerTheHub(rentalOverview({ ungeneratedExpiryNotices: batches }));
    const { navigate } = await openHub({ menuTab: ['expiryNotices'] });
    fireEvent.press(await screen.findByTestId('expiry-notices-generate'));
    expect(navigate).toHaveBeenCalledWith('ExpiryNotice/Generate', {
      propertyId: PROPERTY_ID,
      ungenerateExpiryNotice: handed,
    });
  });

  // The list has one batch, so its length alone would suggest work to do; with no notice inside,
  // the user gets the message and stays on the hub.
  it('finds no notice to generate in a batch without any', async () => {
    answerTheHub(rentalOverview({ ungeneratedExpiryNotices: [noticeBatch([])] }));
    const { navigate } = await openHub({ menuTab: ['expiryNotices'] });
    fireEvent.press(await screen.findByTestId('expiry-notices-generate'));
    expect(screen.getByText("Avis d'échéance introuvable")).toBeTruthy();
    expect(screen.getByText("Aucun avis d'échéance n'est à générer pour ce bien")).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
