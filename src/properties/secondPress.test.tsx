/*
 * Drives whole property screens through their test IDs, with the API methods spied on, to check
 * what happens while a request is unanswered. One table presses a control twice and expects a
 * single request; the other covers the screen before the answer arrives and expects navigation to
 * wait for the user's return, or not to happen. In both, the spy is installed before the screen is
 * opened, so the press under test meets the fake answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { addressSearch } from '@/api/external/addressSearch';
import { enumsApi } from '@/api/services/enumsApi';
import { permissionApi } from '@/api/services/permissionApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { ImagePreview } from '@/ui/viewers/ImagePreview';
import { deferred, fakeNavigation } from '@/ui/viewers/testNavigation';

import { drawPropertyScreen } from './drawPropertyScreen';
import { PropertyAdd } from './PropertyAdd';
import { PropertyDescription } from './PropertyDescription';
import { PropertyDetails } from './PropertyDetails';
import { PropertyMultiCast } from './PropertyMultiCast';

// The portfolio's presses that send something, each pressed a second time before the server has
// answered the first: the server must receive one request.

jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
// The factory loads its replacement through `requireActual` because jest lifts `jest.mock` above
// the imports, where an imported helper would not be ready yet.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);
jest.mock('@/platform/zoomableImage', () => ({ ZoomableImage: () => null }));

/**
 * A promise that stays unsettled keeps the first request running for the whole case, so the second
 * press surely comes before an answer.
 */
const pending = () => new Promise<never>(() => undefined);
/** Lets every answer already given arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The signed lease gives the notice form an id to send; with none, the form shows an error and
 * makes no request.
 */
const PROPERTY = {
  id: 7,
  state: 'occupé',
  property_type: 'Appartement',
  address: '3 montée de la Grande-Côte',
  zipcode: '69001',
  city: 'Lyon',
  pictures: [],
  contacts: [],
  rental_leases: [{ id: 41, state: 'Signé', advance_notice_date: null }],
};

/**
 * `state` replaces the one in `PROPERTY`, since the case decides which state the details open in.
 * The spies come before the drawing because the screen may load as soon as it is mounted.
 */
async function openDetails(state: string) {
  jest.spyOn(propertiesApi, 'getProperty').mockResolvedValue({
    property: { ...PROPERTY, state },
    canGiveNotice: true,
  } as never);
  jest.spyOn(permissionApi, 'getUserPermission').mockResolvedValue(['INC']);
  const drawn = drawPropertyScreen(PropertyDetails, 'PropertyDetails', { propertyId: 7 });
  // Both answers are already resolved; this wait lets them reach the screen before a case looks
  // for its buttons.
  await settle();
  return drawn;
}

/**
 * The spy is wrapped in a function so that it is installed when its case runs, not when the table
 * is built.
 */
type Row = [
  string,
  () => jest.SpyInstance,
  /** Opens the screen and brings up the control. */
  () => Promise<void>,
  /** The control pressed twice, found once. */
  string,
];

const rows: Row[] = [
  [
    'the property creation',
    () => jest.spyOn(propertiesApi, 'create'),
    async () => {
      jest.spyOn(enumsApi, 'getEnums').mockResolvedValue({ type: ['Appartement'] });
      drawPropertyScreen(PropertyAdd, 'Property/Add', {});
      await settle();
      fireEvent.changeText(screen.getByTestId('property-add-name'), 'Maison');
    },
    'header-update',
  ],
  [
    'the description save',
    () => jest.spyOn(propertiesApi, 'update'),
    async () => {
      // Scrolling to an index relies on measured rows, and the test renderer lays nothing out.
      jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      jest.spyOn(propertiesApi, 'getPhotos').mockResolvedValue({ ids: [] });
      jest.spyOn(propertiesApi, 'getPropertyDescription').mockResolvedValue({
        propertyDescription: { id: 7, name: 'Appartement', rooms: [] },
        enumList: {},
        canEdit: true,
      } as never);
      drawPropertyScreen(PropertyDescription, 'PropertyDescription', { propertyId: 7 });
      await settle();
      fireEvent.changeText(screen.getByTestId('description-property-name'), 'Appartement rénové');
    },
    'header-update',
  ],
  [
    'the posting to the portals',
    () => jest.spyOn(propertiesApi, 'broadcast'),
    async () => {
      // The check below answers without coordinates, which count as missing; an empty feature list
      // then adds no position, and the posting still goes out.
      jest.spyOn(addressSearch, 'search').mockResolvedValue({ features: [] });
      jest
        .spyOn(propertiesApi, 'canMultiBroadcast')
        .mockResolvedValue({ data: { canBroadcast: true } } as never);
      drawPropertyScreen(PropertyMultiCast, 'PropertyMultiCast', { propertyId: 7 });
      await settle();
      fireEvent(screen.getByTestId('multicast-switch-manual'), 'valueChange', true);
    },
    'multicast-submit',
  ],
  [
    'the advert withdrawal',
    () => jest.spyOn(propertiesApi, 'disableBroadcast'),
    async () => {
      jest.spyOn(propertiesApi, 'canBroadcast').mockResolvedValue(null);
      await openDetails('à louer');
      fireEvent.press(screen.getByTestId('details-menu-button'));
      fireEvent.press(screen.getByTestId('details-menu-withdraw'));
      // Lets the work started by the menu press finish before the confirm button is looked up.
      await settle();
    },
    'withdraw-confirm',
  ],
  [
    'the restoration',
    () => jest.spyOn(propertiesApi, 'restore'),
    async () => {
      await openDetails('archivé');
      fireEvent.press(screen.getByTestId('details-restore'));
    },
    'restore-confirm',
  ],
  [
    'the end of the lease',
    () => jest.spyOn(rentalLeasesApi, 'ending'),
    async () => {
      // The view must be stored before `openDetails` draws the screen, or the details would open
      // without it.
      await AsyncStorage.setItem('viewType', 'tenant');
      await openDetails('occupé');
      fireEvent.press(screen.getByTestId('details-menu-button'));
      fireEvent.press(screen.getByTestId('details-menu-end-lease'));
    },
    'ending-lease-confirm',
  ],
];

// The lease case leaves the tenant view in storage; without clearing, it could carry over into a
// later case.
afterEach(() => AsyncStorage.clear());

describe('a second press before the answer', () => {
  it.each(rows)('sends %s once', async (_case, spy, open, testID) => {
    // Replaces the real method before the screen opens, so no case reaches the server.
    const operation = spy().mockImplementation(pending);
    await open();
    const control = screen.getByTestId(testID);
    // Both presses share one `act`, which holds back the re-render until its end. The second press
    // therefore lands before a disabled button could be drawn, and the guard has to work without
    // one.
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['deletes', 'confirmation-delete', 'deleteRoute'],
    ['makes main', 'image-preview-set-main', 'setMainRoute'],
  ] as const)('%s a photo once from its preview', async (_case, testID, route) => {
    // The preview receives this function under the name in `route`, and its arguments as a list
    // under the same name with "Param" added.
    const step = jest.fn(pending);
    const handle = fakeNavigation();
    render(
      handle.draw(ImagePreview, 'ImagePreview', {
        source: 'data:image/png;base64,cG5n',
        readOnly: false,
        [route]: step,
        [`${route}Param`]: [7, 5],
      }),
    );
    // Deleting goes through a confirmation, whose button exists after the header press; making a
    // photo main has no such step.
    if (route === 'deleteRoute') fireEvent.press(screen.getByTestId('header-delete'));
    const control = screen.getByTestId(testID);
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    // Comparing the whole call list checks two things at once: a single call, and the list [7, 5]
    // spread into two arguments.
    expect(step.mock.calls).toEqual([[7, 5]]);
  });
});

/**
 * Unlike `Row`, `open` returns the drawn screen, because the test needs its `navigate`, `cover`
 * and `uncover`.
 */
type CoveredRow = [
  string,
  () => jest.SpyInstance,
  /** What the server answers. */
  unknown,
  /** Opens the screen and brings up the control. */
  () => Promise<ReturnType<typeof drawPropertyScreen>>,
  string,
  /** Where the screen goes once the user is back on it. */
  unknown[][],
];

/**
 * The two rows show opposite outcomes: a created property 302 is opened once the user returns,
 * while an allowed posting is dropped for good, hence its empty list.
 */
const coveredRows: CoveredRow[] = [
  [
    'opens the property created on the user’s return',
    () => jest.spyOn(propertiesApi, 'create'),
    { id: 302 },
    async () => {
      jest.spyOn(enumsApi, 'getEnums').mockResolvedValue({ type: ['Appartement'] });
      const drawn = drawPropertyScreen(PropertyAdd, 'Property/Add', {});
      await settle();
      fireEvent.changeText(screen.getByTestId('property-add-name'), 'Maison');
      return drawn;
    },
    'header-update',
    [['PropertyDetails', { propertyId: 302 }]],
  ],
  [
    'opens no posting the server allowed, not even on return',
    () => jest.spyOn(propertiesApi, 'canBroadcast'),
    null,
    async () => {
      const drawn = await openDetails('inactif');
      fireEvent.press(screen.getByTestId('details-menu-button'));
      return drawn;
    },
    'details-menu-post',
    [],
  ],
];

describe('an answer that comes while another screen covers this one', () => {
  it.each(coveredRows)('%s', async (_case, spy, answer, open, testID, onReturn) => {
    // Held open by hand so that the answer can be released at a chosen moment, after the screen is
    // covered.
    const answered = deferred<unknown>();
    spy().mockReturnValue(answered.promise);
    const { navigate, cover, uncover } = await open();
    // The order is the point of the test: press, cover, answer, uncover. Answering before `cover`
    // would let the screen navigate at once and prove nothing.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    act(() => cover());
    await act(async () => answered.resolve(answer));
    // Checked while still covered: a late answer must not push a screen over the one the user is
    // now on.
    expect(navigate).not.toHaveBeenCalled();
    act(() => uncover());
    // Gives navigation put off until the return time to happen, and would also expose one that
    // should not.
    await settle();
    expect(navigate.mock.calls).toEqual(onReturn);
  });
});
