/*
 * Drives the contact editor through its rendered fields and header buttons, with the contact
 * requests replaced by spies. `open` signs a manager in, draws the screen and lets the first load
 * settle; the small helpers then press, type and read fields by test id. A test that needs a
 * special answer must set it before the press, or before `open` for the load, that asks for it.
 * The checks compare the body sent, the messages shown and whether the screen went back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ContactType, contactsApi } from '@/api/services/contactsApi';

import { ContactAddOrEdit } from './ContactAddOrEdit';
import { drawRecordScreen, MANAGER, signInAs } from './testing/drawRecordScreen';

/**
 * The values are numbers, and choosing "Propriétaire" is expected to send `type_id: 1`,
 * unconverted.
 */
const TYPES: ContactType[] = [
  { value: 1, label: 'Propriétaire', code: 'owner' },
  { value: 2, label: 'Locataire', code: 'tenant' },
];

/**
 * Here `type_id` is the string '2' although the option values are numbers. The first test expects
 * "Locataire" on screen, so the editor has to match the two across types.
 */
const SOPHIE = {
  id: 5,
  property_id: 101,
  type_id: '2',
  lastname: 'Lambert',
  firstname: 'Sophie',
  email: 'sophie.lambert@double.test',
  phone: '0601020304',
};

/**
 * A bare spy still calls the real method, so each test that saves or deletes gives its answer
 * before pressing the button.
 */
const create = jest.spyOn(contactsApi, 'create');
const update = jest.spyOn(contactsApi, 'update');
const destroy = jest.spyOn(contactsApi, 'destroy');

/**
 * A null `contactId` opens the editor for a new contact of property 101. The sign-in comes before
 * the drawing, so the first render already has its user.
 */
async function open(contactId: number | null) {
  signInAs(MANAGER);
  const drawn = drawRecordScreen(ContactAddOrEdit, 'Contact/AddOrEdit', {
    propertyId: 101,
    contactId,
  });
  // The empty async `act` lets the mocked answers resolve and their state updates render before
  // the caller looks at the screen.
  await act(async () => undefined);
  return drawn;
}

/**
 * The press is returned to an awaited `act`, so a save or deletion it starts has settled when the
 * helper ends.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`contact-${field}`), text);
const editable = (field: string) => screen.getByTestId(`contact-${field}`).props.editable;

/**
 * The first press opens the list and the second picks the option by its text. `getByText` throws
 * on two matches, so the label must not already be shown elsewhere.
 */
async function chooseType(label: string) {
  await press('contact-type');
  await act(async () => fireEvent.press(screen.getByText(label)));
}

// These are defaults: spying again on `show` returns the same spy, so a test can replace the
// answer as long as it does so before `open`.
beforeEach(() => {
  jest.spyOn(contactsApi, 'getOptions').mockResolvedValue({ contactTypes: TYPES });
  jest
    .spyOn(contactsApi, 'show')
    .mockResolvedValue({ contact: SOPHIE, contactTypes: TYPES, canEdit: true });
});

describe('the contact editor', () => {
  it.each([
    ['with the right to change it', true],
    ['without that right', false],
  ])('shows a contact that exists %s, its e-mail fixed', async (_right, canEdit) => {
    jest
      .spyOn(contactsApi, 'show')
      .mockResolvedValue({ contact: SOPHIE, contactTypes: TYPES, canEdit });
    await open(5);
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByTestId('contact-lastname').props.value).toBe('Lambert');
    expect(screen.getByText('Locataire')).toBeTruthy();
    // The right to edit drives the name field and both header buttons together, while the e-mail
    // of an existing contact is fixed in both rows.
    expect(editable('lastname')).toBe(canEdit);
    expect(editable('email')).toBe(false);
    expect(screen.queryByTestId('header-delete') !== null).toBe(canEdit);
    expect(screen.queryByTestId('header-update') !== null).toBe(canEdit);
  });

  it('creates a contact with the members set, without a read access never touched, and goes back', async () => {
    create.mockResolvedValue(null);
    const { goBack } = await open(null);
    expect(screen.getByText('Nouveau contact')).toBeTruthy();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    // Choosing the owner type is what brings the read access row up; typing the signed-in user's
    // own e-mail further down takes it away again.
    await chooseType('Propriétaire');
    expect(screen.getByTestId('contact-read-access-row')).toBeTruthy();
    type('lastname', 'Garnier');
    type('firstname', 'Louis');
    type('email', MANAGER.email);
    // The owner is the signed-in user: no read access to offer.
    expect(screen.queryByTestId('contact-read-access-row')).toBeNull();
    await press('header-update');
    // `read_only_access` is absent from the expected body, so a value sent for a row the user
    // never touched would fail here.
    expect(create).toHaveBeenCalledWith(101, {
      property_id: 101,
      type_id: 1,
      lastname: 'Garnier',
      firstname: 'Louis',
      email: MANAGER.email,
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the whole contact with its change, says so and stays', async () => {
    update.mockResolvedValue(null);
    const { goBack } = await open(5);
    // Nothing has changed yet, so there is nothing to save and the button starts disabled.
    expect(screen.getByTestId('header-update').props.accessibilityState?.disabled).toBe(true);
    type('phone', '0611223344');
    await press('header-update');
    expect(update).toHaveBeenCalledWith(101, 5, { ...SOPHIE, phone: '0611223344' });
    expect(screen.getByText('Action effectuée avec succès')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    // An enabled button shows that the saving state was released after the answer, on a screen
    // that stays open.
    expect(screen.getByTestId('header-update').props.accessibilityState?.disabled).toBe(false);
  });

  it('shows a refusal under its fields and in the error toast, and drops a field’s error as it changes', async () => {
    create.mockRejectedValue({
      success: false,
      error: {
        lastname: ['Le champ nom est obligatoire.'],
        email: ['Le champ email est obligatoire.'],
      },
    });
    await open(null);
    type('firstname', 'Louis');
    await press('header-update');
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    // Two matches are expected because the message stands once under its field and once in the
    // toast.
    expect(screen.getAllByText('Le champ nom est obligatoire.')).toHaveLength(2);
    expect(screen.getAllByText('Le champ email est obligatoire.')).toHaveLength(2);
    // Closing the toast removes its copies and leaves those under the fields. That is why the
    // later `getByText` for the e-mail message finds exactly one.
    await press('toast-close');
    type('lastname', 'Garnier');
    expect(screen.queryByText('Le champ nom est obligatoire.')).toBeNull();
    expect(screen.getByText('Le champ email est obligatoire.')).toBeTruthy();
    expect(screen.getByTestId('contact-firstname').props.value).toBe('Louis');
  });

  it('takes the messages of a refusal off the fields once a later save is taken', async () => {
    // The answers are used in order: the first press is refused and the second is accepted.
    update
      .mockRejectedValueOnce({ success: false, error: { email: ['Le champ email est invalide.'] } })
      .mockResolvedValueOnce(null);
    await open(5);
    type('phone', '0611223344');
    await press('header-update');
    expect(screen.getAllByText('Le champ email est invalide.')).toHaveLength(2);
    await press('toast-close');
    await press('header-update');
    expect(screen.queryByText('Le champ email est invalide.')).toBeNull();
  });

  // `left` is the number of times the screen is expected to go back: 1 after an accepted deletion,
  // 0 after a failed one.
  it.each([
    ['goes back once it is deleted', true, 1],
    ['stays when the deletion fails', false, 0],
  ])('asks before deleting a contact, and %s', async (_outcome, accepted, left) => {
    if (accepted) {
      destroy.mockResolvedValue(null);
    } else {
      destroy.mockRejectedValue({ success: false });
    }
    const { goBack } = await open(5);
    await press('header-delete');
    expect(screen.getByText("'contact Sophie Lambert'")).toBeTruthy();
    await press('confirmation-delete');
    // The request goes out in both rows, so the difference between them lies in how the answer is
    // handled.
    expect(destroy).toHaveBeenCalledWith(101, 5);
    expect(goBack).toHaveBeenCalledTimes(left);
  });
});
