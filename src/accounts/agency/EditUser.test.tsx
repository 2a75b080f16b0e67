/*
 * Renders the member editor with the agency API mocked and follows each user step to what it
 * sends, shows and logs. The helpers `pick`, `remove` and `press` drive the screen by test id,
 * while `deferred` answers hold a request open so that a test can act before the server replies.
 * Much of the suite pins down the order of overlapping requests: additions wait for one another,
 * removals go out at once, and a refusal undoes just its own change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '@/ui/viewers/testNavigation';

import { ADMIN, agencyNavigation, GROUPS, INVITATION, MEMBER, refusal } from './agency.fixtures';
import { type AgencyGroup, agencyApi, type CompanyMember } from './agencyApi';
import { EditUser } from './EditUser';

// A call without a queued answer returns undefined here, so each test that reaches the server sets
// its answer first.
jest.mock('./agencyApi', () => ({
  agencyApi: {
    updateGroupMember: jest.fn(),
    destroyCompanyMember: jest.fn(),
    destroyInvitation: jest.fn(),
  },
}));
// Jest hoists this call above the imports, so the factory cannot rely on an imported `Text` and
// requires its own. Icons then appear as their names in plain text.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const updateGroupMember = jest.mocked(agencyApi.updateGroupMember);
const destroyCompanyMember = jest.mocked(agencyApi.destroyCompanyMember);
const destroyInvitation = jest.mocked(agencyApi.destroyInvitation);

/**
 * Matched as a whole string, so it has to equal the shown text letter for letter. A refused
 * addition, removal and deletion all end in it.
 */
const FAILURE_TEXT = "Une erreur s'est produite lors de l'édition du membre. Merci de réesayer.";
/**
 * The cast gives the three names a defined type in place of a possibly undefined array element.
 * Their order is the agency order on which the list assertions rest.
 */
const [LYON, VILLEURBANNE, COMMERCIAL] = GROUPS as [AgencyGroup, AgencyGroup, AgencyGroup];
/**
 * Carries an `errors` object, and that object is what the group tests expect in the log; the
 * deletion tests use a plain text refusal and expect the text.
 */
const REFUSED = refusal({ errors: { groups: ['Groupe inconnu.'] }, status: 422, message: 'Non' });

/**
 * The default member belongs to Lyon and Commercial, which leaves Villeurbanne as the one group
 * still to be added.
 */
function open(userData: CompanyMember = MEMBER, isPending = false) {
  const handle = agencyNavigation();
  render(handle.draw(EditUser, 'Agency/EditUser', { userData, groups: GROUPS, isPending }));
  return handle;
}

/** The member's groups as the cards show them, top to bottom. */
const shownGroups = () =>
  screen.queryAllByTestId(/^member-group-\d+$/).map((card) => card.props.testID);
const cardOf = (group: AgencyGroup) => `member-group-${group.id}`;

/**
 * The async `act` also lets the promise callbacks started by the press run, so state is settled
 * before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The label is looked up inside the modal because the same text can stand on a card behind it.
 */
async function pick(label: string) {
  fireEvent.press(screen.getByTestId('member-groups-add'));
  await act(async () => fireEvent.press(within(screen.getByTestId('add-modal')).getByText(label)));
}

/**
 * The button's id is the card's id plus `-delete`, which is why the pattern in `shownGroups` ends
 * at the digits: a looser one would count the buttons as cards.
 */
async function remove(group: AgencyGroup) {
  fireEvent.press(screen.getByTestId(`${cardOf(group)}-delete`));
  await press('confirmation-delete');
}

// Refusals are logged through `console.error`; the spy keeps the output quiet and lets tests
// assert on the logged reason.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('EditUser', () => {
  it("shows the member's names and address without letting them change", () => {
    open();
    for (const [label, value] of [
      ['Nom', 'Roche'],
      ['Prénom', 'camille'],
      ['Adresse e-mail', 'camille.roche@example.fr'],
    ]) {
      expect(screen.getByText(label!)).toBeTruthy();
      // The first name is expected as stored, in lower case, not capitalised as on the member
      // list.
      expect(screen.getByDisplayValue(value!).props.editable).toBe(false);
    }
    expect(screen.queryByText(/\*$/)).toBeNull();
  });

  it("shows the member's groups in the agency order", () => {
    open();
    expect(shownGroups()).toEqual([cardOf(LYON), cardOf(COMMERCIAL)]);
    expect(screen.getByText('Lyon centre')).toBeTruthy();
  });

  it('shows a pending invitation without its groups', () => {
    open(INVITATION, true);
    expect(screen.getByText("Utilisateur en attente d'inscription")).toBeTruthy();
    expect(screen.queryByText('Groupes')).toBeNull();
    expect(screen.queryByTestId('member-groups-add')).toBeNull();
  });

  it('offers no deletion of an administrator', () => {
    open(ADMIN);
    expect(screen.queryByTestId('header-delete')).toBeNull();
  });

  it('adds a group on the server with every group of the member, then shows it', async () => {
    updateGroupMember.mockResolvedValueOnce({ success: true });
    open();
    await pick('Villeurbanne');
    // The request carries the full resulting set, not just the new group, so a list without the
    // present groups would drop them.
    expect(updateGroupMember.mock.calls).toEqual([
      [{ userData: MEMBER, groups: [LYON, COMMERCIAL, VILLEURBANNE] }],
    ]);
    // The new group comes last, although the agency order puts Villeurbanne between the other two.
    expect(shownGroups()).toEqual([cardOf(LYON), cardOf(COMMERCIAL), cardOf(VILLEURBANNE)]);
    // The member now has all three groups, so the picker has nothing left to offer.
    fireEvent.press(screen.getByTestId('member-groups-add'));
    expect(screen.getByText('Aucun élément trouvé')).toBeTruthy();
  });

  it('leaves a refused group out and says so', async () => {
    updateGroupMember.mockRejectedValueOnce(REFUSED);
    open();
    await pick('Villeurbanne');
    // An addition is shown after the server accepts it, so a refusal needs no rollback: the list
    // is simply unchanged.
    expect(shownGroups()).toEqual([cardOf(LYON), cardOf(COMMERCIAL)]);
    expect(within(screen.getByTestId('toast')).getByText(FAILURE_TEXT)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith("Erreur lors de l'ajout du membre au groupe :", {
      groups: ['Groupe inconnu.'],
    });
  });

  // The third column is the second request's list. Starting from Lyon, an accepted Villeurbanne
  // gives Lyon, Villeurbanne, Commercial; a refused one is left out, giving Lyon, Commercial.
  it.each<[string, boolean, AgencyGroup[], AgencyGroup[]]>([
    ['taken', true, [LYON, VILLEURBANNE, COMMERCIAL], [LYON, VILLEURBANNE, COMMERCIAL]],
    ['refused', false, [LYON, COMMERCIAL], [LYON, COMMERCIAL]],
  ])(
    'adds a group chosen while another is being added once that one is %s',
    async (_case, taken, sentSecond, shownAfter) => {
      const first = deferred<{ success: boolean }>();
      // The first request stays open until the test settles it; later ones succeed immediately.
      updateGroupMember.mockReturnValueOnce(first.promise).mockResolvedValue({ success: true });
      open({ ...MEMBER, groups: [{ group_id: 11 }] });
      await pick('Villeurbanne');
      await pick('Locaux commerciaux');
      // The second choice waits. Sent now, it could not know whether Villeurbanne belongs in its
      // list.
      expect(updateGroupMember).toHaveBeenCalledTimes(1);

      // Settling the first request either way releases the waiting one, so a refusal must not
      // block the queue.
      await act(async () => (taken ? first.resolve({ success: true }) : first.reject(REFUSED)));
      expect(updateGroupMember.mock.calls.map(([{ groups }]) => groups)).toEqual([
        [LYON, VILLEURBANNE],
        sentSecond,
      ]);
      expect(shownGroups()).toEqual(shownAfter.map(cardOf));
    },
  );

  it('adds a group chosen twice before the answer once', async () => {
    const first = deferred<{ success: boolean }>();
    updateGroupMember.mockReturnValueOnce(first.promise).mockResolvedValue({ success: true });
    open();
    // The group is not yet shown as chosen, so the picker still offers it and a second tap is
    // possible. The repeat must lead neither to a second request nor to a second card.
    await pick('Villeurbanne');
    await pick('Villeurbanne');
    await act(async () => first.resolve({ success: true }));
    expect(updateGroupMember).toHaveBeenCalledTimes(1);
    expect(shownGroups()).toEqual([cardOf(LYON), cardOf(COMMERCIAL), cardOf(VILLEURBANNE)]);
  });

  it('takes a group chosen during a refused deletion when it is chosen again', async () => {
    // Typed `never` because this promise is only rejected.
    const deletion = deferred<never>();
    destroyCompanyMember.mockReturnValueOnce(deletion.promise);
    updateGroupMember.mockResolvedValue({ success: true });
    open();
    await press('header-delete');
    await press('confirmation-delete');
    await pick('Villeurbanne');
    // While the deletion is in flight a chosen group sends nothing.
    expect(updateGroupMember).not.toHaveBeenCalled();
    await act(async () => deletion.reject(refusal('Membre introuvable.')));
    fireEvent.press(screen.getByTestId('toast-close'));
    // The choice made during the deletion must not linger as already queued, or this second one
    // would be taken for a duplicate and ignored. A single request in total shows that it was sent
    // once.
    await pick('Villeurbanne');
    expect(updateGroupMember.mock.calls).toEqual([
      [{ userData: MEMBER, groups: [LYON, COMMERCIAL, VILLEURBANNE] }],
    ]);
  });

  it('sends, with a group chosen after a removal, only the groups left', async () => {
    const first = deferred<{ success: boolean }>();
    updateGroupMember.mockReturnValueOnce(first.promise).mockResolvedValue({ success: true });
    open({ ...MEMBER, groups: [{ group_id: 11 }] });
    await pick('Villeurbanne');
    await pick('Locaux commerciaux');
    await remove(LYON);
    await act(async () => first.resolve({ success: true }));
    // Starting from Lyon, the first request holds Lyon and Villeurbanne, and Commercial waits.
    // Removing Lyon goes out at once with an empty list, since neither addition is confirmed yet.
    // Once the first is accepted, the waiting one is built from the groups left: Villeurbanne and
    // Commercial, without the removed Lyon.
    expect(updateGroupMember.mock.calls.map(([{ groups }]) => groups)).toEqual([
      [LYON, VILLEURBANNE],
      [],
      [VILLEURBANNE, COMMERCIAL],
    ]);
    expect(shownGroups()).toEqual([cardOf(VILLEURBANNE), cardOf(COMMERCIAL)]);
  });

  // The third column says whether the server accepts, and so which toast is due: success for the
  // deletion, failure for the two group changes.
  it.each<[string, jest.Mock, boolean, () => Promise<unknown>]>([
    ['a refused addition', updateGroupMember, false, () => pick('Villeurbanne')],
    ['a refused removal', updateGroupMember, false, () => remove(LYON)],
    [
      'a deletion',
      destroyCompanyMember,
      true,
      async () => {
        await press('header-delete');
        await press('confirmation-delete');
      },
    ],
  ])(
    'shows the toast of %s that comes while another screen covers the editor on return',
    async (_case, operation, taken, start) => {
      const answer = deferred<{ success: boolean }>();
      operation.mockReturnValueOnce(answer.promise);
      const { cover, uncover } = open();
      await start();
      // The screen is covered after the request has left and before its answer, so the outcome
      // arrives while the user cannot see it.
      act(() => cover());
      await act(async () => (taken ? answer.resolve({ success: true }) : answer.reject(REFUSED)));
      // The toast is held back rather than lost: it must be absent here and present after
      // `uncover`.
      expect(screen.queryByTestId('toast')).toBeNull();
      act(() => uncover());
      expect(
        within(screen.getByTestId('toast')).getByText(
          taken ? 'Utilisateur supprimé avec succès.' : FAILURE_TEXT,
        ),
      ).toBeTruthy();
    },
  );

  it.each<[string, AgencyGroup[], AgencyGroup[]]>([
    ['one of two groups', [LYON], [COMMERCIAL]],
    ['the last group', [LYON, COMMERCIAL], []],
  ])('takes %s away at once and sends the groups left', async (_case, removed, left) => {
    // These answers are never settled, so what the test sees is the state before the server
    // replies. That proves the cards go at once.
    const answers = removed.map(() => deferred<{ success: boolean }>());
    answers.forEach((answer) => updateGroupMember.mockReturnValueOnce(answer.promise));
    open();
    for (const group of removed) {
      await remove(group);
    }
    expect(shownGroups()).toEqual(left.map(cardOf));
    // The second removal builds on the first though it is unanswered: from Lyon and Commercial the
    // lists sent are Commercial, then none.
    expect(updateGroupMember.mock.calls.at(-1)).toEqual([{ userData: MEMBER, groups: left }]);
  });

  it('shows a group again, in its place, when the server refuses to take it away', async () => {
    const answer = deferred<{ success: boolean }>();
    updateGroupMember.mockReturnValueOnce(answer.promise);
    open();
    await remove(LYON);
    expect(shownGroups()).toEqual([cardOf(COMMERCIAL)]);

    await act(async () => answer.reject(REFUSED));
    // Lyon returns to the first place, not to the end, so the rollback has to restore the position
    // as well as the group.
    expect(shownGroups()).toEqual([cardOf(LYON), cardOf(COMMERCIAL)]);
    expect(within(screen.getByTestId('toast')).getByText(FAILURE_TEXT)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Erreur lors de la suppression du membre au groupe :',
      { groups: ['Groupe inconnu.'] },
    );
  });

  // The two kinds use different calls and different ids: 804 for the member's membership, 4 for
  // the invitation itself. Mixing them up would address another record.
  it.each<[string, CompanyMember, boolean, jest.Mock, number]>([
    ['a member by its membership', MEMBER, false, destroyCompanyMember, 804],
    ['a pending invitation by its own id', INVITATION, true, destroyInvitation, 4],
  ])('deletes %s', async (_case, userData, isPending, destroy, id) => {
    destroy.mockResolvedValueOnce({ success: true });
    const { navigation } = open(userData, isPending);
    await press('header-delete');
    expect(
      screen.getByText(`'Utilisateur ${userData.firstname} ${userData.lastname}'`),
    ).toBeTruthy();
    await press('confirmation-delete');
    // Comparing the whole call list proves one request with the id as its sole argument.
    expect(destroy.mock.calls).toEqual([[id]]);
    expect(screen.getByText('Utilisateur supprimé avec succès.')).toBeTruthy();
    // Going back follows the close button of the toast, not the server's answer.
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('only closes the success toast on a tap beside "Fermer"', async () => {
    destroyCompanyMember.mockResolvedValueOnce({ success: true });
    const { navigation } = open();
    await press('header-delete');
    await press('confirmation-delete');
    // A tap on the backdrop closes the toast without running `afterSuccess`, hence no navigation.
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays and says so when the deletion is refused', async () => {
    destroyCompanyMember.mockRejectedValueOnce(refusal('Membre introuvable.'));
    const { navigation } = open();
    await press('header-delete');
    await press('confirmation-delete');
    expect(within(screen.getByTestId('toast')).getByText(FAILURE_TEXT)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de la suppression de l'utilisateur",
      'Membre introuvable.',
    );
    // The failure toast's button does nothing but close, so the user stays on the member and can
    // try again.
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
