/*
 * Checks the form that adds a property, with the enum, address search and create calls spied on. A
 * test opens the form, types or picks a suggestion, saves, and then looks at the body passed to
 * `create` or at what the form shows. One search spy serves both street suggestions while typing
 * and the town lookup at save, so the moment at which a one-time answer is queued decides which of
 * them receives it. Most cases guard the positions sent, which must match the address held at that
 * save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AddressSearchAnswer, addressSearch } from '@/api/external/addressSearch';
import { enumsApi } from '@/api/services/enumsApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawPropertyScreen } from './drawPropertyScreen';
import { PropertyAdd } from './PropertyAdd';

const getEnums = jest.spyOn(enumsApi, 'getEnums');
const search = jest.spyOn(addressSearch, 'search');
const create = jest.spyOn(propertiesApi, 'create');

/**
 * Coordinates are in longitude, latitude order, so 4.8357 must end up in `lon` and 45.7628 in
 * `lat`.
 */
const REPUBLIQUE: AddressSearchAnswer = {
  features: [
    {
      geometry: { coordinates: [4.8357, 45.7628] },
      properties: {
        name: '12 rue de la République',
        label: '12 rue de la République 69002 Lyon',
        city: 'Lyon',
        postcode: '69002',
      },
    },
  ],
};
/**
 * The town's position differs from the street's, which lets a test tell the public position from
 * the exact one.
 */
const LYON: AddressSearchAnswer = {
  features: [{ geometry: { coordinates: [4.8272, 45.7485] }, properties: { name: 'Lyon' } }],
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Only presses the button. The town search and the creation that follow are asynchronous, so
 * callers wrap it in an awaited act.
 */
const save = () => fireEvent.press(screen.getByTestId('header-update'));

async function openAdd() {
  const handle = drawPropertyScreen(PropertyAdd, 'Property/Add', {});
  // The type's label appears once the enum answer is in, so tests start from a form that already
  // has a type chosen.
  await screen.findByText('Appartement');
  return handle;
}

beforeEach(() => {
  getEnums.mockResolvedValue({ type: ['Appartement', 'Maison'] });
  search.mockResolvedValue(REPUBLIQUE);
  create.mockResolvedValue({ id: 302 });
});

describe('PropertyAdd', () => {
  it('offers the server’s property types, the first one chosen', async () => {
    await openAdd();
    expect(getEnums).toHaveBeenCalledWith({ PropertyType: 'type' });
    fireEvent.press(screen.getByTestId('property-add-type'));
    // Options are numbered from 0, so option 1 is the second type.
    expect(screen.getByTestId('property-add-type-option-1')).toHaveTextContent('Maison');
  });

  it('asks for street suggestions from the fourth character, one search at a time', async () => {
    await openAdd();
    const answer = deferred<AddressSearchAnswer>();
    search.mockReturnValueOnce(answer.promise);
    // '12 ' has three characters, the space included, and is too short; '12 r' has four and starts
    // a search.
    type('property-add-address', '12 ');
    expect(search).not.toHaveBeenCalled();
    type('property-add-address', '12 r');
    expect(search).toHaveBeenCalledWith({ q: '12 r' });
    // The first search is still open, so this longer text starts none of its own.
    type('property-add-address', '12 ru');
    expect(search).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(REPUBLIQUE));
    // The suggestions asked for with '12 r' are shown although the field now holds '12 ru'.
    expect(screen.getByText('12 rue de la République 69002 Lyon')).toBeTruthy();
    await act(async () => type('property-add-address', '12 rue'));
    expect(search).toHaveBeenLastCalledWith({ q: '12 rue' });
  });

  it('fills the street line, town and postcode from a chosen suggestion, without a new search', async () => {
    await openAdd();
    type('property-add-address', '12 rue de la');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    expect([
      value('property-add-address'),
      value('property-add-city'),
      value('property-add-zipcode'),
    ]).toEqual(['12 rue de la République', 'Lyon', '69002']);
    // The chosen street line is long enough to start a search, so filling it in must not be
    // treated as typing.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('keeps the suggestions when a search fails', async () => {
    await openAdd();
    type('property-add-address', '12 rue');
    await screen.findByTestId('address-suggestion-0');
    // Queued after the first suggestions are on screen, so the failure hits the second search.
    search.mockRejectedValueOnce(new Error('aborted'));
    await act(async () => type('property-add-address', '12 rue de'));
    expect(screen.getByTestId('address-suggestion-0')).toBeTruthy();
  });

  it('places the property on its town before creating it, and opens its details', async () => {
    const { navigate } = await openAdd();
    type('property-add-name', 'T2 Bellecour');
    type('property-add-address', '12 rue de la');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    // The suggestion has already used the default answer, so this one goes to the town lookup made
    // by the save.
    search.mockResolvedValueOnce(LYON);
    await act(async () => save());
    expect(search).toHaveBeenLastCalledWith({ q: '69002,Lyon', type: 'municipality' });
    // `lat` and `lon` come from the suggestion, `public_lat` and `public_lon` from the town.
    expect(create).toHaveBeenCalledWith({
      name: 'T2 Bellecour',
      property_type: 'Appartement',
      address: '12 rue de la République',
      city: 'Lyon',
      zipcode: '69002',
      lat: 45.7628,
      lon: 4.8357,
      public_lat: 45.7485,
      public_lon: 4.8272,
    });
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { propertyId: 302 });
  });

  it.each([
    ['finds no town', () => search.mockResolvedValueOnce({ features: [] })],
    ['fails', () => search.mockRejectedValueOnce(new Error('aborted'))],
  ])(
    'still creates the property, without a public position, when the town search %s',
    async (_case, arrange) => {
      await openAdd();
      type('property-add-name', 'Maison');
      type('property-add-city', 'Lyon');
      type('property-add-zipcode', '69002');
      // Typing the town and postcode starts no search, so the answer arranged here is left for the
      // save.
      arrange();
      await act(async () => save());
      const body = create.mock.calls[0]?.[0];
      expect(body).toMatchObject({ city: 'Lyon', zipcode: '69002' });
      // The key must be absent, not merely empty or zero.
      expect(body).not.toHaveProperty('public_lat');
    },
  );

  it('sends no position at all without a town, searching nothing', async () => {
    await openAdd();
    type('property-add-name', 'Maison');
    type('property-add-zipcode', '69002');
    await act(async () => save());
    // A postcode without a town is not enough for a lookup. The body then carries '0' as a string
    // in all four positions, and a null group.
    expect(search).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        public_lat: '0',
        public_lon: '0',
        lat: '0',
        lon: '0',
        group_id: null,
      }),
    );
  });

  it('shows a refusal under its fields and keeps what was typed', async () => {
    const { navigate } = await openAdd();
    // A field's error may be a list of messages or a single string, and both must be shown. The
    // key `other` matches no field of the form.
    create.mockRejectedValueOnce({
      success: false,
      error: {
        name: ['Le champ nom du bien est obligatoire.'],
        zipcode: 'Code postal invalide',
        other: ['x'],
      },
    });
    type('property-add-city', 'Lyon');
    type('property-add-zipcode', '6900');
    await act(async () => save());
    expect(screen.getByText('Le champ nom du bien est obligatoire.')).toBeTruthy();
    expect(screen.getByText('Code postal invalide')).toBeTruthy();
    expect([value('property-add-city'), value('property-add-zipcode')]).toEqual(['Lyon', '6900']);
    expect(navigate).not.toHaveBeenCalled();
    // Typing in a field removes its message at once, before another save.
    type('property-add-name', 'T');
    expect(screen.queryByText('Le champ nom du bien est obligatoire.')).toBeNull();
  });

  describe('the position sent belongs to the address held at that save', () => {
    // A refusal keeps the form open, which is what allows a second save from the same form with
    // changed fields.
    const REFUSED = { success: false, error: { name: ['Le champ nom du bien est obligatoire.'] } };

    it.each([
      ['finds no town', () => search.mockResolvedValueOnce({ features: [] })],
      ['fails', () => search.mockRejectedValueOnce(new Error('aborted'))],
    ])(
      'sends no public position when the town search of a later save %s',
      async (_case, arrange) => {
        await openAdd();
        type('property-add-city', 'Lyon');
        type('property-add-zipcode', '69002');
        search.mockResolvedValueOnce(LYON);
        create.mockRejectedValueOnce(REFUSED);
        await act(async () => save());
        // Confirms that the first save did carry Lyon's position; without that, its absence from
        // the second body would prove little.
        expect(create.mock.calls[0]?.[0]).toMatchObject({ public_lat: 45.7485 });

        type('property-add-city', 'Villeurbanne');
        type('property-add-zipcode', '69100');
        arrange();
        await act(async () => save());
        const body = create.mock.calls[1]?.[0];
        expect(body).toMatchObject({ city: 'Villeurbanne', zipcode: '69100' });
        expect(body).not.toHaveProperty('public_lat');
        expect(body).not.toHaveProperty('public_lon');
      },
    );

    it('sends no position of a town the form no longer holds after a save without a town', async () => {
      await openAdd();
      type('property-add-city', 'Lyon');
      create.mockRejectedValueOnce(REFUSED);
      await act(async () => save());
      type('property-add-zipcode', '69002');
      search.mockResolvedValueOnce(LYON);
      await act(async () => save());
      const body = create.mock.calls[1]?.[0];
      expect(body).toMatchObject({ public_lat: 45.7485, public_lon: 4.8272 });
      // `lat` as '0' and a null `group_id` belong to a save that places nothing, so they must not
      // linger in a body that has a public position.
      expect(body).not.toHaveProperty('lat');
      expect(body).not.toHaveProperty('group_id');
    });

    it.each([
      ['street', 'property-add-address', '14 rue de la République'],
      ['town', 'property-add-city', 'Villeurbanne'],
      ['postcode', 'property-add-zipcode', '69100'],
    ])(
      'drops a chosen suggestion’s position once the %s is typed over',
      async (_case, testID, text) => {
        await openAdd();
        type('property-add-address', '12 rue de la');
        fireEvent.press(await screen.findByTestId('address-suggestion-0'));
        // A new street text starts a suggestion search of its own. Awaiting it here lets that
        // search take the default answer, leaving the next one for the town lookup.
        await act(async () => type(testID, text));
        search.mockResolvedValueOnce(LYON);
        await act(async () => save());
        const body = create.mock.calls[0]?.[0];
        expect(body).not.toHaveProperty('lat');
        expect(body).not.toHaveProperty('lon');
      },
    );
  });

  it('creates one property when the save is pressed twice before the answer', async () => {
    const { navigate } = await openAdd();
    type('property-add-name', 'Maison');
    const created = deferred<{ id: number }>();
    create.mockReturnValueOnce(created.promise);
    // Both presses come while the creation is unanswered. Without a town there is no lookup
    // either, so nothing but the form's own guard stops a second request.
    await act(async () => {
      save();
      save();
    });
    await act(async () => created.resolve({ id: 302 }));
    expect(create).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so opening the details twice would fail as well.
    expect(navigate.mock.calls).toEqual([['PropertyDetails', { propertyId: 302 }]]);
  });

  it('starts a new form when it gains focus again, back from the new property', async () => {
    const { refocus } = await openAdd();
    type('property-add-name', 'T2 Bellecour');
    // The types come back in the other order, so seeing 'Maison' chosen shows that the new answer
    // was used and the old choice dropped.
    getEnums.mockResolvedValueOnce({ type: ['Maison', 'Appartement'] });
    await act(async () => refocus());
    await waitFor(() =>
      expect(screen.getByTestId('property-add-type')).toHaveTextContent('Maison'),
    );
    expect(value('property-add-name')).toBe('');
    expect(getEnums).toHaveBeenCalledTimes(2);
  });
});
