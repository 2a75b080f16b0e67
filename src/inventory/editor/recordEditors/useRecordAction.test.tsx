/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';
import type { InventoryForm, InventoryRecord } from '@/inventory/store/inventoryTypes';

import { EnergyHeatingEdit } from '../EnergyHeatingEdit';
import { EnergyMeterEdit } from '../EnergyMeterEdit';
import {
  deviceCopy,
  drawEditor,
  newInventory,
  online,
  openOnDevice,
  PROPERTY,
  withServerDouble,
} from '../testing/recordEditorHarness';

jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('../testing/recordEditorHarness').settingsMock(),
);

jest.setTimeout(30_000);
withServerDouble();

/** Chooses the option of that label in the select. */
async function choose(selectId: string, label: string) {
  fireEvent.press(screen.getByTestId(selectId));
  fireEvent.press(await screen.findByText(label));
}

type NewRecordEditor = {
  Screen: (props: ScreenProps<RouteName>) => ReactElement;
  route: RouteName;
  params: Record<string, unknown>;
  /** Types a record the checks accept. */
  fill: () => Promise<void>;
  saved: (server: InventoryRecord) => unknown[];
  stored: (copy: InventoryForm) => unknown[];
};

const EDITORS: [string, NewRecordEditor][] = [
  [
    'heating',
    {
      Screen: EnergyHeatingEdit as NewRecordEditor['Screen'],
      route: 'Energy/Heating/Edit',
      params: {},
      fill: async () => {
        await choose('heating-type', 'Électrique');
        await choose('heating-productionModality', 'Individuel');
      },
      saved: (server) => server.heating ?? [],
      stored: (copy) => copy.energies.heating,
    },
  ],
  [
    'meter',
    {
      Screen: EnergyMeterEdit as NewRecordEditor['Screen'],
      route: 'Energy/Meter/Edit',
      params: { meters: [] },
      fill: async () => {
        fireEvent.press(screen.getByTestId('meter-type'));
        fireEvent.press(within(screen.getByTestId('meter-type-sheet')).getByText('Gaz'));
        fireEvent.changeText(screen.getByTestId('meter-gasNumber'), 'GZ-12');
        fireEvent.changeText(screen.getByTestId('meter-gasReading'), '4410');
      },
      saved: (server) => server.meters ?? [],
      stored: (copy) => copy.energies.meters,
    },
  ],
];

describe('a new record saved with two quick taps', () => {
  describe.each(EDITORS)('in the %s editor', (_, editor) => {
    it.each([
      ['online', true],
      ['offline', false],
    ])('%s, is stored once and goes back once', async (_where, connected) => {
      const inventoryId = await newInventory();
      await openOnDevice(inventoryId);
      online(connected);
      const { navigation } = drawEditor(editor.Screen, editor.route, {
        propertyId: PROPERTY,
        inventoryId,
        id: null,
        canEdit: true,
        ...editor.params,
      } as never);
      await editor.fill();

      fireEvent.press(screen.getByTestId('header-update'));
      fireEvent.press(screen.getByTestId('header-update'));

      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      // Whatever a second save would do, it has done by now.
      await act(() => new Promise((turn) => setTimeout(turn, 300)));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      const records = connected
        ? editor.saved((await inventoriesApi.getInventory(PROPERTY, inventoryId)).inventory)
        : editor.stored(await deviceCopy(inventoryId));
      expect(records).toHaveLength(1);
    });
  });
});
