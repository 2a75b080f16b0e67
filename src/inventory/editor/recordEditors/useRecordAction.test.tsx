/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { heatingsApi } from '@/api/services/heatingsApi';
import { inventoriesApi } from '@/api/services/inventoriesApi';
import { metersApi } from '@/api/services/metersApi';
import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';
import type { InventoryForm, InventoryRecord } from '@/inventory/store/inventoryTypes';
import { deferred } from '@/ui/viewers/testNavigation';

import { EnergyHeatingEdit } from '../EnergyHeatingEdit';
import { EnergyMeterEdit } from '../EnergyMeterEdit';
import { FurnitureEdit } from '../FurnitureEdit';
import { RoomEdit } from '../RoomEdit';
import { RoomElementEdit } from '../RoomElementEdit';
import { TenantEdit } from '../TenantEdit';
import {
  apiRequests,
  deviceCopy,
  drawEditor,
  newInventory,
  online,
  onServer,
  openOnDevice,
  PROPERTY,
  withServerDouble,
} from '../testing/recordEditorHarness';

jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('../testing/recordEditorHarness').settingsMock(),
);

jest.setTimeout(30_000);
/**
 * Kept for `apiRequests`, which reads from it the requests the double received.
 */
const double = withServerDouble();

/** Chooses the option of that label in the select. */
async function choose(selectId: string, label: string) {
  // The options are awaited, since they may be drawn only after the press.
  fireEvent.press(screen.getByTestId(selectId));
  fireEvent.press(await screen.findByText(label));
}

/** Two taps that land before the screen is drawn again: no disabled look can stop the second. */
function tapTwiceInOneFrame(testID: string) {
  // The button is looked up once and both presses share one `act`, so React does not draw again
  // between them. The second press therefore runs the same handler as the first, with the same
  // state; only a guard that takes effect at once, outside rendered state, can stop it.
  const button = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

type NewRecordEditor = {
  Screen: (props: ScreenProps<RouteName>) => ReactElement;
  route: RouteName;
  params: Record<string, unknown>;
  /** Types a record the checks accept. */
  fill: () => Promise<void>;
  /**
   * `saved` picks the editor's list out of the server's record, `stored` the same list out of the
   * device copy, where heating and meters sit under `energies`. Both return the whole list, so a
   * duplicate shows as a length of 2.
   */
  saved: (server: InventoryRecord) => unknown[];
  stored: (copy: InventoryForm) => unknown[];
};

const EDITORS: [string, NewRecordEditor][] = [
  [
    'heating',
    {
      Screen: EnergyHeatingEdit as NewRecordEditor['Screen'],
      route: 'Energy/Heating/Edit',
      params: {},
      // Both choices are needed: a heating without a type or a production modality is refused and
      // nothing would be stored.
      fill: async () => {
        await choose('heating-type', 'Électrique');
        await choose('heating-productionModality', 'Individuel');
      },
      saved: (server) => server.heating ?? [],
      stored: (copy) => copy.energies.heating,
    },
  ],
  [
    'meter',
    {
      Screen: EnergyMeterEdit as NewRecordEditor['Screen'],
      route: 'Energy/Meter/Edit',
      params: { meters: [] },
      fill: async () => {
        fireEvent.press(screen.getByTestId('meter-type'));
        // The search is limited to the sheet, so that the same label elsewhere on the screen
        // cannot be pressed or make the query ambiguous.
        fireEvent.press(within(screen.getByTestId('meter-type-sheet')).getByText('Gaz'));
        fireEvent.changeText(screen.getByTestId('meter-gasNumber'), 'GZ-12');
        fireEvent.changeText(screen.getByTestId('meter-gasReading'), '4410');
      },
      saved: (server) => server.meters ?? [],
      stored: (copy) => copy.energies.meters,
    },
  ],
  [
    'tenant',
    {
      Screen: TenantEdit as NewRecordEditor['Screen'],
      route: 'Tenant/Edit',
      params: {},
      fill: async () => {
        // The keys double as the ends of the fields' test ids: `lastname` is typed into
        // `tenant-lastname`.
        const typed = {
          lastname: 'Lambert',
          firstname: 'Sophie',
          email: 'sophie.lambert@example.fr',
          address: '3 montée de la Grande-Côte',
          zipcode: '69001',
          city: 'Lyon',
        };
        for (const [field, value] of Object.entries(typed)) {
          fireEvent.changeText(screen.getByTestId(`tenant-${field}`), value);
        }
      },
      saved: (server) => server.tenants,
      stored: (copy) => copy.tenants,
    },
  ],
  [
    'furniture',
    {
      Screen: FurnitureEdit as NewRecordEditor['Screen'],
      route: 'Furniture/Edit',
      params: {},
      fill: async () => {
        await choose('furniture-name', 'Chaise');
        // A quantity of 4 is still one record, so the expected length stays 1.
        fireEvent.changeText(screen.getByTestId('furniture-quantity'), '4');
      },
      saved: (server) => server.furnitures,
      stored: (copy) => copy.furnitures,
    },
  ],
];

describe('a new record saved with two quick taps', () => {
  describe.each(EDITORS)('in the %s editor', (_, editor) => {
    // Four editors, each online and offline, make eight tests.
    it.each([
      ['online', true],
      ['offline', false],
    ])('%s, is stored once and goes back once', async (_where, connected) => {
      const inventoryId = await newInventory();
      await openOnDevice(inventoryId);
      // Set once the inventory exists and is opened, so the offline case cuts the network only for
      // the save itself.
      online(connected);
      const { navigation } = drawEditor(editor.Screen, editor.route, {
        propertyId: PROPERTY,
        inventoryId,
        id: null,
        canEdit: true,
        ...editor.params,
      } as never);
      await editor.fill();

      tapTwiceInOneFrame('header-update');

      // The first return shows that one save went through; the pause after it gives a second one
      // time to show up before anything is counted.
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      // Whatever a second save would do, it has done by now.
      await act(() => new Promise((turn) => setTimeout(turn, 300)));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Online the record is looked for on the server, offline in the device copy, where the save
      // has to be kept.
      const records = connected
        ? editor.saved((await inventoriesApi.getInventory(PROPERTY, inventoryId)).inventory)
        : editor.stored(await deviceCopy(inventoryId));
      expect(records).toHaveLength(1);
    });
  });
});

/**
 * Holds every write the screen sends until `release`: its answer stays pending while the screen
 * draws again and the user taps again.
 */
function holdWrites() {
  // Kept so that the replacement below can pass requests on to it.
  const realFetch = globalThis.fetch;
  // One gate for all held writes: `release` lets them go together, and a write sent later passes
  // straight through, as the promise is already resolved.
  const gate = deferred<void>();
  let held = 0;
  globalThis.fetch = async (input, init) => {
    // Reads are not held, or a screen that loads data while drawing would hang as well. A request
    // with no method counts as a GET, the default of `fetch`.
    if ((init?.method ?? 'GET') !== 'GET') {
      held += 1;
      await gate.promise;
    }
    return realFetch(input, init);
  };
  // `held` is a function so that callers read the current count; a plain number would stay at the
  // 0 it had when this object was made.
  return { held: () => held, release: () => gate.resolve() };
}

/** A tap, then another once the first one's write is on its way and the screen drawn again. */
async function tapAgainWhilePending(tap: () => void, writes: ReturnType<typeof holdWrites>) {
  tap();
  // A held write proves that the first tap got as far as the network. Tapping again sooner would
  // only repeat the case of two taps in one frame.
  await waitFor(() => expect(writes.held()).toBeGreaterThan(0));
  tap();
  // Released only after the second tap, so that tap surely lands while the first answer is
  // pending. The writes finish after this returns, hence the callers' own wait for `goBack`.
  writes.release();
}

describe('a second tap once the screen has drawn again, the first answer still pending', () => {
  it.each(EDITORS)('in the %s editor, stores the new record once', async (_, editor) => {
    const inventoryId = await newInventory();
    await openOnDevice(inventoryId);
    const { navigation } = drawEditor(editor.Screen, editor.route, {
      propertyId: PROPERTY,
      inventoryId,
      id: null,
      canEdit: true,
      ...editor.params,
    } as never);
    await editor.fill();

    // `holdWrites()` is evaluated as an argument, before the first tap. It must not be called any
    // earlier than the setup above, whose own writes would then wait for a release that comes only
    // later.
    await tapAgainWhilePending(
      () => fireEvent.press(screen.getByTestId('header-update')),
      holdWrites(),
    );

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Whatever a second save would do, it has done by now.
    await act(() => new Promise((turn) => setTimeout(turn, 300)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(editor.saved(await onServer(inventoryId))).toHaveLength(1);
  });

  // Differs from a new record's row in that `create` puts the record on the server first, and
  // `listed` must end up empty.
  type Deleted = {
    Screen: NewRecordEditor['Screen'];
    route: RouteName;
    /** Creates the record on the server; gives its id. */
    create: (inventoryId: number) => Promise<number>;
    params: Record<string, unknown>;
    listed: (server: InventoryRecord) => unknown[];
  };
  const DELETED: [string, Deleted][] = [
    [
      'heating',
      {
        Screen: EnergyHeatingEdit as Deleted['Screen'],
        route: 'Energy/Heating/Edit',
        create: (inventoryId) =>
          heatingsApi.create(PROPERTY, inventoryId, {
            type: 'Électrique',
            productionModality: 'Individuel',
          }),
        params: {},
        // A missing list counts as empty, so the final check accepts a server record without the
        // member as well as one with an empty list.
        listed: (server) => server.heating ?? [],
      },
    ],
    [
      'meter',
      {
        Screen: EnergyMeterEdit as Deleted['Screen'],
        route: 'Energy/Meter/Edit',
        create: (inventoryId) =>
          metersApi.create(PROPERTY, inventoryId, {
            type: 'Gaz',
            gasNumber: 'GZ-12',
            gasReading: '4410',
          }),
        params: { meters: [] },
        listed: (server) => server.meters ?? [],
      },
    ],
  ];

  it.each(DELETED)('in the %s editor, deletes once and goes back once', async (_, editor) => {
    const inventoryId = await newInventory();
    const id = await editor.create(inventoryId);
    await openOnDevice(inventoryId);
    const { navigation } = drawEditor(editor.Screen, editor.route, {
      propertyId: PROPERTY,
      inventoryId,
      id,
      canEdit: true,
      ...editor.params,
    } as never);
    // Delete can be pressed only once the record is loaded; an earlier press would do nothing.
    await waitFor(() => expect(screen.getByTestId('header-delete')).toBeEnabled());
    // The count marks where the test's own requests start: if 12 were received so far, `slice(12)`
    // keeps only those sent from the first tap on.
    const before = (await apiRequests(double)).length;

    await tapAgainWhilePending(
      () => fireEvent.press(screen.getByTestId('header-delete')),
      holdWrites(),
    );

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await act(() => new Promise((turn) => setTimeout(turn, 300)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const deletes = (await apiRequests(double))
      .slice(before)
      .filter((line) => line.startsWith('DELETE'));
    // The empty list alone would not reveal a second delete, since deleting twice leaves the same
    // result; the requests have to be counted.
    expect(deletes).toHaveLength(1);
    expect(editor.listed(await onServer(inventoryId))).toEqual([]);
  });
});

describe('a record changed and saved with two quick taps', () => {
  /** An inventory on the server with a kitchen and its floor, opened on the device. */
  async function kitchen() {
    // Same order as the ids require: the inventory, then its room, then the element of that room,
    // and the opening on the device once all three exist.
    const inventoryId = await newInventory();
    const room = await roomsApi.create(PROPERTY, inventoryId, { name: 'Cuisine' });
    const floor = await roomElementsApi.create(PROPERTY, inventoryId, room.id, { name: 'Sol' });
    await openOnDevice(inventoryId);
    return { inventoryId, roomId: room.id as number, elementId: floor.id as number };
  }
  type Kitchen = Awaited<ReturnType<typeof kitchen>>;

  // Each row gives the editor's name, how to draw it, the test id of its comment field, and a
  // piece of text that its PUT request must contain. The room's is the path up to its id, the
  // element's just the end of the path.
  it.each([
    [
      'room',
      (place: Kitchen) =>
        drawEditor(RoomEdit, 'Room/Edit', { ...place, propertyId: PROPERTY, id: place.roomId }),
      'room-comment',
      (place: Kitchen) =>
        `PUT properties/${PROPERTY}/inventories/${place.inventoryId}/room/${place.roomId}`,
    ],
    [
      'room element',
      (place: Kitchen) =>
        drawEditor(RoomElementEdit, 'Room/Element/Edit', {
          ...place,
          propertyId: PROPERTY,
          id: place.elementId,
        }),
      'element-comment',
      (place: Kitchen) => `/element/${place.elementId}`,
    ],
  ])('in the %s editor, is sent once', async (_, open, comment, request) => {
    const place = await kitchen();
    // `canEdit` is not a member of `Kitchen`, hence the cast; each `open` spreads the place into
    // the parameters, so it reaches the route, which is read-only without it.
    const drawn = open({ ...place, canEdit: true } as Kitchen);
    // An `editable` left undefined means an editable field in React Native, so only an outright
    // false is waited out.
    await waitFor(() => expect(screen.getByTestId(comment).props.editable).not.toBe(false));
    // Lets requests still under way from the opening arrive before they are counted.
    await act(() => new Promise((turn) => setTimeout(turn, 200)));
    const before = (await apiRequests(double)).length;
    fireEvent.changeText(screen.getByTestId(comment), 'Repeint en mars');

    tapTwiceInOneFrame('header-update');

    await act(() => new Promise((turn) => setTimeout(turn, 500)));
    const sent = (await apiRequests(double))
      .slice(before)
      .filter((line) => line.startsWith('PUT') && line.includes(request(place)));
    // Here the record already exists, so a second save would leave no duplicate to find; only the
    // number of PUT requests tells.
    expect(sent).toHaveLength(1);
    // No return at all passes too: this test only rules out going back twice.
    expect(drawn.navigation.goBack.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('a new record refused while another screen covers the editor', () => {
  it.each([
    ['heating', EnergyHeatingEdit, 'Energy/Heating/Edit', 'Le type de chauffage est obligatoire.'],
    ['tenant', TenantEdit, 'Tenant/Edit', 'Le nom du locataire est obligatoire'],
  ] as [string, unknown, RouteName, string][])(
    'in the %s editor, keeps its messages for the return',
    async (_, Screen, route, message) => {
      const inventoryId = await newInventory();
      await openOnDevice(inventoryId);
      // Offline, so that the empty record is refused by the device's own checks.
      online(false);
      const { cover, refocus } = drawEditor(Screen as NewRecordEditor['Screen'], route, {
        propertyId: PROPERTY,
        inventoryId,
        id: null,
        canEdit: true,
      } as never);

      // The screen is covered straight after the press, without waiting for the refusal, so that
      // the messages arrive while the editor is not the one shown.
      fireEvent.press(screen.getByTestId('header-update'));
      cover();

      expect(await screen.findByText(message)).toBeTruthy();
      refocus();
      // Looked up without waiting: the message must have survived the return, not be produced by a
      // new save.
      expect(screen.getByText(message)).toBeTruthy();
    },
  );
});

describe('a save answered once the user has left', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, leaves no other screen', async (_where, connected) => {
    const inventoryId = await newInventory();
    await openOnDevice(inventoryId);
    online(connected);
    const { navigation } = drawEditor(EnergyHeatingEdit, 'Energy/Heating/Edit', {
      propertyId: PROPERTY,
      inventoryId,
      id: null,
      canEdit: true,
    });
    await choose('heating-type', 'Électrique');
    await choose('heating-productionModality', 'Individuel');

    // The press is not awaited, so the screen is taken away while the save is still running.
    fireEvent.press(screen.getByTestId('header-update'));
    // The back arrow, before the answer: the screen is gone.
    screen.unmount();

    // Time for the save to finish without its screen; checked at once, the absence of `goBack`
    // would prove nothing.
    await act(() => new Promise((turn) => setTimeout(turn, 500)));
    // With the editor gone, a late `goBack` would close whichever screen the user is on by then.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Leaving must not cost the user the record: it is expected on the server when online and in
    // the device copy when offline.
    const stored = connected
      ? (await inventoriesApi.getInventory(PROPERTY, inventoryId)).inventory.heating
      : (await deviceCopy(inventoryId)).energies.heating;
    expect(stored).toHaveLength(1);
  });
});
