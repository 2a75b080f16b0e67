import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import { removeInventoryId, removeInventoryIds } from './inventoryLoader';
import { getAllKeys, getData, storeData } from './localStore';

// Raw device data: a damaged entry must be handled as well as a sound one.
function copyOf(id: number, keyPhotos: unknown[], meterPhotos: unknown[]) {
  return {
    id,
    propertyId: 3,
    equipments: { comment: '', keys: [], privateEquipments: [], photos: keyPhotos },
    energies: { type: '', heating: [], meters: [], photos: meterPhotos },
    furnitures: [{ id: 31, photos: [{ id: 'i5' }] }],
    pieces: [{ id: 51, elements: [{ id: 61, photos: [40] }] }],
  };
}

/** The device as the loader, the editor and the rental hub leave it for one inventory. */
async function keepOnDevice(id: number, keyPhotos: unknown[], meterPhotos: unknown[]) {
  const keys: Record<string, unknown> = {
    [`data/inventories/${id}`]: copyOf(id, keyPhotos, meterPhotos),
    [`data/inventories/${id}/can-edit`]: true,
    [`data/inventories/${id}/last_update_locally`]: 3000,
    [`data/inventories/${id}/last_update_online`]: 2000,
    [`data/inventories/${id}/last_opened`]: 1000,
    [`data/inventories/${id}/last_update_autosave`]: 4000,
    [`data/inventories/${id}/autosave`]: { lessor: { lessorLastname: 'Roux' } },
  };
  for (const [key, value] of Object.entries(keys)) {
    await storeData(key, value);
  }
}

async function storePhoto(photoId: string | number, extension = 'jpg') {
  await storeData(`data/documents/${photoId}`, `data:image/jpeg;base64,${photoId}`, extension);
}

function fileContents(): (string | null)[] {
  return [...memoryFileSystem.entries.values()].filter((text) => text !== null);
}

beforeEach(async () => {
  memoryFileSystem.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const photoId of [12, 'i2', 20, 'i3', 'i5', 40]) {
    await storePhoto(photoId);
  }
  await storeData('data/documents/last_document_id', '5');
  await storeData('data/enums/room_types', [{ label: 'Salon', value: 'Salon' }]);
});

afterEach(() => jest.restoreAllMocks());

const untouched = [
  'data/documents/i5',
  'data/documents/40',
  'data/documents/last_document_id',
  'data/enums/room_types',
];

describe('removeInventoryId', () => {
  it.each([
    ['ids', [12, 'i2'], [20, 'i3']],
    ['records {id, data}', [{ id: 12, data: 'data:...' }, { id: 'i2' }], [{ id: 20 }, 'i3']],
  ])('removes the copy and its key and meter photos given as %s', async (_, keys, meters) => {
    await keepOnDevice(7, keys, meters);

    await removeInventoryId(7);

    expect((await getAllKeys()).sort()).toEqual(
      [
        ...untouched,
        'data/inventories/7/last_opened',
        'data/inventories/7/last_update_autosave',
        'data/inventories/7/autosave',
      ].sort(),
    );
    await expect(getData('data/documents/i5')).resolves.toBe('data:image/jpeg;base64,i5');
    await expect(getData('data/documents/40')).resolves.toBe('data:image/jpeg;base64,40');
    expect(fileContents().sort()).toEqual(
      ['5', 'data:image/jpeg;base64,40', 'data:image/jpeg;base64,i5'].sort(),
    );
  });

  it('removes nothing when the device holds no copy', async () => {
    await keepOnDevice(7, [12], [20]);
    await storeData('data/inventories/8/last_update_locally', 3000);
    const before = (await getAllKeys()).sort();

    await removeInventoryId(8);

    expect((await getAllKeys()).sort()).toEqual(before);
  });

  it('leaves the photo of another record that has the same content', async () => {
    await storeData('data/documents/41', 'data:image/jpeg;base64,12', 'jpg');
    await keepOnDevice(7, [12], []);

    await removeInventoryId(7);

    await expect(getData('data/documents/41')).resolves.toBe('data:image/jpeg;base64,12');
    await expect(getData('data/documents/12')).resolves.toBeNull();
  });

  it('skips photo entries that name no photo, sparing the photo counter', async () => {
    await keepOnDevice(7, [null, { data: 'x' }, 'last_document_id', 12], [{ id: {} }]);

    await removeInventoryId(7);

    await expect(getData('data/documents/last_document_id')).resolves.toBe('5');
    await expect(getData('data/documents/12')).resolves.toBeNull();
  });
});

describe('removeInventoryIds', () => {
  it('removes the copy of every listed inventory that has one', async () => {
    await keepOnDevice(7, [12], []);
    await keepOnDevice(8, ['i2'], [20]);
    await keepOnDevice(9, ['i3'], []);

    await removeInventoryIds([7, 8, 10]);

    const keys = await getAllKeys();
    expect(keys).toEqual(expect.arrayContaining(['data/inventories/9', 'data/documents/i3']));
    expect(keys).toEqual(
      expect.not.arrayContaining([
        'data/inventories/7',
        'data/inventories/8',
        'data/documents/12',
        'data/documents/i2',
        'data/documents/20',
      ]),
    );
  });
});
