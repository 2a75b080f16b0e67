/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heatingsApi } from '@/api/services/heatingsApi';

import { EnergyHeatingEdit } from './EnergyHeatingEdit';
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

// Jest lifts these mocks above the imports, so the factories load what they need with
// requireActual instead of using an imported name.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
// Bare mocks: until set-up gives them an answer, they return undefined.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('./testing/recordEditorHarness').settingsMock(),
);

jest.setTimeout(30_000);
withServerDouble();

/**
 * The form's members are all text, counts included. The splitter is empty, as an individual
 * production shows no field for it.
 */
const GAS_BOILER = {
  type: 'Gaz',
  boilerNumber: '1',
  heatingNumber: '6',
  productionModality: 'Individuel',
  consumptionSplitter: '',
  comment: 'Entretenue en mars',
};

/** An inventory opened on the device, with a gas boiler when asked. */
async function openedInventory(withBoiler = false) {
  const inventoryId = await newInventory();
  // The boiler is created through the API before the inventory is opened on the device, so the
  // device copy already holds it. In the other order, the editor would be given an id that this
  // copy lacks.
  const heatingId = withBoiler ? await heatingsApi.create(PROPERTY, inventoryId, GAS_BOILER) : null;
  await openOnDevice(inventoryId);
  return { inventoryId, heatingId };
}

/**
 * With the default null id the editor starts a new installation; an id makes it load and change
 * that one.
 */
function open(inventoryId: number, id: number | null = null, canEdit = true) {
  return drawEditor(EnergyHeatingEdit, 'Energy/Heating/Edit', {
    propertyId: PROPERTY,
    inventoryId,
    id,
    canEdit,
  });
}

/** Chooses the option of that label in the select. */
async function choose(selectId: string, label: string) {
  fireEvent.press(screen.getByTestId(selectId));
  // Waits for the option to be drawn, then matches its label across the whole screen, so the label
  // must appear there only once.
  fireEvent.press(await screen.findByText(label));
}

describe('EnergyHeatingEdit', () => {
  it('asks for a splitter only while the production is shared, and keeps the one chosen', async () => {
    const { inventoryId } = await openedInventory();
    const { navigation } = open(inventoryId);
    expect(screen.getByText('Nouveau chauffage')).toBeTruthy();
    await choose('heating-type', 'Électrique');
    await choose('heating-productionModality', 'Collectif');
    // The splitter's select exists only because 'Collectif' was chosen just before; this order of
    // choices is needed to reach it.
    await choose('heating-consumptionSplitter', 'Tantièmes');
    // Going back to 'Individuel' hides the select but does not clear the form: 'Tantièmes' is
    // still sent with the save below.
    await choose('heating-productionModality', 'Individuel');
    expect(screen.queryByTestId('heating-consumptionSplitter')).toBeNull();
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).heating).toEqual([
      expect.objectContaining({
        type: 'Électrique',
        production_modality: 'Individuel',
        consumption_splitter: 'Tantièmes',
      }),
    ]);
  });

  it('offline, shows what is missing and stays', async () => {
    const { inventoryId } = await openedInventory();
    online(false);
    const { navigation } = open(inventoryId);
    // One entry tests two rules: the comma becomes a point, so the field shows '1.5', and the save
    // then refuses it because the count must be a whole number.
    fireEvent.changeText(screen.getByTestId('heating-boilerNumber'), '1,5');
    fireEvent.press(screen.getByTestId('header-update'));

    await screen.findByText('Le type de chauffage est obligatoire.');
    expect(screen.getByText('The production modality field is required.')).toBeTruthy();
    expect(
      screen.getByText('Le nombre de chaudières doit être un entier supérieur ou égal à 0'),
    ).toBeTruthy();
    expect(screen.getByTestId('heating-boilerNumber').props.value).toBe('1.5');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal comes before any write: the device copy gains no installation.
    expect((await deviceCopy(inventoryId)).energies.heating).toEqual([]);
  });

  // The same edit runs twice; only the place where the result is looked for differs, the server
  // when connected and the device copy when not.
  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, changes an installation read from the device copy', async (_, connected) => {
    const { inventoryId, heatingId } = await openedInventory(true);
    online(connected);
    const { navigation } = open(inventoryId, heatingId);
    expect(screen.getByText('Modifier un chauffage')).toBeTruthy();
    // The record is read after the first draw. Waiting for its '6' makes sure that the change
    // below is typed over loaded values.
    await waitFor(() => expect(screen.getByTestId('heating-heatingNumber').props.value).toBe('6'));
    fireEvent.changeText(screen.getByTestId('heating-heatingNumber'), '8');
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const heating = connected
      ? (await onServer(inventoryId)).heating
      : (await deviceCopy(inventoryId)).energies.heating;
    // The typed '8' is stored as the number 8. The comment has no field on this screen, so finding
    // it unchanged shows that a save keeps what the form does not display.
    expect(heating).toEqual([
      expect.objectContaining({ id: heatingId, heating_number: 8, comment: 'Entretenue en mars' }),
    ]);
  });

  it('leaves once the installation is deleted', async () => {
    const { inventoryId, heatingId } = await openedInventory(true);
    const { navigation } = open(inventoryId, heatingId);
    await waitFor(() => expect(screen.getByTestId('heating-heatingNumber').props.value).toBe('6'));
    fireEvent.press(screen.getByTestId('header-delete'));

    // goBack is awaited first, as the screen leaves only once the delete has succeeded; the
    // server's list is then read to confirm it.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).heating).toEqual([]);
  });

  it('stays when the server refuses the delete', async () => {
    const { inventoryId, heatingId } = await openedInventory(true);
    // Deletes the boiler on the server behind the device copy's back: the editor still loads it
    // from the device, but its own delete is refused.
    await heatingsApi.destroy(PROPERTY, inventoryId, heatingId!);
    // The spy still calls the real method. It is set after the delete above, so the first call it
    // records is the screen's.
    const destroy = jest.spyOn(heatingsApi, 'destroy');
    const { navigation } = open(inventoryId, heatingId);
    await waitFor(() => expect(screen.getByTestId('heating-heatingNumber').props.value).toBe('6'));
    fireEvent.press(screen.getByTestId('header-delete'));

    await waitFor(() => expect(destroy).toHaveBeenCalled());
    // Waits for the screen's own request to settle. Checked any earlier, the missing goBack would
    // prove only that the answer had not come yet.
    await settledWithoutNetwork(destroy.mock.results[0]?.value);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('without the edit right shows the installation only', async () => {
    const { inventoryId, heatingId } = await openedInventory(true);
    open(inventoryId, heatingId, false);
    await waitFor(() => expect(screen.getByTestId('heating-heatingNumber').props.value).toBe('6'));
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    // A text field shows its lock through the `editable` prop, while the select is checked as a
    // disabled control.
    expect(screen.getByTestId('heating-heatingNumber').props.editable).toBe(false);
    expect(screen.getByTestId('heating-type')).toBeDisabled();
  });
});
