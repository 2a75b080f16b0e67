/*
 * Drives the group editing screen with both network calls mocked, covering the initial values, the
 * save and the deletion. Unlike creation, a successful save keeps the screen open, while a
 * successful deletion leaves at once without a toast. Each test queues its reply, opens the screen
 * on a group, acts through the header icons and then checks the calls, the toast and
 * navigation.goBack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { agencyNavigation, GROUPS, refusal } from './agency.fixtures';
import { agencyApi } from './agencyApi';
import { EditGroup } from './EditGroup';

// Saving and deleting are separate mocks, so a test can show that one was sent and the other was
// not.
jest.mock('./agencyApi', () => ({
  agencyApi: { updateGroup: jest.fn(), destroyGroup: jest.fn() },
}));
// Icons are replaced by texts holding their names, which keeps the font package out of the render.
// The __esModule flag makes the default import resolve to this component.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const updateGroup = jest.mocked(agencyApi.updateGroup);
const destroyGroup = jest.mocked(agencyApi.destroyGroup);

const OPTIONS = {
  cities: [
    { label: 'Lyon', value: 'Lyon' },
    { label: 'Villeurbanne', value: 'Villeurbanne' },
  ],
  rentalTypes: [{ label: 'Appartement', value: 'Appartement' }],
  roomNumbers: [
    { label: '2', value: 2 },
    { label: '3', value: 3 },
  ],
};
// Villeurbanne, no rental type, two rooms.
const GROUP = GROUPS[1]!;
/**
 * The same sentence is expected after a failed save and after a failed deletion.
 */
const DEFAULT_FAILURE = "Une erreur s'est produite lors de l'édition du groupe. Merci de réesayer.";

/**
 * The parameter is typed unknown so that a test can open the screen on null or on a group lacking
 * its criteria.
 */
function open(groupData: unknown = GROUP) {
  const handle = agencyNavigation();
  render(handle.draw(EditGroup, 'Agency/EditGroup', { groupData, ...OPTIONS }));
  return handle;
}

/**
 * Wraps the press in an async act, so replies already resolved or rejected are handled before the
 * test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const rename = (label: string) => fireEvent.changeText(screen.getByTestId('group-label'), label);
const toast = () => within(screen.getByTestId('toast'));

describe('EditGroup', () => {
  // The second case leaves out city, type and room number, and each must show as empty text. The
  // room number is compared as the text '2' here because this checks the display, while the
  // payload below holds the number 2.
  it.each<[string, object, Record<string, string>]>([
    [
      'the group as received',
      GROUP,
      { label: 'Villeurbanne', city: 'Villeurbanne', type: '', roomNumber: '2' },
    ],
    [
      'empty texts for what the group lacks',
      { id: 12, label: 'Sans critère', user_number: 0, property_number: 0 },
      { label: 'Sans critère', city: '', type: '', roomNumber: '' },
    ],
  ])('starts from %s', (_case, groupData, shown) => {
    open(groupData);
    expect(screen.getByText('Groupe')).toBeTruthy();
    expect(screen.getByTestId('group-label').props.value).toBe(shown.label);
    for (const field of ['city', 'type', 'roomNumber']) {
      expect(screen.getByTestId(`group-${field}`)).toHaveTextContent(shown[field] ?? '');
    }
    expect(screen.getByTestId('header-update')).toHaveStyle({ opacity: 0.4 });
  });

  // Only the name changes, yet all four fields are sent: an update replaces the whole form's
  // values, with '' for the missing type.
  it('sends the id of the group with the whole form', async () => {
    updateGroup.mockResolvedValueOnce({ success: true });
    open();
    rename('Villeurbanne Est');
    await press('header-update');
    expect(updateGroup.mock.calls).toEqual([
      [
        {
          groupId: 12,
          data: { label: 'Villeurbanne Est', city: 'Villeurbanne', type: '', roomNumber: 2 },
        },
      ],
    ]);
  });

  // A tap outside closes this toast, as nothing has to happen afterwards. The icon is dimmed again
  // because the saved values become the new starting point.
  it('stays open with the saved values after a save, closed by a tap on the toast', async () => {
    updateGroup.mockResolvedValueOnce({ success: true });
    const { navigation } = open();
    rename('Villeurbanne Est');
    await press('header-update');
    expect(toast().getByText('Le groupe a bien été mis à jour.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('group-label').props.value).toBe('Villeurbanne Est');
    expect(screen.getByTestId('header-update')).toHaveStyle({ opacity: 0.4 });
  });

  it('shows its own text for a refused save with a status other than 400', async () => {
    updateGroup.mockRejectedValueOnce(refusal({ errors: {}, status: 500, message: 'Erreur' }));
    open();
    rename('Villeurbanne Est');
    await press('header-update');
    expect(toast().getByText(DEFAULT_FAILURE)).toBeTruthy();
  });

  it('deletes the group, named as received, and goes back at once', async () => {
    destroyGroup.mockResolvedValueOnce({ success: true });
    const { navigation } = open();
    // The unsaved rename shows that the confirmation names the group as it was received, not as
    // currently typed.
    rename('Autre nom');
    await press('header-delete');
    expect(screen.getByText("'Groupe Villeurbanne'")).toBeTruthy();
    await press('confirmation-delete');
    expect(destroyGroup.mock.calls).toEqual([[12]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The form is made dirty first, so the save icon would otherwise be active. After the deletion,
  // neither icon may send a request or open another confirmation, and goBack runs once.
  it('sends nothing more once the deletion has gone through, while the screen slides away', async () => {
    // This reply is permanent, not for one call, so a second deletion would succeed too and be
    // caught by the call count.
    destroyGroup.mockResolvedValue({ success: true });
    const { navigation } = open();
    rename('Autre nom');
    await press('header-delete');
    await press('confirmation-delete');
    await press('header-update');
    await press('header-delete');
    // A screen on its way out asks nothing more.
    expect(screen.queryByTestId('confirmation-delete')).toBeNull();
    expect(destroyGroup).toHaveBeenCalledTimes(1);
    expect(updateGroup).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal that is a bare sentence is shown as it is, and status 400 shows its message. A 403
  // or a plain Error gives the default text, and in each case the screen stays open.
  it.each<[string, unknown, string]>([
    [
      'a sentence',
      refusal('Ce groupe contient encore des biens.'),
      'Ce groupe contient encore des biens.',
    ],
    [
      'the status 400',
      refusal({ errors: {}, status: '400', message: 'Groupe introuvable.' }),
      'Groupe introuvable.',
    ],
    ['another status', refusal({ errors: {}, status: 403, message: 'Interdit.' }), DEFAULT_FAILURE],
    ['a reply that is not JSON', new Error('Une erreur est survenue'), DEFAULT_FAILURE],
  ])('stays and tells why when the deletion is refused with %s', async (_case, failure, text) => {
    destroyGroup.mockRejectedValueOnce(failure);
    const { navigation } = open();
    await press('header-delete');
    await press('confirmation-delete');
    expect(toast().getByText('Une erreur est survenue')).toBeTruthy();
    expect(toast().getByText(text)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A null group leaves nothing to edit or delete, so both the name field and the delete icon must
  // be absent.
  it('shows no form and deletes nothing without a group', () => {
    open(null);
    expect(screen.queryByTestId('group-label')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
  });
});
