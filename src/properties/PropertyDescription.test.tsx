/*
 * Drives the description screen through its real form and hook, with the property service, the
 * network check and a few native modules replaced. `openDescription` draws the screen and waits
 * for its first load, `save` presses the header icon and waits for the request and the reload
 * behind it, and `sent` reads the body that went out. Many tests turn on timing: `deferred` holds
 * an answer back so that edits, a second press or another screen can come in between. The rule
 * checked most closely is that a room the server has created is never sent again without its id.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { propertiesApi } from '@/api/services/propertiesApi';
import type { FileAnswer } from '@/api/types';
import { deferred, fakeNavigation } from '@/ui/viewers/testNavigation';

import type { DescriptionSaveBody } from './description/descriptionBody';
import { PropertyDescription } from './PropertyDescription';

// The service is replaced whole, so a method answers nothing useful until `beforeEach` or a test
// gives it a result.
jest.mock('@/api/services/propertiesApi', () => ({
  propertiesApi: {
    getPhotos: jest.fn(),
    getPhoto: jest.fn(),
    getPropertyDescription: jest.fn(),
    update: jest.fn(),
    sendPhotos: jest.fn(),
    deletePhoto: jest.fn(),
    setMainPhoto: jest.fn(),
  },
}));
// The photo operations ask whether the device is connected before they reach the server.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
// The icon font loads itself after the first draw; its glyph name is enough here.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const api = propertiesApi as jest.Mocked<typeof propertiesApi>;

/**
 * The furniture stands with id 7 before id 3, so a form that merely kept the incoming order would
 * fail the check for [3, 7].
 */
const RECORD = {
  id: 101,
  state: 'occupé',
  name: 'Appartement Croix-Rousse',
  rent_type: 'Non meublée',
  rooms: [{ id: 1, name: 'Séjour', nb_room: 1 }],
  property_furnitures: [
    { id: 7, name: 'Lit', quantity: 1 },
    { id: 3, name: 'Table', quantity: 1 },
  ],
  meters: [],
  rent: 780,
};

/**
 * `enumList` holds the room types the add modal offers, so a test can only add a room whose name
 * is listed here.
 */
function describes(record: object, canEdit = true) {
  return {
    propertyDescription: record,
    enumList: { roomTypeEnum: [{ name: 'Séjour' }, { name: 'Cuisine' }] },
    canEdit,
  };
}

/**
 * The bytes come as a promise of a buffer, with their type in the headers. The form turns both
 * into a data URL: the three bytes of "png" become "cG5n" behind "data:image/png;base64,".
 */
function photoFile(bytes: string): FileAnswer {
  return {
    data: Promise.resolve(new TextEncoder().encode(bytes).buffer),
    headers: { 'content-type': 'image/png' },
  };
}

/** Lets every pending answer arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Nothing is laid out under Jest, so the tab strip could never scroll to its current tab.
beforeEach(() => {
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  // One main photo, one description and an accepted save are the defaults. Tests override them for
  // good with `mockResolvedValue`, or for a single call with the `Once` variants, after which the
  // default applies again.
  api.getPhotos.mockResolvedValue({ ids: [{ id: 4, hasMain: true }] });
  api.getPhoto.mockImplementation(async () => photoFile('png'));
  api.getPropertyDescription.mockResolvedValue(describes(RECORD) as never);
  api.update.mockResolvedValue(null);
});

async function openDescription() {
  const handle = fakeNavigation();
  // Replaces the navigation's own function so that a test can read the route and the parameters
  // the screen passes.
  const navigate = jest.fn();
  Object.assign(handle.navigation, { navigate });
  render(handle.draw(PropertyDescription, 'PropertyDescription', { propertyId: 101 }));
  await settle();
  return { ...handle, navigate };
}

// The tab strip's list lays its cells out again in a batch 50 ms after it changes. Waiting for
// it here keeps it from falling due after a test, outside `act`.
const LIST_BATCH_MS = 60;

async function showTab(id: string) {
  fireEvent.press(screen.getByTestId(`tab-${id}`));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}

const saveIcon = () => screen.getByTestId('header-update');
/**
 * Reads the state from the icon itself, so it throws when the icon is not drawn. Tests without the
 * right to edit query for the icon instead.
 */
const saveDisabled = () => saveIcon().props.accessibilityState.disabled;

async function save() {
  fireEvent.press(saveIcon());
  await settle();
}

/**
 * The default of -1 picks the latest save. The first argument of `update` is the property id, so
 * the body is at index 1.
 */
function sent(call = -1): DescriptionSaveBody {
  const found = api.update.mock.calls.at(call);
  if (!found) throw new Error('Nothing was saved');
  // The cast gives the tests typed access to the body; it checks nothing at run time.
  return found[1] as DescriptionSaveBody;
}

async function addRoom(name: string) {
  await showTab('rooms');
  fireEvent.press(screen.getByTestId('description-room-add'));
  fireEvent.press(within(screen.getByTestId('add-modal')).getByText(name));
  await settle();
}

/**
 * Opens the photos tab over the listed photos, the first one main, taps one, and runs what its
 * preview would on the user's press.
 */
async function fromPreviewOf(
  photoId: number,
  listed: number[],
  operation: 'deleteRoute' | 'setMainRoute',
) {
  // Only the first listed id is main: [4, 5] makes photo 4 the main one.
  api.getPhotos.mockResolvedValue({ ids: listed.map((id, at) => ({ id, hasMain: at === 0 })) });
  const { navigate } = await openDescription();
  await showTab('photos');
  fireEvent.press(screen.getByTestId(`gallery-photo-${photoId}`));
  // The empty fallback makes a missing navigation fail on the route check below, not on the
  // destructuring.
  const [route, params] = navigate.mock.calls[0] ?? [];
  expect(route).toBe('ImagePreview');
  await act(async () => {
    // The preview receives each operation with its arguments under the same name plus "Param", as
    // an array: `setMainRoute` goes with `setMainRouteParam`.
    await params[operation](...params[`${operation}Param`]);
  });
}

describe('PropertyDescription', () => {
  it('saves the whole form, then reloads it so that a second save creates nothing again', async () => {
    await openDescription();
    // Nothing has been edited yet, so there is nothing to save.
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('description-property-name'), 'Appartement rénové');
    await addRoom('Cuisine');
    expect(saveDisabled()).toBe(false);

    // Prepares the reload that follows the save. The server now lists the kitchen under id 2.
    api.getPropertyDescription.mockResolvedValue(
      describes({
        ...RECORD,
        name: 'Appartement rénové',
        rooms: [...RECORD.rooms, { id: 2, name: 'Cuisine', nb_room: 1 }],
      }) as never,
    );
    await save();
    expect(api.update).toHaveBeenCalledWith(101, expect.any(Object));
    // The new room has a null id and comes ahead of the loaded one. The null is what asks the
    // server to create it.
    expect(sent()).toMatchObject({
      id: 101,
      property: { name: 'Appartement rénové' },
      rooms: [
        { id: null, name: 'Cuisine', nb_room: 1 },
        { id: 1, name: 'Séjour', nb_room: 1 },
      ],
      photos: [{ id: 4, data: 'data:image/png;base64,cG5n', hasMain: true }],
    });
    // The furniture goes in the order the tab shows, under both names the server reads.
    expect(sent().property_furnitures?.map(({ id }) => id)).toEqual([3, 7]);
    expect(sent().furnitures).toEqual(sent().property_furnitures);
    expect(screen.getByText('Action effectuée avec succès')).toBeTruthy();
    expect(screen.getByText("L'action a été effectuée avec succès.")).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    // One load on opening and one after the save.
    expect(api.getPropertyDescription).toHaveBeenCalledTimes(2);

    // After the reload the rows follow the server's list, so row 0 is the Séjour and its count
    // goes from 1 to 2. The kitchen must now carry id 2; a null would create it a second time.
    fireEvent.press(screen.getByTestId('description-room-0-counter-plus'));
    await save();
    expect(sent().rooms).toEqual([
      { id: 1, name: 'Séjour', nb_room: 2 },
      { id: 2, name: 'Cuisine', nb_room: 1 },
    ]);
  });

  it('keeps unsaved edits when the screen regains focus, and takes the server’s form once saved', async () => {
    const { refocus } = await openDescription();
    fireEvent.changeText(screen.getByTestId('description-property-name'), 'Nom en cours');
    api.getPropertyDescription.mockResolvedValue(
      describes({ ...RECORD, name: 'Changé ailleurs' }) as never,
    );
    await act(async () => refocus());
    await settle();
    // The focus does load the description again, which shows that the typed name was kept in spite
    // of a newer answer.
    expect(api.getPropertyDescription).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('description-property-name').props.value).toBe('Nom en cours');

    await save();
    // Once the save is accepted no edit is pending, so the reloaded form replaces the typed text.
    // From then on a plain refocus takes the server's values too.
    expect(screen.getByTestId('description-property-name').props.value).toBe('Changé ailleurs');
    api.getPropertyDescription.mockResolvedValue(
      describes({ ...RECORD, name: 'Encore changé' }) as never,
    );
    await act(async () => refocus());
    await settle();
    expect(screen.getByTestId('description-property-name').props.value).toBe('Encore changé');
  });

  it('marks the tabs of a refused save and keeps the marks and the fields until a save succeeds', async () => {
    const { refocus } = await openDescription();
    fireEvent.changeText(screen.getByTestId('description-property-name'), '');
    // Rejects once only, so the second save of this test is accepted. The top-level keys of
    // `error` name the tabs to mark, and the messages may sit at different depths below them.
    api.update.mockRejectedValueOnce({
      success: false,
      message: 'Les données fournies sont invalides.',
      error: {
        property: { name: ['Le nom est obligatoire.', 'Le nom est trop court.'] },
        fees: { owner: { common: ['Le montant doit être un nombre.'] } },
      },
    });
    await save();

    const toast = screen.getAllByTestId('toast').at(-1);
    if (!toast) throw new Error('No toast');
    expect(within(toast).getByText('Une erreur est survenue')).toBeTruthy();
    for (const line of [
      'Le nom est obligatoire.',
      'Le nom est trop court.',
      'Le montant doit être un nombre.',
    ]) {
      expect(within(toast).getByText(line)).toBeTruthy();
    }
    // The rooms and rent tabs are included as controls that must stay unmarked.
    const marked = () =>
      ['property', 'rooms', 'fees', 'rent'].filter((id) => screen.queryByTestId(`tab-error-${id}`));
    expect(marked()).toEqual(['property', 'fees']);
    // One copy is in the toast and the other is outside it, on the property tab.
    expect(screen.getAllByText('Le nom est trop court.')).toHaveLength(2);
    expect(saveDisabled()).toBe(false);
    // The toast repeats the field messages, so it has to go before the single-match lookup on the
    // fees tab further down.
    fireEvent.press(within(toast).getByTestId('toast-close'));

    // A refocus reloads the description, yet the refused edit is still pending, so neither the
    // marks nor the emptied name may change.
    await act(async () => refocus());
    await settle();
    expect(marked()).toEqual(['property', 'fees']);
    expect(screen.getByTestId('description-property-name').props.value).toBe('');
    await showTab('fees');
    expect(screen.getByText('Le montant doit être un nombre.', { exact: true })).toBeTruthy();

    await save();
    expect(marked()).toEqual([]);
  });

  // `error` can also be plain text or absent. Neither names a tab, and without an error only the
  // toast's title is checked.
  it.each([
    ['a text', 'Le bien est archivé.', ['Le bien est archivé.']],
    ['no error', undefined, []],
  ])('shows the lines of a refusal with %s and marks no tab', async (_case, error, lines) => {
    await openDescription();
    fireEvent.changeText(screen.getByTestId('description-property-name'), 'X');
    api.update.mockRejectedValueOnce({ success: false, error });
    await save();
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('tab-error-property')).toBeNull();
  });

  // Each row gives the wording, whether the server accepts, the tabs marked afterwards and the
  // text the toast must show.
  it.each([
    ['taken', true, [], 'Action effectuée avec succès'],
    ['refused', false, ['property'], 'Le nom est obligatoire.'],
  ])(
    'tells the outcome of a save %s while another screen covers the description on return',
    async (_case, taken, marked, told) => {
      const { cover, uncover } = await openDescription();
      fireEvent.changeText(screen.getByTestId('description-property-name'), '');
      const answer = deferred<null>();
      api.update.mockReturnValueOnce(answer.promise);
      // Presses the icon directly and leaves the request pending, so that the screen is already
      // covered when the answer comes.
      fireEvent.press(saveIcon());
      act(() => cover());
      await act(async () =>
        taken
          ? answer.resolve(null)
          : answer.reject({ error: { property: { name: ['Le nom est obligatoire.'] } } }),
      );
      await settle();
      // While covered, the screen shows neither toast; the outcome is kept until it is uncovered.
      expect(screen.queryByText('Action effectuée avec succès')).toBeNull();
      expect(screen.queryByText('Une erreur est survenue')).toBeNull();
      act(() => uncover());
      await settle();
      expect(['property', 'rooms'].filter((id) => screen.queryByTestId(`tab-error-${id}`))).toEqual(
        marked,
      );
      // An accepted save leaves nothing to send, while a refused one keeps the icon on for another
      // try.
      expect(saveDisabled()).toBe(taken);
      const toast = screen.getAllByTestId('toast').at(-1);
      if (!toast) throw new Error('No toast');
      expect(within(toast).getByText(told)).toBeTruthy();
    },
  );

  it('sends one save at a time, and keeps the icon on for what was typed meanwhile', async () => {
    await openDescription();
    fireEvent.changeText(screen.getByTestId('description-property-name'), 'Premier');
    const answer = deferred<null>();
    api.update.mockReturnValueOnce(answer.promise);
    fireEvent.press(saveIcon());
    // The second press falls while the first request is pending and must be ignored, not queued:
    // the count below stays at 1.
    fireEvent.press(saveIcon());
    fireEvent.changeText(screen.getByTestId('description-property-name'), 'Second');
    await act(async () => answer.resolve(null));
    await settle();
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(sent().property?.name).toBe('Premier');
    // "Second" was typed after the body left with "Premier", so it counts as unsaved and the
    // reload must not overwrite it.
    expect(saveDisabled()).toBe(false);
    expect(screen.getByTestId('description-property-name').props.value).toBe('Second');
  });

  it('gives the rooms a save created their ids even when rooms changed during that save', async () => {
    const withBedroom = (record: object) => ({
      ...describes(record),
      enumList: { roomTypeEnum: [{ name: 'Séjour' }, { name: 'Cuisine' }, { name: 'Chambre' }] },
    });
    // Set before opening, because the first load brings the list of room types.
    api.getPropertyDescription.mockResolvedValue(withBedroom(RECORD) as never);
    await openDescription();
    await addRoom('Cuisine');
    const answer = deferred<null>();
    api.update.mockReturnValueOnce(answer.promise);
    fireEvent.press(saveIcon());

    // While the save is under way: one more room, and one more kitchen.
    await addRoom('Chambre');
    // Row 0 is the kitchen here, as the expected body shows: its count becomes 2 while the pending
    // save carried 1.
    fireEvent.press(screen.getByTestId('description-room-0-counter-plus'));
    // The server only knows what the first save sent, so the kitchen comes back with a count of 1.
    api.getPropertyDescription.mockResolvedValue(
      withBedroom({
        ...RECORD,
        rooms: [...RECORD.rooms, { id: 2, name: 'Cuisine', nb_room: 1 }],
      }) as never,
    );
    await act(async () => answer.resolve(null));
    await settle();
    expect(saveDisabled()).toBe(false);

    await save();
    // The reload and the later edits are merged. The kitchen takes id 2 from the server and keeps
    // its count of 2, and the bedroom, added after the body was sent, still has no id.
    expect(sent().rooms).toEqual([
      { id: null, name: 'Chambre', nb_room: 1 },
      { id: 1, name: 'Séjour', nb_room: 1 },
      { id: 2, name: 'Cuisine', nb_room: 2 },
    ]);
  });

  it('sends no second save before the reload of the first has given the new rooms their ids', async () => {
    await openDescription();
    await addRoom('Cuisine');
    const reload = deferred<ReturnType<typeof describes>>();
    // Applies to the next load only, which is the reload after the save, since the opening load is
    // already done.
    api.getPropertyDescription.mockReturnValueOnce(reload.promise as never);
    await save();
    // The kitchen without an id comes first, so row 1 is the Séjour and goes from 1 to 2.
    fireEvent.press(screen.getByTestId('description-room-1-counter-plus'));
    await save();
    // The first save was accepted but its ids are not back, so sending now would create the
    // kitchen twice.
    expect(api.update).toHaveBeenCalledTimes(1);

    await act(async () =>
      reload.resolve(
        describes({ ...RECORD, rooms: [...RECORD.rooms, { id: 2, name: 'Cuisine', nb_room: 1 }] }),
      ),
    );
    await save();
    expect(sent().rooms).toEqual([
      { id: 1, name: 'Séjour', nb_room: 2 },
      { id: 2, name: 'Cuisine', nb_room: 1 },
    ]);
  });

  describe('after a save whose reload failed', () => {
    const withKitchen = () =>
      describes({ ...RECORD, rooms: [...RECORD.rooms, { id: 2, name: 'Cuisine', nb_room: 1 }] });

    // Leaves the screen in the awkward state these tests need: the kitchen exists on the server,
    // the form does not know its id, and its count was raised to 2 since. Later loads succeed and
    // list it under id 2.
    async function saveKitchenUnreloaded() {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const opened = await openDescription();
      await addRoom('Cuisine');
      api.getPropertyDescription.mockRejectedValueOnce(new TypeError('Network request failed'));
      await save();
      expect(sent().rooms).toContainEqual({ id: null, name: 'Cuisine', nb_room: 1 });
      fireEvent.press(screen.getByTestId('description-room-0-counter-plus'));
      api.getPropertyDescription.mockResolvedValue(withKitchen() as never);
      return opened;
    }

    // Either the focus has already fetched the ids, or the save fetches them itself before
    // sending. Both end with two updates in all and no null id.
    it.each([
      ['the next save reloads first', async () => undefined],
      [
        'the screen regains focus',
        async ({ refocus }: { refocus: () => void }) => {
          await act(async () => refocus());
          await settle();
        },
      ],
    ])('sends the rooms it created with their ids once %s', async (_case, between) => {
      const opened = await saveKitchenUnreloaded();
      await between(opened);
      await save();
      expect(api.update).toHaveBeenCalledTimes(2);
      expect(sent().rooms).toEqual([
        { id: 1, name: 'Séjour', nb_room: 1 },
        { id: 2, name: 'Cuisine', nb_room: 2 },
      ]);
    });

    it('sends nothing while the description cannot be reloaded, and says so', async () => {
      await saveKitchenUnreloaded();
      const closeToasts = () =>
        screen.queryAllByTestId('toast-close').forEach((button) => fireEvent.press(button));
      closeToasts();
      // Fails the load that the save makes before sending. The load after it succeeds again.
      api.getPropertyDescription.mockRejectedValueOnce(new TypeError('Network request failed'));
      await save();
      expect(api.update).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
      expect(
        screen.getByText(
          "La description n'a pas pu être rechargée, l'enregistrement n'a pas été envoyé. Merci de réessayer.",
        ),
      ).toBeTruthy();
      // The edit was not sent, so it stays pending and the user can try again.
      expect(saveDisabled()).toBe(false);

      closeToasts();
      await save();
      expect(api.update).toHaveBeenCalledTimes(2);
      expect(sent().rooms).toContainEqual({ id: 2, name: 'Cuisine', nb_room: 2 });

      // The ids known again, a save is sent at once and only followed by its reload.
      closeToasts();
      fireEvent.press(screen.getByTestId('description-room-0-counter-plus'));
      // One more load than this means only the reload after the save took place, with none before
      // it.
      const loads = api.getPropertyDescription.mock.calls.length;
      await save();
      expect(api.update).toHaveBeenCalledTimes(3);
      expect(api.getPropertyDescription).toHaveBeenCalledTimes(loads + 1);
    });
  });

  it('downloads only new photos on focus and drops those the server no longer lists', async () => {
    const { refocus } = await openDescription();
    expect(api.getPhoto).toHaveBeenCalledTimes(1);
    // Photo 4 leaves the list and photo 5 joins it.
    api.getPhotos.mockResolvedValue({ ids: [{ id: 5, hasMain: false }] });
    await act(async () => refocus());
    await settle();
    // The second argument is the photo id: 4 was fetched on opening and not again, then 5 on
    // focus.
    expect(api.getPhoto.mock.calls.map(([, id]) => id)).toEqual([4, 5]);
    fireEvent.changeText(screen.getByTestId('description-property-name'), 'X');
    await save();
    // The screen's list is also the form's: the save carries the photos the tab shows.
    expect(sent().photos?.map(({ id }) => id)).toEqual([5]);
  });

  it('leaves the form as it was when the photo list cannot be loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.getPhotos.mockRejectedValue(new TypeError('Network request failed'));
    await openDescription();
    // The description is not requested once the photo list has failed, so the form stays empty and
    // the loader must still close.
    expect(api.getPropertyDescription).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('header-update')).toBeNull();
  });

  // The choice goes to the server at once through its own request, so it is not an unsaved edit of
  // the form.
  it('chooses the main photo from the preview without enabling the save icon', async () => {
    api.setMainPhoto.mockResolvedValue(null);
    await fromPreviewOf(5, [4, 5], 'setMainRoute');
    expect(api.setMainPhoto).toHaveBeenCalledWith(101, 5);
    expect(screen.getByTestId('gallery-main-5')).toBeTruthy();
    expect(screen.queryByTestId('gallery-main-4')).toBeNull();
    expect(saveDisabled()).toBe(true);
  });

  it('deletes a photo from its preview: the server is told, and only that photo leaves the tab', async () => {
    api.deletePhoto.mockResolvedValue(null);
    await fromPreviewOf(5, [4, 5, 6], 'deleteRoute');
    expect(api.deletePhoto.mock.calls).toEqual([[101, 5]]);
    // Asks for all three ids, so the loss of a photo other than 5 would show as well.
    const shown = ['4', '5', '6'].filter((id) => screen.queryByTestId(`gallery-photo-${id}`));
    expect(shown).toEqual(['4', '6']);
    expect(saveDisabled()).toBe(true);
  });

  it('offers no save icon and no add button without the right to edit', async () => {
    api.getPropertyDescription.mockResolvedValue(describes(RECORD, false) as never);
    await openDescription();
    expect(screen.queryByTestId('header-update')).toBeNull();
    // The field is still drawn with its value, but it refuses typing.
    expect(screen.getByTestId('description-property-name').props.editable).toBe(false);
    await showTab('rooms');
    expect(screen.queryByTestId('description-room-add')).toBeNull();
    expect(screen.getByTestId('description-room-0-count').props.children).toBe(1);
  });
});
