/*
 * Plays a user's taps and typing on the maintenance editor and checks which calls reach
 * `propertyMaintenanceApi`. The pickers and icons are replaced before the screen loads, and
 * `beforeEach` gives each API call a successful answer, so a test that needs a refusal overrides
 * that answer before the action that triggers it. `openEditor` draws the screen with or without a
 * maintenance id and waits for the first answers, then the helpers press, choose and pick. The
 * results are read from the API spies, from `goBack` and from the state of the save button in the
 * header.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { documentTypeApi } from '@/api/services/documentTypeApi';
import { maintenanceTypeApi } from '@/api/services/maintenanceTypeApi';
import { propertyMaintenanceApi } from '@/api/services/propertyMaintenanceApi';
import { pickDocuments } from '@/platform/documentPicker';

import { PropertyMaintenanceEdit } from './PropertyMaintenanceEdit';
import { drawScreen, PROPERTY_ID, signInAs } from './rentalTestSupport';
import { REMINDER_OPTIONS } from './usePropertyMaintenanceEdit';

// A bare mock returns undefined, so a test that opens the picker has to queue an answer first, as
// `pickFiles` does.
jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
// With the dialog drawn as nothing, no test here picks a date: `last_maintenance` stays '' on a
// new record and '2025-01-10' on the loaded one.
jest.mock('@/platform/dateTimePicker', () => ({ DateTimeDialog: () => null }));
// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// an imported one.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const api = {
  show: jest.spyOn(propertyMaintenanceApi, 'show'),
  create: jest.spyOn(propertyMaintenanceApi, 'create'),
  update: jest.spyOn(propertyMaintenanceApi, 'update'),
  createDocument: jest.spyOn(propertyMaintenanceApi, 'createDocument'),
  destroy: jest.spyOn(propertyMaintenanceApi, 'destroy'),
};
const picker = jest.mocked(pickDocuments);

/**
 * Its values differ from those of a new form (inactive, 12 months, 14 days against active, 1 and
 * 7), so a loaded record can't be mistaken for defaults. `type` and `status` have no control on
 * the screen, which lets the update test show that they are sent back too.
 */
const RECORD = {
  id: 51,
  is_active: false,
  type_id: 2,
  periodic: 12,
  reminder: 14,
  last_maintenance: '2025-01-10',
  type: { label: 'Ramonage' },
  status: 'Fait',
};

/**
 * A right that isn't granted is left out of the route params, not passed as false; `{}` therefore
 * stands for a user with no right.
 */
type Rights = { canEdit?: boolean; canFullEdit?: boolean };

/**
 * A null id leaves `maintenanceId` out of the params altogether, which opens the screen for
 * creation. Both rights are granted unless the test passes its own.
 */
async function openEditor(
  maintenanceId: number | null,
  rights: Rights = { canEdit: true, canFullEdit: true },
) {
  const handle = drawScreen(PropertyMaintenanceEdit, 'Property/Maintenance/Edit', {
    propertyId: PROPERTY_ID,
    ...(maintenanceId === null ? {} : { maintenanceId }),
    ...rights,
  });
  // Lets the mocked promises settle inside `act`, so the options and the record are in the form
  // before the test reads it.
  await act(async () => undefined);
  return handle;
}

const saveButton = () => screen.getByTestId('header-update');
/**
 * Anything but an explicit `disabled: true` counts as enabled, a missing accessibility state
 * included.
 */
const saveEnabled = () => saveButton().props.accessibilityState?.disabled !== true;

/**
 * The wait after the press lets a whole save run, such as a create followed by two uploads, before
 * the next assertion.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/**
 * The search is limited to the sheet because the field itself can show the same label.
 */
async function chooseType(label: string) {
  await press('maintenance-type');
  fireEvent.press(within(screen.getByTestId('maintenance-type-sheet')).getByText(label));
}

async function pickFiles(...names: string[]) {
  picker.mockResolvedValueOnce(
    names.map((name) => ({ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf' })),
  );
  await press('maintenance-documents-picker');
}

beforeEach(() => {
  signInAs('manager');
  jest.spyOn(maintenanceTypeApi, 'getOptions').mockResolvedValue({
    items: [
      { id: 2, label: 'Ramonage' },
      { id: 3, label: 'VMC' },
    ],
  });
  jest
    .spyOn(documentTypeApi, 'get')
    .mockResolvedValue({ items: [{ id: 1, name: 'Facture', code: 'FAC' }] });
  api.show.mockResolvedValue({ item: RECORD as never });
  // Uploads that follow a creation must carry this id, 90, as must the update sent when the user
  // saves again.
  api.create.mockResolvedValue({ id: 90 });
  api.update.mockResolvedValue(null);
  api.createDocument.mockResolvedValue(null);
  api.destroy.mockResolvedValue(null);
});

describe('a new maintenance', () => {
  // An untouched form keeps the save button disabled; typing '6' as the recurrence is enough to
  // enable it. There is no delete button because nothing has been stored yet.
  it('opens active, without type, every month, reminded 7 days before, and unchanged', async () => {
    await openEditor(null);
    expect(screen.getByTestId('maintenance-active-line').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId('maintenance-periodic').props.value).toBe('1');
    expect(
      within(screen.getByTestId('maintenance-reminder')).getByText('7 jours avant'),
    ).toBeTruthy();
    expect(screen.getByText('--/--/----')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-documents-card-0')).toBeNull();
    expect(saveEnabled()).toBe(false);
    expect(screen.queryByTestId('header-delete')).toBeNull();
    fireEvent.changeText(screen.getByTestId('maintenance-periodic'), '6');
    expect(saveEnabled()).toBe(true);
  });

  it('offers the reminders from 1 to 27 days', () => {
    expect(REMINDER_OPTIONS.map(({ value }) => value)).toEqual(
      Array.from({ length: 27 }, (_, at) => at + 1),
    );
    expect(REMINDER_OPTIONS[0]).toEqual({ label: '1 jours avant', value: 1 });
  });

  it('creates it, then uploads each file to the new id and goes back', async () => {
    const { goBack } = await openEditor(null);
    await chooseType('VMC');
    await pickFiles('facture.pdf', 'attestation.pdf');
    await press('header-update');
    // The files aren't part of the creation: `file` goes as null and each one follows in its own
    // `createDocument` call, in the order picked.
    expect(api.create).toHaveBeenCalledWith(PROPERTY_ID, {
      is_active: true,
      type_id: 3,
      periodic: 1,
      reminder: 7,
      last_maintenance: '',
      file: null,
    });
    expect(api.createDocument.mock.calls).toEqual([
      [PROPERTY_ID, 90, { uri: 'file:///cache/facture.pdf', type_id: 1 }],
      [PROPERTY_ID, 90, { uri: 'file:///cache/attestation.pdf', type_id: 1 }],
    ]);
    expect(goBack).toHaveBeenCalled();
  });

  it('sends nothing more and goes back no further on a tap while it slides away', async () => {
    const { goBack } = await openEditor(null);
    await chooseType('VMC');
    await press('header-update');
    expect(goBack).toHaveBeenCalledTimes(1);

    // `goBack` is a mock, so the screen is still mounted after the save and the button can be
    // tapped a second time.
    await press('header-update');
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(api.update).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failed upload saves again as an update, sending only the file that failed', async () => {
    // The first upload passes and the second is refused; later calls fall back to the success set
    // in `beforeEach`, so the retry goes through.
    api.createDocument
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce({ success: false, error: { file: ['Fichier trop lourd.'] } });
    const { goBack } = await openEditor(null);
    await chooseType('VMC');
    await pickFiles('facture.pdf', 'attestation.pdf');
    await press('header-update');
    expect(goBack).not.toHaveBeenCalled();
    expect(saveEnabled()).toBe(true);
    // The record exists from here on even though an upload failed, so it can be deleted and the
    // next save must not create it twice.
    expect(screen.getByTestId('header-delete')).toBeTruthy();

    await press('header-update');
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(api.update).toHaveBeenCalledWith(
      PROPERTY_ID,
      90,
      expect.objectContaining({ type_id: 3 }),
    );
    // Two uploads on the first save plus one on the second make three; index 2 is the retry, and
    // it holds the refused file alone.
    expect(api.createDocument).toHaveBeenCalledTimes(3);
    expect(api.createDocument.mock.calls[2]?.[2]).toEqual({
      uri: 'file:///cache/attestation.pdf',
      type_id: 1,
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('shows the refused fields, keeps what was typed and lets the user save again', async () => {
    api.create.mockRejectedValue({
      success: false,
      error: { type_id: ["Le type d'entretien est obligatoire."], periodic: ['Au moins 1.'] },
    });
    await openEditor(null);
    fireEvent.changeText(screen.getByTestId('maintenance-periodic'), '0');
    await press('header-update');
    expect(screen.getByText("Le type d'entretien est obligatoire.")).toBeTruthy();
    expect(screen.getByText('Au moins 1.')).toBeTruthy();
    expect(screen.getByTestId('maintenance-periodic').props.value).toBe('0');
    expect(saveEnabled()).toBe(true);
  });
});

describe('an existing maintenance', () => {
  it('loads the record and sends it back whole, without uploads when it has no file list', async () => {
    const { goBack } = await openEditor(51);
    expect(screen.getByTestId('maintenance-active-line').props.accessibilityState.checked).toBe(
      false,
    );
    // The input hands over text, so the update carries '24' as a string where the record held the
    // number 12.
    fireEvent.changeText(screen.getByTestId('maintenance-periodic'), '24');
    await press('header-update');
    expect(api.update).toHaveBeenCalledWith(PROPERTY_ID, 51, {
      ...RECORD,
      periodic: '24',
      file: null,
    });
    expect(api.createDocument).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });

  it('cannot be saved over with the values of a new one when its record did not load', async () => {
    api.show.mockRejectedValue({ success: false });
    await openEditor(51);
    // On a loaded record this edit would enable the save button, so the button staying disabled
    // comes from the failed load and not from an unchanged form.
    fireEvent.changeText(screen.getByTestId('maintenance-periodic'), '24');
    expect(saveEnabled()).toBe(false);
    expect(
      screen.getByText("L'entretien n'a pas pu être récupéré : il ne peut pas être enregistré."),
    ).toBeTruthy();
  });

  it('is deleted after a confirmation naming its type', async () => {
    const { goBack } = await openEditor(51);
    await press('header-delete');
    expect(screen.getByText("'Ramonage'")).toBeTruthy();
    await press('confirmation-delete');
    expect(api.destroy).toHaveBeenCalledWith(PROPERTY_ID, 51);
    expect(goBack).toHaveBeenCalled();
  });

  // Each row gives the rights, the test ids that must be drawn and those that must be absent.
  it.each<[string, Rights, string[], string[]]>([
    [
      'partial rights',
      { canEdit: true },
      ['maintenance-type', 'maintenance-last', 'maintenance-documents', 'header-update'],
      ['maintenance-active', 'maintenance-periodic', 'maintenance-reminder', 'header-delete'],
    ],
    [
      'no right',
      {},
      [],
      [
        'maintenance-type',
        'maintenance-last',
        'maintenance-documents',
        'header-update',
        'header-delete',
      ],
    ],
  ])('with %s shows only what may change', async (_case, rights, shown, hidden) => {
    await openEditor(51, rights);
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  // The field is drawn but disabled without `canFullEdit`, so pressing it opens no sheet.
  it('lets partial rights see the type without changing it', async () => {
    await openEditor(51, { canEdit: true });
    expect(within(screen.getByTestId('maintenance-type')).getByText('Ramonage')).toBeTruthy();
    await press('maintenance-type');
    expect(screen.queryByTestId('maintenance-type-sheet')).toBeNull();
  });
});
