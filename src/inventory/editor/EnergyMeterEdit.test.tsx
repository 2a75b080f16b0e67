/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { metersApi } from '@/api/services/metersApi';
import type { InventoryMeter } from '@/inventory/store/inventoryTypes';

import { EnergyMeterEdit } from './EnergyMeterEdit';
import {
  deviceCopy,
  drawEditor,
  newInventory,
  online,
  onServer,
  openOnDevice,
  PROPERTY,
  settledWithoutNetwork,
  withServerDouble,
} from './testing/recordEditorHarness';

// Jest lifts these mocks above the imports, which is why each factory fetches its replacement with
// requireActual rather than through an imported name.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
// Has no answer of its own: a test must be set online or offline before the screen asks.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('./testing/recordEditorHarness').settingsMock(),
);

jest.setTimeout(30_000);
withServerDouble();

/**
 * Written with the form's member names; the saved records use others, so waterNumber here is
 * checked as water_number below. Readings stay text on both sides.
 */
const WATER = { type: 'Eau', waterNumber: 'EAU-7', hotWaterReading: '31', coldWaterReading: '57' };

async function openedInventory(withWater = false) {
  const inventoryId = await newInventory();
  // Created before the inventory is opened on the device, so that the copy made there includes the
  // meter. Without the flag the id is null, which opens the editor on a new meter.
  const meterId = withWater ? await metersApi.create(PROPERTY, inventoryId, WATER) : null;
  await openOnDevice(inventoryId);
  return { inventoryId, meterId };
}

/**
 * `meters` is what the inventory is said to hold already. It is passed as a route parameter, so a
 * test can vary it without creating any record.
 */
function open(
  inventoryId: number,
  {
    id = null,
    meters = [],
    canEdit = true,
  }: { id?: number | null; meters?: InventoryMeter[]; canEdit?: boolean } = {},
) {
  return drawEditor(EnergyMeterEdit, 'Energy/Meter/Edit', {
    propertyId: PROPERTY,
    inventoryId,
    id,
    canEdit,
    meters,
  });
}

/** The types the select offers, in order. */
function offeredTypes(): string[] {
  // The options can be read only while the sheet is open, so it is opened here and cancelled at
  // the end, which leaves the chosen type as it was.
  fireEvent.press(screen.getByTestId('meter-type'));
  const sheet = screen.getByTestId('meter-type-sheet');
  // queryAll gives an empty list when no type is left, where getAll would throw. The pattern /./
  // finds whatever text an option holds, and its children are that label.
  const types = within(sheet)
    .queryAllByTestId(/^meter-type-option-/)
    .map((option) => within(option).getByText(/./).props.children as string);
  fireEvent.press(screen.getByTestId('meter-type-cancel'));
  return types;
}

function chooseType(type: string) {
  fireEvent.press(screen.getByTestId('meter-type'));
  // Searches inside the sheet only, since the select itself may show the same type as its current
  // value.
  fireEvent.press(within(screen.getByTestId('meter-type-sheet')).getByText(type));
}

describe('EnergyMeterEdit', () => {
  // A new meter is offered the types missing from the list: with gas and water present, only
  // 'Électricité' remains, and with all three present the sheet is empty.
  it.each([
    ['no meter', [], ['Électricité', 'Gaz', 'Eau']],
    ['a gas and a water meter', [{ type: 'Gaz' }, { type: 'Eau' }], ['Électricité']],
    ['a meter of every type', [{ type: 'Électricité' }, { type: 'Gaz' }, { type: 'Eau' }], []],
  ])(
    'offers a new meter, in an inventory with %s, the types it lacks',
    async (_, meters, offered) => {
      const { inventoryId } = await openedInventory();
      open(inventoryId, { meters });
      expect(screen.getByText('Nouveau compteur')).toBeTruthy();
      // A meter not yet saved has nothing to delete.
      expect(screen.queryByTestId('header-delete')).toBeNull();
      expect(offeredTypes()).toEqual(offered);
    },
  );

  it('offers every type once a first one is chosen', async () => {
    const { inventoryId } = await openedInventory();
    open(inventoryId, { meters: [{ type: 'Gaz' }, { type: 'Eau' }] });
    // 'Électricité' is the only type on offer at this point, as gas and water are in the list
    // passed in.
    chooseType('Électricité');
    expect(screen.getByText('Relevé HP *')).toBeTruthy();
    // The list of meters has not changed, yet all three types are back: the restriction holds only
    // until a type is chosen.
    expect(offeredTypes()).toEqual(['Électricité', 'Gaz', 'Eau']);
  });

  it('offline, shows the missing numbers and tells to fill them', async () => {
    const { inventoryId } = await openedInventory();
    online(false);
    const { navigation } = open(inventoryId);
    // The type has to come first, as it decides which number and reading the form asks for.
    chooseType('Gaz');
    fireEvent.press(screen.getByTestId('header-update'));

    await screen.findByText('Veuillez remplir les champs obligatoires');
    expect(screen.getByText('Le numéro de gaz est obligatoire')).toBeTruthy();
    expect(screen.getByText('Le relevé de gaz est obligatoire')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offline, keeps a refusal that lands while another screen covers it for the return', async () => {
    const { inventoryId } = await openedInventory();
    online(false);
    const { cover, refocus } = open(inventoryId);
    chooseType('Gaz');
    fireEvent.press(screen.getByTestId('header-update'));
    // Covers the screen straight after the press, before the refusal has been shown, so the answer
    // lands on a screen that is mounted but not on show.
    cover();

    // The field's message is the screen's own state and is written even under cover. The general
    // message would appear over the other screen, so it is held back.
    await screen.findByText('Le numéro de gaz est obligatoire');
    expect(screen.queryByText('Veuillez remplir les champs obligatoires')).toBeNull();
    refocus();
    // Read without waiting: the return to the screen must itself release the message.
    expect(screen.getByText('Veuillez remplir les champs obligatoires')).toBeTruthy();
  });

  // Each length is one more than its limit: 21 characters for a number limited to 20, and 11 for a
  // reading limited to 10.
  it.each([
    [
      'Électricité',
      'electricityNumber',
      21,
      "Le numéro d'électricité est trop long (maximum 20 caractères)",
    ],
    [
      'Électricité',
      'peakHoursReading',
      11,
      'Le relevé des heures pleines est trop long (maximum 10 caractères)',
    ],
    ['Eau', 'waterNumber', 21, "Le numéro d'eau est trop long (maximum 20 caractères)"],
    ['Gaz', 'gasReading', 11, 'Le relevé de gaz est trop long (maximum 10 caractères)'],
  ])(
    'offline, on a meter of type %s, refuses a %s of %i characters naming its limit',
    async (type, member, length, message) => {
      const { inventoryId } = await openedInventory();
      online(false);
      open(inventoryId);
      chooseType(type);
      // Only this field is filled, so other messages may appear too; the test looks just for the
      // one that names the limit.
      fireEvent.changeText(screen.getByTestId(`meter-${member}`), '1'.repeat(length));
      fireEvent.press(screen.getByTestId('header-update'));

      await screen.findByText(message);
    },
  );

  it('creates a gas meter on the server, a comma typed becoming a point', async () => {
    const { inventoryId } = await openedInventory();
    const { navigation } = open(inventoryId);
    chooseType('Gaz');
    fireEvent.changeText(screen.getByTestId('meter-gasNumber'), 'GI-4471');
    // The comma is turned into a point and the reading stays text: '1520,5' reaches the server as
    // '1520.5'.
    fireEvent.changeText(screen.getByTestId('meter-gasReading'), '1520,5');
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).meters).toEqual([
      expect.objectContaining({ type: 'Gaz', gas_number: 'GI-4471', gas_reading: '1520.5' }),
    ]);
  });

  // One edit, two destinations: connected, the change is looked for on the server; otherwise, in
  // the device copy.
  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, changes a meter read from the device copy', async (_, connected) => {
    const { inventoryId, meterId } = await openedInventory(true);
    online(connected);
    const { navigation } = open(inventoryId, { id: meterId });
    expect(screen.getByText('Modifier un compteur')).toBeTruthy();
    // The form fills in after the first draw, so the loaded '57' must be there before a new value
    // is typed.
    await waitFor(() =>
      expect(screen.getByTestId('meter-coldWaterReading').props.value).toBe('57'),
    );
    fireEvent.changeText(screen.getByTestId('meter-coldWaterReading'), '64');
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const meters = connected
      ? (await onServer(inventoryId)).meters
      : (await deviceCopy(inventoryId)).energies.meters;
    // The water number was not touched, and is checked to show that saving one reading keeps the
    // rest of the meter.
    expect(meters).toEqual([
      expect.objectContaining({ id: meterId, water_number: 'EAU-7', cold_water_reading: '64' }),
    ]);
  });

  it('leaves once the meter is deleted, and stays when the server refuses', async () => {
    const { inventoryId, meterId } = await openedInventory(true);
    const first = open(inventoryId, { id: meterId });
    await waitFor(() => expect(screen.getByTestId('meter-waterNumber').props.value).toBe('EAU-7'));
    fireEvent.press(screen.getByTestId('header-delete'));
    await waitFor(() => expect(first.navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).meters).toEqual([]);

    // Removes the first editor, so that the lookups by test id below find a single one.
    screen.unmount();
    // Set only now, so that it does not record the first delete. The real method still runs behind
    // it.
    const destroy = jest.spyOn(metersApi, 'destroy');
    // Opens the same meter again: it is gone from the server, yet 'EAU-7' still loads from the
    // device, so the second delete is one the server refuses.
    const second = open(inventoryId, { id: meterId });
    await waitFor(() => expect(screen.getByTestId('meter-waterNumber').props.value).toBe('EAU-7'));
    fireEvent.press(screen.getByTestId('header-delete'));
    await waitFor(() => expect(destroy).toHaveBeenCalled());
    // goBack could only follow the answer, so the request must settle before its absence means
    // anything.
    await settledWithoutNetwork(destroy.mock.results[0]?.value);
    expect(second.navigation.goBack).not.toHaveBeenCalled();
  });

  it('without the edit right shows the meter only', async () => {
    const { inventoryId, meterId } = await openedInventory(true);
    open(inventoryId, { id: meterId, canEdit: false });
    // Loading needs no edit right: the values must be there even though the field is locked.
    await waitFor(() => expect(screen.getByTestId('meter-waterNumber').props.value).toBe('EAU-7'));
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.getByTestId('meter-waterNumber').props.editable).toBe(false);
  });
});
