/*
 * Drives the invitation screen with addMember mocked, from typing and picking groups through to
 * the payload, the toast and the return to the previous screen. The helpers act only through test
 * ids and visible labels, so the tests cover the form, the group section and the save together. As
 * replies are consumed by the save, each one is queued before the icon is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { COMPANY, agencyNavigation, GROUPS, refusal } from './agency.fixtures';
import { agencyApi } from './agencyApi';
import { AddUser } from './AddUser';

// Only addMember exists on this fake, so a call to any other agencyApi method from the screen
// would throw.
jest.mock('./agencyApi', () => ({ agencyApi: { addMember: jest.fn() } }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const addMember = jest.mocked(agencyApi.addMember);

const FAILURE_TEXT = "Une erreur s'est produite lors de l'édition du membre. Merci de réesayer.";
/**
 * Two companies, so that the invitation cases show which one is used: the payload carries the name
 * and id of the first.
 */
const AGENCY = [
  { ...COMPANY, pivot: { isAdmin: true } },
  { id: 9, name: 'Autre agence' },
];

/**
 * The params are loosely typed so that tests can pass lists the route would not normally allow,
 * such as missing groups.
 */
function open(params: { groups: unknown[]; agencyInformations: unknown[] }) {
  const handle = agencyNavigation();
  render(handle.draw(AddUser, 'Agency/AddUser', params));
  return handle;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`member-${field}`), text);

function fillIn() {
  type('lastname', 'Perrin');
  type('firstname', 'Nadia');
  type('email', 'nadia.perrin@example.fr');
}

/** Picks a group in the add dialog by its name. */
function pick(label: string) {
  fireEvent.press(screen.getByTestId('member-groups-add'));
  fireEvent.press(within(screen.getByTestId('add-modal')).getByText(label));
}

/**
 * Opens the add dialog, reads the label of each row in display order, then cancels so that looking
 * at the offer chooses nothing. Each row must hold exactly one non-empty text, or getByText
 * throws.
 */
const offered = () => {
  fireEvent.press(screen.getByTestId('member-groups-add'));
  const dialog = within(screen.getByTestId('add-modal'));
  const labels = dialog
    .queryAllByTestId(/^add-modal-option-/)
    .map((row) => within(row).getByText(/.+/).props.children);
  fireEvent.press(dialog.getByTestId('add-modal-cancel'));
  return labels;
};

const save = () => act(async () => fireEvent.press(screen.getByTestId('header-update')));
const saveIsDimmed = () =>
  expect(screen.getByTestId('header-update')).toHaveStyle({ opacity: 0.4 });

describe('AddUser', () => {
  it('asks for the names and the address, each required', () => {
    open({ groups: GROUPS, agencyInformations: AGENCY });
    expect(screen.getByText('Nouvel utilisateur')).toBeTruthy();
    for (const label of ['Nom *', 'Prénom *', 'Adresse e-mail *', 'Groupes']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // The double cast gets undefined past the type checker, to imitate a route opened without its
  // groups.
  it('shows no form without the agency groups', () => {
    open({ groups: undefined as unknown as unknown[], agencyInformations: AGENCY });
    expect(screen.queryByTestId('member-lastname')).toBeNull();
  });

  // Chosen groups do not count as a change to the form, so one picked group leaves the icon dimmed
  // and a single typed letter enables it.
  it('keeps its save icon dimmed until a field is typed in, whatever groups are chosen', async () => {
    open({ groups: GROUPS, agencyInformations: AGENCY });
    pick('Villeurbanne');
    saveIsDimmed();
    await save();
    expect(addMember).not.toHaveBeenCalled();
    type('lastname', 'P');
    expect(screen.getByTestId('header-update')).toBeEnabled();
  });

  // Picking the middle group first shows that the remaining ones keep the agency's order. Once all
  // three are picked, the dialog displays its empty text.
  it('offers the groups not chosen yet, in the agency order, and none once all are', () => {
    open({ groups: GROUPS, agencyInformations: AGENCY });
    expect(offered()).toEqual(['lyon centre', 'Villeurbanne', 'Locaux commerciaux']);
    pick('Villeurbanne');
    expect(offered()).toEqual(['lyon centre', 'Locaux commerciaux']);
    pick('Locaux commerciaux');
    pick('lyon centre');
    fireEvent.press(screen.getByTestId('member-groups-add'));
    expect(screen.getByText('Aucun élément trouvé')).toBeTruthy();
  });

  // The columns are the labels picked, the labels then removed, the companies passed to the screen
  // and the agency details expected. With no company, the name and id are left out and only the
  // role is sent.
  it.each<[string, string[], string[], unknown[], object]>([
    [
      'without group',
      [],
      [],
      AGENCY,
      { name: 'Agence Rhône Habitat', company_id: 1, company_role: 'Membre' },
    ],
    [
      'with the groups in the order chosen, less the one taken away',
      ['Locaux commerciaux', 'Villeurbanne', 'lyon centre'],
      ['Villeurbanne'],
      AGENCY,
      { name: 'Agence Rhône Habitat', company_id: 1, company_role: 'Membre' },
    ],
    ['for a user without agency', [], [], [], { company_role: 'Membre' }],
  ])('invites a member %s', async (_case, picked, removed, companies, agencyInformations) => {
    addMember.mockResolvedValueOnce({ success: true });
    open({ groups: GROUPS, agencyInformations: companies });
    fillIn();
    picked.forEach(pick);
    for (const label of removed) {
      const group = GROUPS.find((entry) => entry.label === label)!;
      // Removing a group takes two presses, because the delete button only opens a confirmation.
      fireEvent.press(screen.getByTestId(`member-group-${group.id}-delete`));
      fireEvent.press(screen.getByTestId('confirmation-delete'));
    }
    await save();
    // Rebuilds the expected groups from the labels: picking Locaux commerciaux, Villeurbanne and
    // lyon centre, then removing Villeurbanne, leaves Locaux commerciaux followed by lyon centre.
    // The full group records are expected, not just their ids.
    const userGroups = picked
      .filter((label) => !removed.includes(label))
      .map((label) => GROUPS.find((group) => group.label === label));
    expect(addMember.mock.calls).toEqual([
      [
        {
          userData: { firstname: 'Nadia', lastname: 'Perrin', email: 'nadia.perrin@example.fr' },
          userGroups,
          agencyInformations,
        },
      ],
    ]);
  });

  it('tells of the invitation and goes back from "Fermer"', async () => {
    addMember.mockResolvedValueOnce({ success: true });
    const { navigation } = open({ groups: GROUPS, agencyInformations: AGENCY });
    fillIn();
    await save();
    expect(screen.getByText("L'utilisateur a bien été créé.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows its own text and the field errors under the fields they name', async () => {
    // The refusal has status '400' and a message, yet the toast must show the screen's own text;
    // the server's sentence appears only under the address field.
    addMember.mockRejectedValueOnce(
      refusal({
        errors: {
          lastname: ['Le nom est obligatoire.'],
          email: ["Cette adresse appartient déjà à un membre de l'agence."],
        },
        status: '400',
        message: "Cette adresse appartient déjà à un membre de l'agence.",
      }),
    );
    const { navigation } = open({ groups: GROUPS, agencyInformations: AGENCY });
    // Only the address is typed, so this save also shows that empty names do not stop the request.
    type('email', 'camille.roche@example.fr');
    await save();
    const toast = within(screen.getByTestId('toast'));
    expect(toast.getByText('Une erreur est survenue')).toBeTruthy();
    expect(toast.getByText(FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    expect(screen.getByText("Cette adresse appartient déjà à un membre de l'agence.")).toBeTruthy();
    expect(screen.getByText('Le nom est obligatoire.')).toBeTruthy();
    // Typing in a field removes its own error, while the address entered before the refusal stays
    // in place.
    type('lastname', 'Roche');
    expect(screen.queryByText('Le nom est obligatoire.')).toBeNull();
    expect(screen.getByTestId('member-email').props.value).toBe('camille.roche@example.fr');
  });
});
