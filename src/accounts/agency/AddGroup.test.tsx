/*
 * Drives the group creation screen through its rendered fields with the network call mocked, then
 * checks what was sent and what the user sees. Most tests follow one order: queue a reply on
 * addGroup, open the screen, perform the typing and choosing steps, then save and look at the
 * toast, the fields and navigation.goBack. The reply has to be queued before the save, because
 * pressing the icon consumes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { agencyNavigation, refusal } from './agency.fixtures';
import { agencyApi } from './agencyApi';
import { AddGroup } from './AddGroup';

// Jest lifts this call above the imports, so the screen receives the fake addGroup and no request
// leaves the test.
jest.mock('./agencyApi', () => ({ agencyApi: { addGroup: jest.fn() } }));
// Each icon becomes a text holding its name. The require sits inside the factory because the
// factory is lifted above the imports, and the variable needs its "Mock" prefix for Jest to accept
// it there.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const addGroup = jest.mocked(agencyApi.addGroup);

/**
 * Room numbers carry numeric values under text labels, so the tests can tell that the value is
 * sent and not the label: option 1 of roomNumber gives 3, not '3'.
 */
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
const DEFAULT_FAILURE =
  "Une erreur s'est produite lors de la création du groupe. Merci de réesayer.";

function open() {
  const handle = agencyNavigation();
  render(handle.draw(AddGroup, 'Agency/AddGroup', OPTIONS));
  return handle;
}

type Step = ['type', string] | ['choose', 'city' | 'type' | 'roomNumber', number];

/**
 * The second element of a step depends on the first: it is the text to enter for 'type', and the
 * name of the select for 'choose'. A choice takes two presses, one to open the select and one on
 * the option at the given index.
 */
function perform([action, field, index]: Step) {
  if (action === 'type') {
    fireEvent.changeText(screen.getByTestId('group-label'), field);
    return;
  }
  fireEvent.press(screen.getByTestId(`group-${field}`));
  fireEvent.press(screen.getByTestId(`group-${field}-option-${index}`));
}

/**
 * The async act lets the mocked promise settle and its state updates land before the caller's next
 * assertion.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('header-update')));
}

const saveIsDimmed = () =>
  expect(screen.getByTestId('header-update')).toHaveStyle({ opacity: 0.4 });

describe('AddGroup', () => {
  it('shows the four fields and a dimmed save icon that sends nothing', async () => {
    open();
    for (const label of ['Nom *', 'Ville', 'Type de location', 'Nombre de pièces']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    saveIsDimmed();
    await save();
    expect(addGroup).not.toHaveBeenCalled();
  });

  // Criteria left alone are sent as empty strings, not omitted. The last case shows that a select
  // alone is enough to enable saving, even with an empty name.
  it.each<[string, Step[], object]>([
    [
      'a name alone',
      [['type', 'Caluire']],
      { label: 'Caluire', city: '', type: '', roomNumber: '' },
    ],
    [
      'a name and every criterion',
      [
        ['type', 'Lyon T3'],
        ['choose', 'city', 0],
        ['choose', 'type', 0],
        ['choose', 'roomNumber', 1],
      ],
      { label: 'Lyon T3', city: 'Lyon', type: 'Appartement', roomNumber: 3 },
    ],
    [
      'a choice in a select alone',
      [['choose', 'roomNumber', 0]],
      { label: '', city: '', type: '', roomNumber: 2 },
    ],
  ])('sends %s as the group', async (_case, steps, data) => {
    addGroup.mockResolvedValueOnce({ success: true });
    open();
    steps.forEach(perform);
    await save();
    // Comparing the whole call list checks the payload and the single call at once, so it relies
    // on calls not carrying over from one case to the next.
    expect(addGroup.mock.calls).toEqual([[{ data }]]);
  });

  it('tells of the creation and goes back only from "Fermer"', async () => {
    addGroup.mockResolvedValueOnce({ success: true });
    const { navigation } = open();
    perform(['type', 'Caluire']);
    await save();
    expect(screen.getByText('Action effectuée avec succès')).toBeTruthy();
    expect(screen.getByText('Le groupe a bien été créé.')).toBeTruthy();
    saveIsDimmed();
    // A tap outside must leave the success toast open, since closing it is what triggers the
    // return to the previous screen.
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    expect(screen.getByTestId('toast')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The server's message is shown for status 400, whether it arrives as text or as a number. A 422
  // and a plain Error both fall back to the default text.
  it.each<[string, unknown, string]>([
    [
      'the status "400"',
      refusal({ errors: { label: ['Nom déjà pris.'] }, status: '400', message: 'Nom déjà pris.' }),
      'Nom déjà pris.',
    ],
    [
      'the status 400',
      refusal({ errors: {}, status: 400, message: 'Groupe en double.' }),
      'Groupe en double.',
    ],
    [
      'another status',
      refusal({ errors: {}, status: 422, message: 'Les données sont invalides.' }),
      DEFAULT_FAILURE,
    ],
    ['a reply that is not JSON', new Error('Une erreur est survenue'), DEFAULT_FAILURE],
  ])('reports a refusal with %s', async (_case, failure, text) => {
    addGroup.mockRejectedValueOnce(failure);
    const { navigation } = open();
    perform(['type', 'Caluire']);
    await save();
    const toast = within(screen.getByTestId('toast'));
    expect(toast.getByText('Une erreur est survenue')).toBeTruthy();
    expect(toast.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('group-label').props.value).toBe('Caluire');
  });

  // One error comes as an array and the other as a bare string, and both must be displayed.
  // Retyping the name then removes only the name's error.
  it('shows the field errors under their fields and clears each one as it changes', async () => {
    addGroup.mockRejectedValueOnce(
      refusal({
        errors: { label: ['Le nom est trop long.'], roomNumber: 'Nombre de pièces invalide.' },
        status: 422,
      }),
    );
    open();
    perform(['type', 'Un nom bien trop long']);
    await save();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.getByText('Le nom est trop long.')).toBeTruthy();
    expect(screen.getByText('Nombre de pièces invalide.')).toBeTruthy();

    perform(['type', 'Nom court']);
    expect(screen.queryByText('Le nom est trop long.')).toBeNull();
    expect(screen.getByText('Nombre de pièces invalide.')).toBeTruthy();
  });

  it('keeps the field errors when a reply is not JSON', async () => {
    addGroup
      .mockRejectedValueOnce(refusal({ errors: { label: ['Nom déjà pris.'] }, status: 422 }))
      .mockRejectedValueOnce(new Error('Une erreur est survenue'));
    open();
    perform(['type', 'Caluire']);
    await save();
    fireEvent.press(screen.getByTestId('toast-close'));
    // The second save follows a change of city because a change of name would itself clear the
    // error this test expects to survive.
    perform(['choose', 'city', 0]);
    await save();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.getByText('Nom déjà pris.')).toBeTruthy();
  });

  it('sends the group once however often the icon is pressed before the answer', async () => {
    // This promise never settles, so the first request is still pending when the icon is pressed
    // again.
    addGroup.mockReturnValue(new Promise(() => undefined));
    open();
    perform(['type', 'Caluire']);
    await save();
    await save();
    expect(addGroup).toHaveBeenCalledTimes(1);
  });
});
