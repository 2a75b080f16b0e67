/*
 * Renders the agency screen on a mocked load and checks its two tabs, the rights that govern them
 * and the loading states. `open` queues one answer, draws the screen and waits for the load to
 * settle, so most tests start from a finished list. Tests about a load still in progress use
 * `deferred` promises, and the navigation handle's `refocus`, `cover` and `uncover` stand for
 * leaving the screen and returning to it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { STATUS_VARIANTS } from '@/ui/statusVariant';
import { deferred } from '@/ui/viewers/testNavigation';

import {
  ADMIN,
  agencyData,
  agencyNavigation,
  GROUPS,
  INVITATION,
  MEMBER,
  refusal,
} from './agency.fixtures';
import { type AgencyData, agencyApi } from './agencyApi';
import { IndexAgency } from './IndexAgency';

// One call is enough to mock, as these tests expect the screen to load data and otherwise just
// navigate.
jest.mock('./agencyApi', () => ({ agencyApi: { getAgencyData: jest.fn() } }));
// Hoisted above the imports by Jest, so the factory requires `Text` itself.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const getAgencyData = jest.mocked(agencyApi.getAgencyData);

/**
 * Wraps an agency in the envelope in which the API call answers.
 */
const answer = (agency: AgencyData) => ({ success: true, data: { agency } });

/**
 * An `Error` argument merely selects the failing path: its message is unused, and the load rejects
 * with `refusal(null)`.
 */
async function open(agency: AgencyData | Error = agencyData()) {
  if (agency instanceof Error) {
    getAgencyData.mockRejectedValueOnce(refusal(null));
  } else {
    getAgencyData.mockResolvedValueOnce(answer(agency));
  }
  const handle = agencyNavigation();
  render(handle.draw(IndexAgency, 'AgencyAdministration', undefined));
  // An empty async `act` lets the queued answer and the state updates it causes run before the
  // test goes on.
  await act(async () => undefined);
  return handle;
}

const card = (email: string) => screen.getByTestId(`member-card-${email}`);
const showGroups = () => fireEvent.press(screen.getByTestId('tab-groups'));

describe('IndexAgency', () => {
  it('lists the members with their role, in the order of the answer', async () => {
    await open();
    // The third role begins with a space, which belongs to the expected text.
    const members = [
      [ADMIN, 'Julien FAURE', 'Administrateur', 'success'],
      [MEMBER, 'Camille ROCHE', 'Membre', 'success'],
      [INVITATION, 'Nadia PERRIN', " En attente d'inscription", 'warning'],
    ] as const;
    for (const [member, name, role, variant] of members) {
      const shown = within(card(member.email));
      expect(shown.getByText(name)).toBeTruthy();
      const chip = shown.getByTestId('member-card-role');
      // The default normalizer trims the text, and the leading space of the pending role would
      // then not match; the identity function keeps it.
      expect(chip).toHaveTextContent(role, { normalizer: (text) => text });
      expect(chip).toHaveStyle({ backgroundColor: STATUS_VARIANTS[variant].background });
    }
    // The pattern asks for an `@` because `member-card-role` and `member-card-next` share the
    // prefix without being cards.
    expect(screen.getAllByTestId(/^member-card-.*@/).map((shown) => shown.props.testID)).toEqual(
      [ADMIN, MEMBER, INVITATION].map((member) => `member-card-${member.email}`),
    );
  });

  // Each count has three forms: a number with the plural, 1 with the singular, and "aucun" in
  // place of 0.
  it.each([
    [2, 5, '2 utilisateurs', '5 biens'],
    [1, 1, '1 utilisateur', '1 bien'],
    [0, 0, 'aucun utilisateur', 'aucun bien'],
  ])('counts %d members and %d properties of a group', async (users, properties, ...texts) => {
    // Overriding just the counts keeps the id 11 and the label that the assertions below look for.
    const group = { ...GROUPS[0]!, user_number: users, property_number: properties };
    await open({ ...agencyData(), groups: [group] });
    showGroups();
    const shown = within(screen.getByTestId('group-card-11'));
    expect(shown.getByText('Lyon centre')).toBeTruthy();
    for (const text of texts) {
      expect(shown.getByText(text)).toBeTruthy();
    }
  });

  describe('for an administrator of the agency', () => {
    it('opens a member, and a pending invitation as pending', async () => {
      const { navigate } = await open();
      fireEvent.press(card(MEMBER.email));
      fireEvent.press(card(INVITATION.email));
      // The same route serves both records, so `isPending` is what tells the editor which one it
      // has. The agency's groups go along for its picker.
      expect(navigate.mock.calls).toEqual([
        ['Agency/EditUser', { userData: MEMBER, groups: GROUPS, isPending: false }],
        ['Agency/EditUser', { userData: INVITATION, groups: GROUPS, isPending: true }],
      ]);
    });

    it('cannot open another administrator', async () => {
      const { navigate } = await open();
      // Neither the arrow nor the press may work: a card that hid the arrow but still navigated
      // would pass half of this test.
      expect(within(card(ADMIN.email)).queryByTestId('member-card-next')).toBeNull();
      fireEvent.press(card(ADMIN.email));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('adds a member with the groups and the companies of the agency', async () => {
      const { navigate } = await open();
      fireEvent.press(screen.getByTestId('agency-add-user'));
      expect(navigate).toHaveBeenCalledWith('Agency/AddUser', {
        groups: GROUPS,
        agencyInformations: agencyData().user?.company,
      });
    });

    it('opens a group and the new group with the criteria values the agency offers', async () => {
      const { navigate } = await open();
      showGroups();
      fireEvent.press(screen.getByTestId('group-card-12'));
      fireEvent.press(screen.getByTestId('agency-add-group'));
      // Cities and types use the same text as label and value, while a room number keeps a numeric
      // value under a text label: 2 is shown as "2". The new group gets these options alone, an
      // existing one its record too.
      const options = {
        cities: [
          { label: 'Lyon', value: 'Lyon' },
          { label: 'Villeurbanne', value: 'Villeurbanne' },
        ],
        rentalTypes: [
          { label: 'Appartement', value: 'Appartement' },
          { label: 'Local commercial', value: 'Local commercial' },
        ],
        roomNumbers: [
          { label: '2', value: 2 },
          { label: '3', value: 3 },
        ],
      };
      expect(navigate.mock.calls).toEqual([
        ['Agency/EditGroup', { groupData: GROUPS[1], ...options }],
        ['Agency/AddGroup', options],
      ]);
    });

    it('builds the other option lists when the answer lacks one', async () => {
      const agency = agencyData();
      // `rentalTypes` is left out of the filters entirely, so this covers a missing key, not an
      // empty list.
      const { navigate } = await open({
        ...agency,
        filters: { cities: agency.filters?.cities, roomNumbers: agency.filters?.roomNumbers },
      });
      showGroups();
      fireEvent.press(screen.getByTestId('agency-add-group'));
      // The first argument is the route name, the second the params; the fallback satisfies the
      // type when no call was made.
      const [, params] = navigate.mock.calls[0] ?? [];
      // The missing list becomes empty and must not take the other two down with it.
      expect(params.rentalTypes).toEqual([]);
      expect(params.cities).toHaveLength(2);
      expect(params.roomNumbers).toHaveLength(2);
    });

    it('offers "Ajouter" under empty lists', async () => {
      // Adding must not depend on there being a card, or an agency without groups could never get
      // its first.
      await open({ ...agencyData(), groups: [], companyMembers: [] });
      expect(screen.getByTestId('agency-add-user')).toBeTruthy();
      showGroups();
      expect(screen.queryByTestId(/^group-card-/)).toBeNull();
      expect(screen.getByTestId('agency-add-group')).toBeTruthy();
    });
  });

  const { user } = agencyData();
  // Rights need an explicit yes. A no, a silent membership and an empty company list all lead to
  // the same read-only screen.
  it.each<[string, AgencyData]>([
    ['whose membership says no', agencyData(false)],
    ['whose membership says nothing', agencyData(null)],
    ['whose companies the answer lacks', { ...agencyData(), user: { ...user!, company: [] } }],
  ])('lets a member %s see both lists and change nothing', async (_case, agency) => {
    const { navigate } = await open(agency);
    expect(screen.queryByTestId('agency-add-user')).toBeNull();
    expect(screen.queryByTestId('member-card-next')).toBeNull();
    // Presses are tried as well as looks: hidden arrows alone would not prove that the cards are
    // inert.
    fireEvent.press(card(MEMBER.email));
    fireEvent.press(card(INVITATION.email));
    showGroups();
    // The groups stay visible; just the means to change them are gone.
    expect(screen.getAllByTestId(/^group-card-\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('agency-add-group')).toBeNull();
    expect(screen.queryByTestId('group-card-next')).toBeNull();
    fireEvent.press(screen.getByTestId('group-card-11'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('replaces the tab by its loader while it loads, and draws the new data on return', async () => {
    const { refocus } = await open();
    const reload = deferred<ReturnType<typeof answer>>();
    // Held open so that the state during the reload can be examined.
    getAgencyData.mockReturnValueOnce(reload.promise);
    showGroups();
    act(() => refocus());
    // The loader takes the place of the earlier list, even though that data is still at hand.
    expect(screen.getByText('Récupération des informations...')).toBeTruthy();
    expect(screen.queryByTestId('group-card-11')).toBeNull();

    // An id and a label absent from the fixtures prove that the list was drawn from the second
    // answer.
    const created = { ...GROUPS[2]!, id: 14, label: 'Caluire' };
    await act(async () =>
      reload.resolve(answer({ ...agencyData(), groups: [...GROUPS, created] })),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    // Visible without another press on the tab, so the groups tab stays chosen across the reload.
    expect(screen.getByText('Caluire')).toBeTruthy();
  });

  // A failed reload still leaves usable data on screen, unlike a failed first load, which has
  // nothing to show and therefore raises a toast.
  it('keeps what it showed when a reload fails, without a word', async () => {
    const { refocus } = await open();
    getAgencyData.mockRejectedValueOnce(refusal(null));
    await act(async () => refocus());
    expect(card(MEMBER.email)).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('tells the user when the first load fails, and leaves no loader behind', async () => {
    await open(new Error('hors ligne'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(
      screen.getByText(
        "Les informations de l'agence n'ont pas pu être récupérées. Merci de réessayer.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast')).toBeNull();
    // The other tab is checked too, since each could be left waiting for data that will not come.
    showGroups();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('tells of a first load that fails while an editor covers the list on return', async () => {
    const answered = deferred<never>();
    // Drawn by hand instead of through `open`, which would queue an answer and wait before the
    // screen could be covered.
    getAgencyData.mockReturnValueOnce(answered.promise);
    const handle = agencyNavigation();
    render(handle.draw(IndexAgency, 'AgencyAdministration', undefined));
    act(() => handle.cover());
    await act(async () => answered.reject(refusal(null)));
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    // A load begun on return never settles, so the toast below can only come from the first
    // failure.
    getAgencyData.mockReturnValueOnce(new Promise(() => undefined));
    act(() => handle.uncover());
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
  });
});
