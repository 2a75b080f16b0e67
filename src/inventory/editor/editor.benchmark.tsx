// The inventory editor opened from the device copy, a large inventory beside one of a single
// room: the time from the screen's first draw to its first tab drawn, and the time to go through
// its tabs. Run by `scripts/benchEditor.mjs` (not a test: it asserts only that the screens were
// drawn), which reads the figures from the file named by EDITOR_BENCH_OUTPUT.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type {
  InventoryFurniture,
  InventoryRecord,
  InventoryRoom,
} from '@/inventory/store/inventoryTypes';
import { storeData } from '@/inventory/store/localStore';

import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import { INVENTORY_TABS } from './inventoryEdit/editorTabs';
import {
  drawEditor,
  inventoryForm,
  keepOnDevice,
  setNetwork,
} from './inventoryEdit/editorTestSupport';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('./testing/fakeSignaturePad'));

jest.setTimeout(600_000);

type Plan = {
  rooms: number;
  elementsPerRoom: number;
  furniture: number;
  keyPhotos: number;
  meterPhotos: number;
  elementPhotos: number;
  furniturePhotos: number;
};

/** 30 rooms of 10 elements, 40 furniture items and 100 photos, the most one inventory may keep. */
const LARGE: Plan = {
  rooms: 30,
  elementsPerRoom: 10,
  furniture: 40,
  keyPhotos: 5,
  meterPhotos: 5,
  elementPhotos: 60,
  furniturePhotos: 30,
};
const ONE_ROOM: Plan = {
  rooms: 1,
  elementsPerRoom: 1,
  furniture: 0,
  keyPhotos: 0,
  meterPhotos: 0,
  elementPhotos: 0,
  furniturePhotos: 0,
};
const RUNS = 9;

// A photo as the device keeps it: a data URL of some 60 KiB, as a phone's compressed picture.
const PICTURE = `data:image/jpeg;base64,${'A'.repeat(80_000)}`;

let photoIds = 0;
const nextPhotos = (count: number) =>
  Array.from({ length: count }, () => {
    photoIds += 1;
    return photoIds;
  });

function record(plan: Plan): Partial<InventoryRecord> {
  const elementPhotos = nextPhotos(plan.elementPhotos);
  const furniturePhotos = nextPhotos(plan.furniturePhotos);
  const pieces: InventoryRoom[] = Array.from({ length: plan.rooms }, (_, room) => ({
    id: 1000 + room,
    name: `Pièce ${room + 1}`,
    order: room + 1,
    comment: 'Murs repeints, sol en bon état',
    elements: Array.from({ length: plan.elementsPerRoom }, (__, element) => ({
      id: 10_000 + room * 100 + element,
      name: `Élément ${element + 1}`,
      state: 'Bon état',
      comment: 'Quelques traces d’usure',
      photos: elementPhotos.splice(0, 2),
    })),
  }));
  const furnitures: InventoryFurniture[] = Array.from({ length: plan.furniture }, (_, item) => ({
    id: 20_000 + item,
    name: `Meuble ${item + 1}`,
    state: 'Bon état',
    quantity: 1,
    photos: furniturePhotos.splice(0, 1),
  }));
  return { pieces, furnitures, rent_type: 'Meublée' };
}

async function keepPlan(plan: Plan): Promise<void> {
  memoryFileSystem.reset();
  await AsyncStorage.clear();
  const form = inventoryForm(record(plan));
  const keyPhotos = nextPhotos(plan.keyPhotos);
  const meterPhotos = nextPhotos(plan.meterPhotos);
  form.equipments.photos = keyPhotos;
  form.energies.photos = meterPhotos;
  for (const id of [...keyPhotos, ...meterPhotos]) {
    await storeData(`data/documents/${id}`, PICTURE, 'jpg');
  }
  await keepOnDevice({ form, stamps: { last_update_locally: 2000, last_update_online: 1000 } });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** From the first draw to the first tab drawn, then every tab in turn. */
async function openAndGoThrough(): Promise<{ firstTab: number; tabs: number }> {
  const started = performance.now();
  drawEditor(false);
  await waitFor(() => screen.getByTestId('inventory-tab-generalInformations'), {
    interval: 1,
    timeout: 60_000,
  });
  const firstTab = performance.now() - started;

  const switching = performance.now();
  for (const { id } of [...INVENTORY_TABS.slice(1), INVENTORY_TABS[0]]) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`tab-${id}`));
    });
  }
  const tabs = performance.now() - switching;
  cleanup();
  return { firstTab, tabs };
}

it('opens a large and a one-room inventory from the device copy', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setNetwork(false);
  const measured: Record<'large' | 'oneRoom', { firstTab: number[]; tabs: number[] }> = {
    large: { firstTab: [], tabs: [] },
    oneRoom: { firstTab: [], tabs: [] },
  };
  // A first pass of each warms the modules up; it is not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    for (const [name, plan] of [
      ['large', LARGE],
      ['oneRoom', ONE_ROOM],
    ] as const) {
      await keepPlan(plan);
      const { firstTab, tabs } = await openAndGoThrough();
      if (run > 0) {
        measured[name].firstTab.push(firstTab);
        measured[name].tabs.push(tabs);
      }
    }
  }
  const summary = Object.fromEntries(
    Object.entries(measured).map(([name, { firstTab, tabs }]) => [
      name,
      { firstTabMs: median(firstTab), tabsMs: median(tabs), runs: firstTab.length },
    ]),
  );
  const output = process.env.EDITOR_BENCH_OUTPUT;
  if (output) {
    writeFileSync(
      output,
      JSON.stringify({ large: LARGE, oneRoom: ONE_ROOM, tabs: INVENTORY_TABS.length, summary }),
    );
  }
  expect(measured.large.firstTab).toHaveLength(RUNS);
});
