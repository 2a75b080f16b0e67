/*
 * Drives the PropertyDetails screen through its test IDs and texts, with the API calls and
 * Linking.openURL put behind spies. The hook before the tests sets default answers, openDetails
 * draws the screen on a property built by answer(), and a test changes only the state, rights or
 * view it is about. Tests of late answers hold a promise open with deferred, cover or unmount the
 * screen through its handle, then settle the promise and check that nothing appears. The view type
 * lives in AsyncStorage, so tests write it before drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { permissionApi } from '@/api/services/permissionApi';
import { propertiesApi, type PropertyShowData } from '@/api/services/propertiesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawPropertyScreen } from './drawPropertyScreen';
import { PropertyDetails } from './PropertyDetails';

// The notice date's system dialog has no native side here; the notice is sent without a date.
jest.mock('@/platform/dateTimePicker', () => ({ DateTimeDialog: () => null }));

/**
 * A spy calls the real method until it is given an answer. The hook before the tests covers four
 * of these; getProperty gets its answer from openDetails or from the test, and ending only in the
 * tests that confirm a notice.
 */
const getProperty = jest.spyOn(propertiesApi, 'getProperty');
const getUserPermission = jest.spyOn(permissionApi, 'getUserPermission');
const canBroadcast = jest.spyOn(propertiesApi, 'canBroadcast');
const disableBroadcast = jest.spyOn(propertiesApi, 'disableBroadcast');
const ending = jest.spyOn(rentalLeasesApi, 'ending');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Runs from 1 September 2023 to 31 August 2025, so its 24 months are expected on screen as "2
 * ans". The null notice date is what lets a tenant end it, and id 41 comes back in the expected
 * arguments of ending.
 */
const SIGNED_LEASE = {
  id: 41,
  state: 'Signé',
  advance_notice_date: null,
  contract_effective_date: '2023-09-01',
  end_date: '2025-08-31',
  contract_duration: 24,
};

/**
 * Overrides are spread last and therefore win, but only at the top level: passing rental_leases or
 * contacts replaces the whole array. canGiveNotice sits beside the property rather than inside it,
 * which is why it has its own parameter.
 */
function answer(property: object = {}, canGiveNotice = false): PropertyShowData {
  return {
    property: {
      id: 7,
      state: 'occupé',
      property_type: 'Appartement',
      nb_room: 3,
      liveable_area: 65,
      rent: 780,
      rent_type: 'Location vide',
      address: '3 montée de la Grande-Côte',
      zipcode: '69001',
      city: 'Lyon',
      uid: 'KB-7',
      link: 'https://annonces.example.fr/7',
      updated_at: '2024-04-10T08:00:00Z',
      pictures: [],
      unreadMessageNumber: 12,
      contacts: [
        { type: { code: 'owner' }, lastname: 'Morel', firstname: 'Claire' },
        { type: { code: 'tenant' }, lastname: 'Lambert', firstname: 'Sophie' },
        { type: { code: 'syndic' }, lastname: 'Garnier', firstname: 'Isabelle' },
      ],
      rental_leases: [SIGNED_LEASE],
      ...property,
    },
    canGiveNotice,
  };
}

/**
 * Sets a lasting answer rather than a one-time one, so a reload gets the same property until the
 * test sets another. Anything the first load depends on, such as the view type or the permissions,
 * has to be set before this call.
 */
async function openDetails(property: object = {}, canGiveNotice = false) {
  getProperty.mockResolvedValue(answer(property, canGiveNotice));
  const handle = drawPropertyScreen(PropertyDetails, 'PropertyDetails', { propertyId: 7 });
  await screen.findByTestId('details-menu-button');
  // The menu button belongs to the header and is drawn even before the property arrives, so
  // finding it proves no load. This empty async act lets the pending promises settle and their
  // state updates reach the screen.
  await act(async () => undefined);
  return handle;
}

/**
 * Opens the menu and returns the entries found, in the order of this list and not in screen order.
 * Expected arrays must follow it: withdraw, post, preview, end-lease.
 */
const menuEntries = () => {
  fireEvent.press(screen.getByTestId('details-menu-button'));
  return ['withdraw', 'post', 'preview', 'end-lease'].filter(
    (entry) => screen.queryByTestId(`details-menu-${entry}`) !== null,
  );
};

// The starting point is a manager holding both INC and ENT, with a server that accepts the advert
// calls. Tests about rights or refusals replace these answers afterwards.
beforeEach(async () => {
  await AsyncStorage.setItem('viewType', 'manager');
  getUserPermission.mockResolvedValue(['INC', 'ENT']);
  canBroadcast.mockResolvedValue(null);
  disableBroadcast.mockResolvedValue(null);
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PropertyDetails', () => {
  it('summarises an occupied property with its signed lease', async () => {
    // The fixture feeds each expectation: 3 rooms give "T3", 65 gives "65m²", and 12 unread
    // messages are capped to "9+". Of the contacts, the tenant must appear, last name first, while
    // the syndic must not.
    await openDetails();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Appartement T3 - 65m²');
    expect(screen.getByTestId('details-lease')).toHaveTextContent(
      'Du 01/09/2023 au 31/08/2025 (2 ans)',
    );
    expect(screen.getByText('Locataire')).toBeTruthy();
    expect(screen.getByText('Lambert Sophie')).toBeTruthy();
    expect(screen.queryByText('Garnier Isabelle')).toBeNull();
    expect(screen.getByTestId('details-section-messages-badge')).toHaveTextContent('9+');
  });

  // Withdrawing goes with "à louer" alone, posting with the two states where the advert is not
  // out, and the preview with all five. No end-lease entry is expected, because the default view
  // is a manager and canGiveNotice is false.
  it.each([
    ['à louer', ['withdraw', 'preview']],
    ['inactif', ['post', 'preview']],
    ['prochainement disponible', ['post', 'preview']],
    ['occupé', ['preview']],
    ['archivé', ['preview']],
  ])('offers the advert options of a property "%s"', async (state, entries) => {
    await openDetails({ state });
    expect(menuEntries()).toEqual(entries);
  });

  it('shows only the restoration and the countdown of an archived property', async () => {
    await openDetails({ state: 'archivé' });
    // The fixture's update date is fixed, so the number of days varies with the day of the run.
    // The pattern accepts any whole number, but no minus sign.
    expect(screen.getByTestId('details-countdown')).toHaveTextContent(
      /^Le bien sera supprimé définitivement dans \d+ jour\(s\)$/,
    );
    expect(screen.queryByTestId('details-title')).toBeNull();
    expect(screen.queryByTestId('details-section-description')).toBeNull();
  });

  // The first row passes canGiveNotice as false and still expects the entry: for a tenant, the
  // signed lease without notice is enough. For a manager on the same lease, the server's flag
  // decides.
  it.each([
    ['a tenant on a signed lease without notice', 'tenant', false, true],
    ['a manager the server does not allow', 'manager', false, false],
    ['a manager the server allows', 'manager', true, true],
  ])('offers the end of the lease to %s', async (_case, view, canGiveNotice, offered) => {
    await AsyncStorage.setItem('viewType', view);
    await openDetails({}, canGiveNotice);
    expect(menuEntries().includes('end-lease')).toBe(offered);
  });

  // The incident right binds managers only, so a tenant with an empty list of codes still gets in.
  // Each row checks both outcomes, the navigation and the message, so a press can neither do both
  // nor do nothing.
  it.each([
    ['a manager without the incident right', 'manager', [], false],
    ['a manager with it', 'manager', ['INC'], true],
    ['a tenant without it', 'tenant', [], true],
  ])('lets %s open the incidents, or not', async (_case, view, codes, opens) => {
    await AsyncStorage.setItem('viewType', view);
    getUserPermission.mockResolvedValue(codes);
    const { navigate } = await openDetails();
    fireEvent.press(screen.getByTestId('details-section-incidents'));
    expect(navigate.mock.calls).toEqual(opens ? [['Incident/List', { propertyId: 7 }]] : []);
    expect(screen.queryByText("Vous n'avez pas les droits") !== null).toBe(!opens);
  });

  it('opens the posting once the server accepts it', async () => {
    const { navigate } = await openDetails({ state: 'inactif' });
    fireEvent.press(screen.getByTestId('details-menu-button'));
    // Pressing the entry asks canBroadcast first and navigates only after its answer. Awaiting act
    // lets that promise settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('details-menu-post')));
    expect(canBroadcast).toHaveBeenCalledWith(7);
    expect(navigate).toHaveBeenCalledWith('PropertyMultiCast', { propertyId: 7 });
  });

  it('opens no posting once the server accepts it after the user has left', async () => {
    const { navigate } = await openDetails({ state: 'inactif' });
    const answer = deferred<null>();
    // Set after the screen has loaded, so the next canBroadcast call, made by the press below,
    // gets the open promise. The answer constant hides the file's helper of the same name within
    // this test.
    canBroadcast.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('details-menu-button'));
    fireEvent.press(screen.getByTestId('details-menu-post'));
    // The order is the point here: the request has left, the screen goes away, and only then does
    // the server accept. A navigation at that moment would pull the user away from wherever they
    // are.
    screen.unmount();
    await act(async () => answer.resolve(null));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes back to the Home below with the chevron, without stacking another', async () => {
    const { navigate, popTo } = await openDetails();
    fireEvent.press(screen.getByTestId('logo-header-chevron'));
    // Comparing the whole call list also proves that popTo ran just once.
    expect(popTo.mock.calls).toEqual([['Home']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('names the fields to fill when the server refuses the posting', async () => {
    const { navigate } = await openDetails({ state: 'inactif' });
    // A refusal arrives as a rejected promise whose isFieldsValid lists the missing fields. Each
    // name becomes a line starting with a dash, so "Loyer" gives "- Loyer" under the heading.
    canBroadcast.mockRejectedValueOnce({ success: false, error: { isFieldsValid: ['Loyer'] } });
    fireEvent.press(screen.getByTestId('details-menu-button'));
    await act(async () => fireEvent.press(screen.getByTestId('details-menu-post')));
    expect(screen.getByText('Vous devez renseigner le / les champ(s) :\n- Loyer\n')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText(/Vous devez renseigner/)).toBeNull();
  });

  // Both entries wait for canBroadcast before showing anything. Its acceptance would open the
  // withdrawal question, and its refusal would open the list of missing fields, so the taken flag
  // picks the outcome that would normally bring up the text.
  it.each<[string, string, boolean, string]>([
    ['the withdrawal check', 'withdraw', true, "Êtes-vous sûr de vouloir le retirer l'annonce ?"],
    ['the refused posting', 'post', false, 'Vous devez renseigner le / les champ(s) :\n- Loyer\n'],
  ])(
    'opens no dialog of %s over a screen opened before its answer',
    async (_case, entry, taken, text) => {
      const { cover } = await openDetails({ state: entry === 'post' ? 'inactif' : 'à louer' });
      const answered = deferred<null>();
      canBroadcast.mockReturnValueOnce(answered.promise);
      fireEvent.press(screen.getByTestId('details-menu-button'));
      fireEvent.press(screen.getByTestId(`details-menu-${entry}`));
      act(() => cover());
      await act(async () =>
        taken
          ? answered.resolve(null)
          : answered.reject({ success: false, error: { isFieldsValid: ['Loyer'] } }),
      );
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('shows no load error over a screen opened before the reload failed', async () => {
    const { cover, refocus } = await openDetails();
    const answered = deferred<never>();
    // The one-time answer has to be in place before refocus, since the focus is what starts the
    // reload. The first load has already used the ordinary answer.
    getProperty.mockReturnValueOnce(answered.promise);
    act(() => refocus());
    act(() => cover());
    await act(async () => answered.reject(new TypeError('Network request failed')));
    expect(screen.queryByText('Erreur lors de la réception des données')).toBeNull();
  });

  it('withdraws the advert after confirmation and reloads the property', async () => {
    await openDetails({ state: 'à louer' });
    fireEvent.press(screen.getByTestId('details-menu-button'));
    await act(async () => fireEvent.press(screen.getByTestId('details-menu-withdraw')));
    expect(screen.getByText("Êtes-vous sûr de vouloir le retirer l'annonce ?")).toBeTruthy();
    // Changed between the question and its confirmation, so that the reload following
    // disableBroadcast returns the new state. Without a reload the label would stay on the old one
    // and the last check would fail.
    getProperty.mockResolvedValue(answer({ state: 'inactif' }));
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-confirm')));
    expect(disableBroadcast).toHaveBeenCalledWith({ id: 7, type: 'inactif' });
    await waitFor(() => expect(screen.getByTestId('details-state')).toHaveTextContent('Inactif'));
  });

  // Links starting with http or https reach the system browser. With the other two schemes the
  // press leaves openURL uncalled.
  it.each([
    ['https://annonces.example.fr/7', true],
    ['http://annonces.example.fr/7', true],
    ['javascript:alert(1)', false],
    ['tel:0600000000', false],
  ])('opens the advert link %s in the browser: %s', async (link, opened) => {
    await openDetails({ state: 'à louer', link });
    await act(async () => fireEvent.press(screen.getByTestId('details-advert-link')));
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });

  it('leaves the screen from the load-error toast', async () => {
    // Draws the screen directly, because openDetails would replace this rejection with a
    // successful answer.
    getProperty.mockRejectedValue(new Error('Network request failed'));
    const { goBack } = drawPropertyScreen(PropertyDetails, 'PropertyDetails', { propertyId: 7 });
    await screen.findByText('Erreur lors de la réception des données');
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(goBack).toHaveBeenCalled();
  });

  describe('ending the lease', () => {
    // Leaves the notice open for a tenant, whose view type is stored before the screen is drawn.
    // Opening it asks nothing of the server, so plain presses are enough and no act has to be
    // awaited.
    async function openNotice() {
      await AsyncStorage.setItem('viewType', 'tenant');
      const handle = await openDetails();
      fireEvent.press(screen.getByTestId('details-menu-button'));
      fireEvent.press(screen.getByTestId('details-menu-end-lease'));
      expect(
        screen.getByText('Attention, la date de fin de bail est inférieure à 6 mois'),
      ).toBeTruthy();
      return handle;
    }

    it('shows the server’s message under the date and stays open', async () => {
      await openNotice();
      // The error is keyed by the name of the field that was sent, and its first message is
      // expected under the date. The modal must remain, so the user can correct the date and
      // confirm again.
      ending.mockRejectedValueOnce({
        success: false,
        error: { advanceNoticeStartDate: ['La date de début du préavis est obligatoire.'] },
      });
      await act(async () => fireEvent.press(screen.getByTestId('ending-lease-confirm')));
      // The arguments are the property, the signed lease and the notice itself. The date is null
      // because the mocked dialog renders nothing to pick one with.
      expect(ending).toHaveBeenCalledWith(7, 41, {
        advanceNoticeStartDate: null,
        accountType: 'tenant',
      });
      expect(screen.getByText('La date de début du préavis est obligatoire.')).toBeTruthy();
      expect(screen.getByTestId('ending-lease')).toBeTruthy();
    });

    it('closes, reloads the property and confirms once the lease is ended', async () => {
      await openNotice();
      ending.mockResolvedValueOnce(null);
      // Forgets the call made by the first load; otherwise the last assertion would hold even
      // without a reload. mockClear keeps the resolved value, so the reload still gets a property.
      getProperty.mockClear();
      await act(async () => fireEvent.press(screen.getByTestId('ending-lease-confirm')));
      expect(screen.queryByTestId('ending-lease')).toBeNull();
      expect(screen.getByText("L'action a été effectuée avec succès.")).toBeTruthy();
      expect(getProperty).toHaveBeenCalledWith(7);
    });

    it('closes the notice and confirms nothing over a screen opened before the answer', async () => {
      const { cover } = await openNotice();
      const answered = deferred<null>();
      ending.mockReturnValueOnce(answered.promise);
      fireEvent.press(screen.getByTestId('ending-lease-confirm'));
      act(() => cover());
      await act(async () => answered.resolve(null));
      // The notice closes even while covered, since the lease has been ended, but the success
      // toast is dropped instead of being laid over the other screen.
      expect(screen.queryByTestId('ending-lease')).toBeNull();
      expect(screen.queryByText("L'action a été effectuée avec succès.")).toBeNull();
    });
  });
});
