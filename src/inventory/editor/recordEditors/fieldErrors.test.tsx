/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { metersApi } from '@/api/services/metersApi';
import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';

import { EnergyHeatingEdit } from '../EnergyHeatingEdit';
import { EnergyMeterEdit } from '../EnergyMeterEdit';
import { RoomEdit } from '../RoomEdit';
import { RoomElementEdit } from '../RoomElementEdit';
import {
  drawEditor,
  newInventory,
  online,
  openOnDevice,
  PROPERTY,
  withServerDouble,
} from '../testing/recordEditorHarness';

// `jest.mock` calls are hoisted above the imports, so the factory cannot use an imported name and
// loads its replacement itself with `jest.requireActual`.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
// A bare mock answers undefined until it is given a value.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('../testing/recordEditorHarness').settingsMock(),
);

// Each test creates records on the server double, opens the inventory and draws a whole editor,
// which can outlast Jest's default five seconds.
jest.setTimeout(30_000);
withServerDouble();

type Place = { inventoryId: number; roomId: number; elementId: number };

/** An inventory with a kitchen and its floor, opened on the device. */
async function kitchen(): Promise<Place> {
  // The order matters: the element needs its room's id, and the inventory is opened on the device
  // last, once both records exist.
  const inventoryId = await newInventory();
  const room = await roomsApi.create(PROPERTY, inventoryId, { name: 'Cuisine' });
  const floor = await roomElementsApi.create(PROPERTY, inventoryId, room.id, { name: 'Sol' });
  await openOnDevice(inventoryId);
  return { inventoryId, roomId: room.id as number, elementId: floor.id as number };
}

/**
 * One row of the table below: `params` is read before the screen is drawn, `spoil` and `mend` act
 * on the drawn screen. The casts on `Screen` let editors of different routes share this type.
 */
type Refused = {
  Screen: (props: ScreenProps<RouteName>) => ReactElement;
  route: RouteName;
  params: (place: Place) => Record<string, unknown>;
  /** Makes the record one the device's checks refuse, once it is drawn. */
  spoil: () => Promise<void>;
  /** The message of the field `mend` changes, and one of another field when there is one. */
  mended: string;
  /**
   * Left out where the record has a single wrong field; the test then checks only that `mended`
   * goes.
   */
  kept?: string;
  mend: () => void;
};

/**
 * One character over the 500 that both comment messages name as the maximum.
 */
const LONG = 'a'.repeat(501);

const EDITORS: [string, Refused][] = [
  [
    'meter',
    {
      Screen: EnergyMeterEdit as Refused['Screen'],
      route: 'Energy/Meter/Edit',
      params: () => ({ id: null, meters: [] }),
      // Choosing gas while its number and its reading are both empty makes the refusal carry two
      // messages.
      spoil: async () => {
        fireEvent.press(screen.getByTestId('meter-type'));
        fireEvent.press(await screen.findByText('Gaz'));
      },
      mended: 'Le numéro de gaz est obligatoire',
      kept: 'Le relevé de gaz est obligatoire',
      // Only the number is filled in; the reading stays empty, so its message has to stay too.
      mend: () => fireEvent.changeText(screen.getByTestId('meter-gasNumber'), 'GZ-12'),
    },
  ],
  [
    'heating',
    {
      Screen: EnergyHeatingEdit as Refused['Screen'],
      route: 'Energy/Heating/Edit',
      params: () => ({ id: null }),
      // Nothing to spoil: a blank heating is already refused for its missing type and production
      // modality.
      spoil: async () => undefined,
      mended: 'Le type de chauffage est obligatoire.',
      kept: 'The production modality field is required.',
      mend: () => {
        fireEvent.press(screen.getByTestId('heating-type'));
        fireEvent.press(screen.getByText('Électrique'));
      },
    },
  ],
  [
    'room',
    {
      Screen: RoomEdit as Refused['Screen'],
      route: 'Room/Edit',
      params: (place) => ({ id: place.roomId }),
      // Waits for the floor to be drawn, so that the long comment is typed into a room already
      // loaded.
      spoil: async () => {
        await screen.findByText('Sol');
        fireEvent.changeText(screen.getByTestId('room-comment'), LONG);
      },
      mended: 'Le commentaire de la pièce est trop long (maximum 500 caractères)',
      mend: () => fireEvent.changeText(screen.getByTestId('room-comment'), 'Repeint'),
    },
  ],
  [
    'room element',
    {
      Screen: RoomElementEdit as Refused['Screen'],
      route: 'Room/Element/Edit',
      params: (place) => ({ roomId: place.roomId, id: place.elementId }),
      spoil: async () => {
        await screen.findByText('Sol');
        fireEvent.changeText(screen.getByTestId('element-comment'), LONG);
      },
      mended: 'Le commentaire est trop long (maximum 500 caractères)',
      mend: () => fireEvent.changeText(screen.getByTestId('element-comment'), 'Rayé'),
    },
  ],
];

describe('a save the device refuses', () => {
  it.each(EDITORS)(
    'in the %s editor, shows each message under its field until that field changes',
    async (_, editor) => {
      const place = await kitchen();
      // Goes offline only after `kitchen`, which creates its records through the API.
      online(false);
      drawEditor(editor.Screen, editor.route, {
        propertyId: PROPERTY,
        inventoryId: place.inventoryId,
        canEdit: true,
        ...editor.params(place),
      } as never);
      await editor.spoil();

      fireEvent.press(screen.getByTestId('header-update'));
      // Waits for the refusal before mending; otherwise the absence checked below would hold even
      // if no message had ever been shown.
      await screen.findAllByText(editor.mended);
      editor.mend();

      // Read right after the change, with no second save in between. For the meter, typing GZ-12
      // removes the number's message while the reading's remains.
      expect(screen.queryByText(editor.mended)).toBeNull();
      if (editor.kept) {
        expect(screen.getByText(editor.kept)).toBeTruthy();
      }
    },
  );
});

type Gone = {
  Screen: Refused['Screen'];
  route: RouteName;
  /** Creates the record on the server and gives the editor's parameters for it. */
  create: (inventoryId: number) => Promise<Record<string, unknown>>;
  destroy: (inventoryId: number, id: number) => Promise<unknown>;
  change: () => void;
  message: string;
};

const GONE: [string, Gone][] = [
  [
    'meter',
    {
      Screen: EnergyMeterEdit as Refused['Screen'],
      route: 'Energy/Meter/Edit',
      // `metersApi.create` resolves to the id itself, whereas the room and element calls in
      // `kitchen` resolve to a record holding one.
      create: async (inventoryId) => ({
        id: await metersApi.create(PROPERTY, inventoryId, {
          type: 'Gaz',
          gasNumber: 'GZ-12',
          gasReading: '4410',
        }),
        meters: [],
      }),
      destroy: (inventoryId, id) => metersApi.destroy(PROPERTY, inventoryId, id),
      // Replaces one filled reading with another, so that the device's checks find no field to
      // refuse and the save fails on the missing meter.
      change: () => fireEvent.changeText(screen.getByTestId('meter-gasReading'), '4420'),
      message: 'Compteur introuvable.',
    },
  ],
];

describe('a save refused with no field to point at', () => {
  it.each(GONE)('in the %s editor, tells the failure in the error toast', async (_, editor) => {
    const inventoryId = await newInventory();
    const params = await editor.create(inventoryId);
    await openOnDevice(inventoryId);
    const { navigation } = drawEditor(editor.Screen, editor.route, {
      propertyId: PROPERTY,
      inventoryId,
      canEdit: true,
      ...params,
    } as never);
    // The enabled delete button is the sign that the meter is loaded. Only then is it destroyed on
    // the server, behind the editor's back.
    await waitFor(() => expect(screen.getByTestId('header-delete')).toBeEnabled());
    await editor.destroy(inventoryId, params.id as number);
    editor.change();

    fireEvent.press(screen.getByTestId('header-update'));

    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByText(editor.message)).toBeTruthy();
    // The wording about required fields would send the user looking for an empty field, and here
    // there is none.
    expect(screen.queryByText('Veuillez remplir les champs obligatoires')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
