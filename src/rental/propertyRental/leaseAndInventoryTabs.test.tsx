/*
 * Opens the hub on its lease or inventory tab, presses cards and buttons, and checks where the
 * navigation ends up. The rule for offering a device copy is tested alone as a table; the other
 * tests run through the screen, with the connection mocked, stamps written to storage beforehand
 * and API methods replaced by spies. Several hold a promise open, cover or unmount the hub
 * meanwhile, then let it resolve, to prove that a late answer does not navigate. Storage is
 * cleared before each test, since leftover stamps would change which path a tap takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { getData, storeData } from '@/inventory/store/localStore';
import { isConnected } from '@/platform/network';
import { deferred } from '@/ui/viewers/testNavigation';

import { settle } from '../leaseTestSupport';
import {
  answerTheHub,
  openHubOn,
  PROPERTY_ID,
  rentalOverview,
  signInAs,
} from '../rentalTestSupport';
import { offersDeviceCopy } from './inventoryOpening';

// Jest hoists this above the imports, so inventoryOpening gets the mocked `isConnected` too.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
const connected = jest.mocked(isConnected);

/**
 * The id of the inventory in the default `rentalOverview()`, whose card most tests below press.
 */
const INVENTORY = 11;
/**
 * Written and read directly by the tests, so the path has to stay the same as the one used by the
 * inventory storage.
 */
const stamp = (name: string) => `data/inventories/${INVENTORY}/${name}`;
const PDF = { fileUrl: 'https://files.example.fr/final.pdf' };

async function openTab(tab: 'rentalLeases' | 'inventories', overview = rentalOverview()) {
  // The answer has to be in place before the hub opens and loads it.
  answerTheHub(overview);
  const handle = await openHubOn(tab);
  // The leases' add button is drawn once the tab is current and the right is granted, so waiting
  // for it also means that the tab is ready to be pressed.
  await screen.findByTestId(tab === 'inventories' ? 'inventories-add' : 'rental-leases-add');
  return handle;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs('manager');
  // Connected by default, because without a connection no device copy is offered.
  connected.mockResolvedValue(true);
});

describe('whether the device copy of an inventory is offered', () => {
  // Columns: case, state, connection, last local change, last server load, expected answer. A
  // missing local stamp counts as 0 and a missing load as 1: nothing stored gives 0 >= 1, false; a
  // local 100 alone gives 100 >= 1, true; a load of 100 alone gives 0 >= 100, false. Equal stamps
  // do offer the copy. An unknown connection counts as none, since the rule asks for exactly true.
  it.each([
    ['never opened on the device', 'En cours de rédaction', true, null, null, false],
    ['with only a local change stored', 'En cours de rédaction', true, 100, null, true],
    ['with only a server load stored', 'En cours de rédaction', true, null, 100, false],
    ['with both stamps equal', 'En cours de rédaction', true, 100, 100, true],
    ['with local changes older than the load', 'En cours de rédaction', true, 100, 200, false],
    ['without a connection', 'En cours de rédaction', false, 200, 100, false],
    ['while the connection is unknown', 'En cours de rédaction', undefined, 200, 100, false],
    ['once in signature', 'En cours de signature', true, 200, 100, false],
    ['awaiting the manager', 'En attente de signature gestionnaire', true, 200, 100, false],
  ])('%s', (_case, state, online, local, loaded, offered) => {
    expect(offersDeviceCopy(state, online, local, loaded)).toBe(offered);
  });
});

describe('an inventory card', () => {
  it('opens the editor on the server at once when the device has no newer changes', async () => {
    const { navigate } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('Inventory/Edit', {
      propertyId: PROPERTY_ID,
      inventoryId: INVENTORY,
      callApi: true,
    });
    // Opening directly goes through gotoInventory alone, which stores nothing; the `last_opened`
    // stamp is written by the two answers of the prompt.
    expect(await getData(stamp('last_opened'))).toBeNull();
  });

  it('takes up the device copy on "Synchroniser les données"', async () => {
    // 200 against a load at 100: the local changes are newer, so the prompt appears.
    await storeData(stamp('last_update_locally'), 200);
    await storeData(stamp('last_update_online'), 100);
    const { navigate } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    await screen.findByText('Synchronisation des données');
    fireEvent.press(screen.getByTestId('toast-sync-synchronize'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Inventory/Edit', {
        propertyId: PROPERTY_ID,
        inventoryId: INVENTORY,
        callApi: false,
      }),
    );
    // The value is set during the run, so the test checks its type alone.
    expect(typeof (await getData(stamp('last_opened')))).toBe('number');
    // Taking up the copy leaves the stamp of the local changes as it was; dropping it clears the
    // stamp.
    expect(await getData(stamp('last_update_locally'))).toBe(200);
  });

  it('drops the device copy on "Supprimer les données" and opens the server’s record', async () => {
    await storeData(`data/inventories/${INVENTORY}`, { tenants: [] });
    // No load is stored here, so it counts as 1 and 200 is enough to raise the prompt.
    await storeData(stamp('last_update_locally'), 200);
    const { navigate } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    fireEvent.press(await screen.findByTestId('toast-sync-delete'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Inventory/Edit', {
        propertyId: PROPERTY_ID,
        inventoryId: INVENTORY,
        callApi: true,
      }),
    );
    // The record and its local stamp are gone, while `last_opened` remains: dropDeviceCopy stores
    // that stamp before it calls removeInventoryId, which therefore has to leave it in place.
    expect(await getData(`data/inventories/${INVENTORY}`)).toBeNull();
    expect(await getData(stamp('last_update_locally'))).toBeNull();
    expect(typeof (await getData(stamp('last_opened')))).toBe('number');
  });

  it('offers no device copy over a screen opened before the check ends', async () => {
    await storeData(stamp('last_update_locally'), 200);
    const { navigate, cover, uncover } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    // Covers the hub while the check started by the tap is still pending. The check then answers
    // true, but `action.shown()` is false and the prompt is not set.
    act(() => cover());
    await settle();
    expect(screen.queryByText('Synchronisation des données')).toBeNull();
    // Coming back proves that the prompt was dropped, not merely put off until the hub shows
    // again.
    act(() => uncover());
    await settle();
    expect(screen.queryByText('Synchronisation des données')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens no editor over a screen opened before the device check ends', async () => {
    const online = deferred<boolean>();
    // deviceCopyOffered asks for the connection last, after both stamps, so this promise holds the
    // whole check open.
    connected.mockReturnValue(online.promise);
    const { navigate, cover } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    act(() => cover());
    // No stamp is stored, so the answer is "no copy" and the path leads to gotoInventory, whose
    // own `shown` test has to stop it.
    await act(async () => online.resolve(true));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Synchroniser les données', 'toast-sync-synchronize'],
    ['Supprimer les données', 'toast-sync-delete'],
  ])('opens no editor over a screen opened while "%s" stores its choice', async (_case, choice) => {
    await storeData(stamp('last_update_locally'), 200);
    const { navigate, cover } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    fireEvent.press(await screen.findByTestId(choice));
    // The press has started its storage work but not finished it, so the hub is already covered
    // when gotoInventory is reached.
    act(() => cover());
    await settle();
    // The choice is still carried out in storage; just the navigation is held back.
    expect(typeof (await getData(stamp('last_opened')))).toBe('number');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('only closes the prompt on a tap of the backdrop', async () => {
    await storeData(stamp('last_update_locally'), 200);
    const { navigate } = await openTab('inventories');
    fireEvent.press(screen.getByTestId(`inventory-card-${INVENTORY}`));
    fireEvent.press(await screen.findByTestId('toast-sync-backdrop'));
    // Lets pending promises and state updates settle before the checks that nothing is shown or
    // opened.
    await act(async () => undefined);
    expect(screen.queryByText('Synchronisation des données')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('neither opens nor counts as opened an inventory created once the hub has gone', async () => {
    const created = deferred<{ id: number }>();
    jest.spyOn(inventoriesApi, 'create').mockReturnValue(created.promise);
    const { navigate } = await openTab('inventories');
    fireEvent.press(screen.getByTestId('inventories-add'));
    // Unmounted with the creation still pending, so the new id arrives when the hub no longer
    // exists.
    screen.unmount();
    await act(async () => created.resolve({ id: 77 }));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // The stamp for 77 must stay unwritten as well, since no editor was opened on it.
    expect(await getData('data/inventories/77/last_opened')).toBeNull();
  });

  it('creates an inventory, counts it as opened here and opens it on the server', async () => {
    jest.spyOn(inventoriesApi, 'create').mockResolvedValue({ id: 77 });
    const { navigate } = await openTab('inventories');
    fireEvent.press(screen.getByTestId('inventories-add'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Inventory/Edit', {
        propertyId: PROPERTY_ID,
        inventoryId: 77,
        callApi: true,
      }),
    );
    // Unlike a direct opening from a card, a creation does store `last_opened`.
    expect(typeof (await getData('data/inventories/77/last_opened'))).toBe('number');
  });
});

describe('final records', () => {
  it.each([
    ['a lease "Signé - en attente"', 'rentalLeases', 'lease-card-21', 'Bail de location'],
    ['an inventory "Terminé"', 'inventories', 'inventory-card-11', 'Etat des lieux'],
  ] as const)('%s opens its final PDF', async (_case, tab, card, fileName) => {
    // Both downloads are replaced for both rows, though each row uses one of them.
    jest.spyOn(rentalLeasesApi, 'downloadFinal').mockResolvedValue(PDF);
    jest.spyOn(inventoriesApi, 'downloadFinal').mockResolvedValue(PDF);
    // Replaces the inventories only: the lease 21 of the first row comes from the default
    // overview.
    const overview = rentalOverview({
      inventories: [{ id: 11, state: 'Terminé', type: 'Sortie', tenants: [] }],
    });
    const { navigate } = await openTab(tab, overview);
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
        uri: PDF.fileUrl,
        fileName,
        canGenerate: false,
      }),
    );
  });

  // "Résilié" gets a rule that is not final, so openLease skips the PDF and goes to the editor.
  it('opens the editor of a lease whose state it does not know', async () => {
    const overview = rentalOverview({
      rentalLeases: [{ id: 22, state: 'Résilié', property_rent_type: null, tenants: [] }],
    });
    const { navigate } = await openTab('rentalLeases', overview);
    fireEvent.press(screen.getByTestId('lease-card-22'));
    // No waiting is needed: for a lease that is not final, openLease navigates within the press
    // itself.
    expect(navigate).toHaveBeenCalledWith('RentalLease/Edit', {
      propertyId: PROPERTY_ID,
      rentalLeaseId: 22,
    });
  });

  it('creates a lease and opens it in the editor', async () => {
    jest.spyOn(rentalLeasesApi, 'create').mockResolvedValue({ id: 23 });
    const { navigate } = await openTab('rentalLeases');
    fireEvent.press(screen.getByTestId('rental-leases-add'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('RentalLease/Edit', {
        propertyId: PROPERTY_ID,
        rentalLeaseId: 23,
      }),
    );
  });
});

/**
 * A draft, so that pressing its card opens the editor instead of a PDF.
 */
const DRAFT_LEASE = {
  id: 22,
  state: 'En cours de rédaction',
  updated_at: '2025-03-01 10:00:00',
  property_rent_type: 'Location vide',
  tenants: [],
};

describe('a record created while the user has opened another one', () => {
  it.each([
    [
      'an inventory',
      {
        tab: 'inventories',
        // A function, so that the spy is made inside the running test and not while the table is
        // built.
        create: () => jest.spyOn(inventoriesApi, 'create'),
        add: 'inventories-add',
        opened: 'inventory-card-11',
        editor: 'Inventory/Edit',
        openedParams: { inventoryId: 11 },
        overview: rentalOverview(),
        // The hub's answer after the creation: the records it had, plus the new one.
        listed: (id: number) =>
          rentalOverview({
            inventories: [
              ...rentalOverview().inventories,
              { id, state: 'En cours de rédaction', type: 'Sortie', tenants: [] },
            ],
          }),
        card: 'inventory-card-77',
      },
    ],
    [
      'a lease',
      {
        tab: 'rentalLeases',
        create: () => jest.spyOn(rentalLeasesApi, 'create'),
        add: 'rental-leases-add',
        opened: 'lease-card-22',
        editor: 'RentalLease/Edit',
        openedParams: { rentalLeaseId: 22 },
        overview: rentalOverview({ rentalLeases: [DRAFT_LEASE] }),
        listed: (id: number) =>
          rentalOverview({ rentalLeases: [DRAFT_LEASE, { ...DRAFT_LEASE, id }] }),
        card: 'lease-card-77',
      },
    ],
  ] as const)('%s leaves the editor on show alone and is listed on return', async (_case, row) => {
    const created = deferred<{ id: number }>();
    row.create().mockReturnValue(created.promise);
    const { navigate, cover, uncover } = await openTab(row.tab, row.overview);

    fireEvent.press(screen.getByTestId(row.add));
    // Pressed while the creation is still pending, and not held up by it: an inventory card has
    // its own `useAction`, and a draft lease navigates without one.
    fireEvent.press(screen.getByTestId(row.opened));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    cover();
    // Set before the hub shows again, because it reloads at that moment and has to find the new
    // record.
    answerTheHub(row.listed(77));
    await act(async () => created.resolve({ id: 77 }));
    await settle();
    // Still the one call from the card: the creation ended under another screen and opened
    // nothing.
    expect(navigate).toHaveBeenCalledTimes(1);
    // Matched in part, because the parameters also hold the property id and, for an inventory,
    // `callApi`.
    expect(navigate).toHaveBeenCalledWith(row.editor, expect.objectContaining(row.openedParams));

    act(() => uncover());
    expect(await screen.findByTestId(row.card)).toBeTruthy();
    // The return lists the new record but does not open it.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
