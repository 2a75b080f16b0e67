/*
 * Covers the two editor tabs built around lists, equipment with its keys and energies with its
 * meters, plus the colours that frame a state. The draw helpers mount one tab over a stateful
 * host, so an added, counted or deleted row shows up as it would in the editor; the equipment
 * helper also returns the changes the tab reported. Deletions are tested against spied API calls
 * whose answers are refused or held back. The last suite opens the whole editor to check that
 * meters keep one order on screen, in the request and in the server's error keys.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { keysApi } from '@/api/services/keysApi';
import { privateEquipmentsApi } from '@/api/services/privateEquipmentsApi';
import { COLORS } from '@/core/constants/appConstants';
import type {
  InventoryEnergies,
  InventoryEquipments,
  InventoryKey,
  InventoryPrivateEquipment,
} from '@/inventory/store/inventoryTypes';
import * as sync from '@/inventory/store/inventorySyncUtils';
import { storeData } from '@/inventory/store/localStore';
import { deferred } from '@/ui/viewers/testNavigation';

import { stateColor } from './conditionStates';
import {
  drawInScreen,
  inventoryForm,
  keepOnDevice,
  openEditor,
  prepareEditorTest,
  PROPERTY,
  saveButton,
  setNetwork,
  showTab,
} from './editorTestSupport';
import { InventoryEnergiesTab } from './InventoryEnergiesTab';
import { InventoryEquipmentsTab } from './InventoryEquipmentsTab';
import type { FieldChange } from './tabProps';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('../testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('../testing/fakeSignaturePad'));

beforeEach(async () => {
  await prepareEditorTest();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the tests below; the draw helpers spread it into a new object for each host rather
 * than changing it.
 */
const form = inventoryForm();

describe('the state colours', () => {
  // A state outside the five known ones, like a missing one, falls back to dark grey instead of
  // failing.
  it.each([
    ['Très bon état', COLORS.greenAlert],
    ['Bon état', COLORS.greenAlert],
    ['Etat moyen', COLORS.orangeAlert],
    ['Mauvais état', COLORS.redAlert],
    ['Non évalué', COLORS.infoAlert],
    ['État d’usage', COLORS.darkGray],
    [undefined, COLORS.darkGray],
  ])('frame the state %s in %s', (state, color) => {
    expect(stateColor(state)).toBe(color);
  });
});

/** The equipment tab over a group held as the editor holds it. */
async function drawEquipments(initial: Partial<InventoryEquipments> = {}, canEdit = true) {
  const changes: FieldChange[] = [];
  drawInScreen((navigation) => {
    // Declared inside the callback because the tab needs the `navigation` that the drawn screen
    // passes in.
    function Host() {
      const [data, setData] = useState<InventoryEquipments>({ ...form.equipments, ...initial });
      return (
        <InventoryEquipmentsTab
          data={data}
          immutableData={{ propertyId: PROPERTY, inventoryId: 7, navigation, canEdit }}
          photos={[]}
          setPhotos={() => undefined}
          changeHandler={(change) => {
            changes.push(change);
            setData((group) => ({ ...group, [change.name]: change.value }));
          }}
        />
      );
    }
    return <Host />;
  });
  // Waits for the tab's heading, so tests can use immediate queries as soon as this helper
  // resolves.
  await screen.findByText('Clés');
  return changes;
}

/**
 * Each change carries the whole list, so the last one under a name is the list's current state. It
 * is undefined when that list never changed.
 */
const lastList = (changes: FieldChange[], name: string) =>
  changes.filter((change) => change.name === name).at(-1)?.value;

async function addFrom(button: string, label: string) {
  fireEvent.press(screen.getByTestId(button));
  // Searched inside the sheet only: once a "Badge" row exists, the same text also stands in the
  // tab behind it.
  fireEvent.press(await within(screen.getByTestId('add-modal')).findByText(label));
}

async function addTyped(button: string, text: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.changeText(await screen.findByTestId('add-modal-element'), text);
  fireEvent.press(screen.getByTestId('add-modal-add'));
}

describe('InventoryEquipmentsTab', () => {
  beforeEach(async () => {
    await storeData('data/enums/private_types', [
      { label: 'Cave', value: 'Cave' },
      { label: 'Jardin', value: 'Jardin' },
    ]);
    await storeData('data/enums/key_types', [{ label: 'Badge', value: 'Badge' }]);
  });

  // Starting from one "Cave", the sheet leaves that type out and offers "Jardin". Typing "Cave"
  // still adds a second one, and an empty name is accepted too, so the list ends with four
  // entries. New entries carry no `id` and start as "Non évalué".
  it('offers the private types not in the list yet; a typed name is added all the same', async () => {
    const changes = await drawEquipments({
      privateEquipments: [{ id: 4, name: 'Cave', comment: '', state: 'Bon état' }],
    });
    fireEvent.press(screen.getByTestId('private-equipments-add'));
    const sheet = within(await screen.findByTestId('add-modal'));
    expect(sheet.queryByText('Cave')).toBeNull();
    fireEvent.press(sheet.getByText('Jardin'));
    await addTyped('private-equipments-add', 'Cave');
    await addTyped('private-equipments-add', '');

    expect(lastList(changes, 'privateEquipments')).toEqual([
      { id: 4, name: 'Cave', comment: '', state: 'Bon état' },
      { name: 'Jardin', comment: '', state: 'Non évalué' },
      { name: 'Cave', comment: '', state: 'Non évalué' },
      { name: '', comment: '', state: 'Non évalué' },
    ]);
    // Three additions give exactly three changes: each one is reported once, as a list.
    expect(changes.map(({ type }) => type)).toEqual(['list', 'list', 'list']);
  });

  // Adding "Badge" twice makes two rows of 1 rather than one row of 2. Counting the second down
  // gives 0, at which point its minus button goes away and only plus remains, so no count can
  // become negative.
  it('adds the same key type again at 1, and counts it down no lower than 0', async () => {
    const changes = await drawEquipments();
    await addFrom('keys-add', 'Badge');
    await addFrom('keys-add', 'Badge');
    fireEvent.press(screen.getByTestId('key-1-count-minus'));

    expect(lastList(changes, 'keys')).toEqual([
      { id: null, type: 'Badge', number: 1 },
      { id: null, type: 'Badge', number: 0 },
    ]);
    expect(screen.queryByTestId('key-1-count-minus')).toBeNull();
    expect(screen.getByTestId('key-1-count-plus')).toBeTruthy();
  });

  it('keeps a private equipment’s state and comment once validated, and drops them on "Annuler"', async () => {
    const changes = await drawEquipments({
      privateEquipments: [{ name: 'Cave', comment: '', state: 'Non évalué' }],
    });
    const row = 'private-equipment-0';
    expect(screen.getByTestId(row)).toHaveStyle({ borderColor: COLORS.infoAlert });
    fireEvent.press(screen.getByTestId(`${row}-comment`));
    fireEvent.changeText(screen.getByTestId(`${row}-text`), 'Humide');
    // Cancelling drops the draft, so reopening the comment shows the stored empty text and not
    // "Humide".
    fireEvent.press(screen.getByTestId(`${row}-cancel`));
    fireEvent.press(screen.getByTestId(`${row}-comment`));
    expect(screen.getByTestId(`${row}-text`).props.value).toBe('');
    fireEvent.press(screen.getByTestId(`${row}-state`));
    fireEvent.press(await screen.findByText('Mauvais état'));
    fireEvent.changeText(screen.getByTestId(`${row}-text`), 'Porte cassée');
    fireEvent.press(screen.getByTestId(`${row}-validate`));

    // State and comment chosen in the open row reach the group together on validation, and the
    // frame takes the new state's colour.
    expect(lastList(changes, 'privateEquipments')).toEqual([
      { name: 'Cave', comment: 'Porte cassée', state: 'Mauvais état' },
    ]);
    expect(screen.getByTestId(row)).toHaveStyle({ borderColor: COLORS.redAlert });
  });

  // The two rows show both forms of an unsaved entry: a key whose `id` is null and an equipment
  // with no `id` at all. Neither exists on the server, so the row goes at once.
  it.each([
    ['a key', 'key-0', { keys: [{ id: null, type: 'Badge', number: 1 }] }],
    [
      'an equipment',
      'private-equipment-0',
      { privateEquipments: [{ name: 'Cave', comment: '', state: '' }] },
    ],
  ])('removes %s never saved at once, without a request', async (_what, row, group) => {
    const keyDelete = jest.spyOn(keysApi, 'destroy');
    const equipmentDelete = jest.spyOn(privateEquipmentsApi, 'destroy');
    await drawEquipments(group);

    fireEvent.press(screen.getByTestId(`${row}-delete`));

    expect(screen.queryByTestId(row)).toBeNull();
    expect(await screen.findByText("L'action a été effectuée avec succès.")).toBeTruthy();
    expect(keyDelete).not.toHaveBeenCalled();
    expect(equipmentDelete).not.toHaveBeenCalled();
  });

  it('deletes a saved key on the server first, and keeps the row when it refuses', async () => {
    // The first delete is refused and the second accepted, so the same row is tapped twice: it has
    // to survive the refusal and remain deletable.
    const destroy = jest.spyOn(keysApi, 'destroy').mockRejectedValueOnce(new Error('offline'));
    destroy.mockResolvedValueOnce(null);
    await drawEquipments({ keys: [{ id: 12, type: 'Badge', number: 2 }] });

    fireEvent.press(screen.getByTestId('key-0-delete'));
    await waitFor(() => expect(destroy).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('key-0')).toBeTruthy();
    expect(screen.queryByText("L'action a été effectuée avec succès.")).toBeNull();
    fireEvent.press(screen.getByTestId('key-0-delete'));

    expect(await screen.findByText("L'action a été effectuée avec succès.")).toBeTruthy();
    expect(screen.queryByTestId('key-0')).toBeNull();
    expect(screen.getByText('Clés')).toBeTruthy();
    // The arguments are the property, the inventory and the key's server id, not its position in
    // the list.
    expect(destroy).toHaveBeenLastCalledWith(PROPERTY, 7, 12);
  });

  describe('a saved entry whose delete is answered late', () => {
    const BADGE: InventoryKey = { id: 12, type: 'Badge', number: 2 };
    const DOOR: InventoryKey = { id: 13, type: 'Porte', number: 1 };
    const CAVE: InventoryPrivateEquipment = { id: 4, name: 'Cave', comment: '', state: 'Bon état' };
    // `meanwhile` runs after the taps on `trash` and before the server answers; `left` is the
    // complete list expected once the answer is in.
    type LateDelete = {
      list: 'keys' | 'privateEquipments';
      group: Partial<InventoryEquipments>;
      trash: string;
      meanwhile: () => Promise<void> | void;
      left: unknown[];
    };

    it.each<[string, LateDelete]>([
      [
        'keeps a key added meanwhile',
        {
          list: 'keys',
          group: { keys: [BADGE] },
          trash: 'key-0-delete',
          // The added key has the same type as the one being deleted, so the right row can be told
          // apart only by its identity, not by its type.
          meanwhile: () => addFrom('keys-add', 'Badge'),
          left: [{ id: null, type: 'Badge', number: 1 }],
        },
      ],
      [
        'keeps a count changed meanwhile',
        {
          list: 'keys',
          group: { keys: [BADGE, DOOR] },
          trash: 'key-0-delete',
          // The count of the other key goes from 1 to 2 while the delete is pending. Writing back
          // the list as it stood at the tap would return it to 1.
          meanwhile: () => fireEvent.press(screen.getByTestId('key-1-count-plus')),
          left: [{ ...DOOR, number: 2 }],
        },
      ],
      [
        'keeps an equipment added meanwhile',
        {
          list: 'privateEquipments',
          group: { privateEquipments: [CAVE] },
          trash: 'private-equipment-0-delete',
          meanwhile: () => addTyped('private-equipments-add', 'Grenier'),
          left: [{ name: 'Grenier', comment: '', state: 'Non évalué' }],
        },
      ],
    ])('%s, and is deleted once however often its trash is tapped', async (_case, late) => {
      // Holds the answer until the test resolves it, which leaves the request open for the second
      // tap and the change made meanwhile.
      const answer = deferred<null>();
      const api = late.list === 'keys' ? keysApi : privateEquipmentsApi;
      const destroy = jest.spyOn(api, 'destroy').mockReturnValue(answer.promise);
      const changes = await drawEquipments(late.group);

      fireEvent.press(screen.getByTestId(late.trash));
      // A second tap during the pending request must not send another delete; the call count at
      // the end verifies it.
      fireEvent.press(screen.getByTestId(late.trash));
      await late.meanwhile();
      answer.resolve(null);

      expect(await screen.findByText("L'action a été effectuée avec succès.")).toBeTruthy();
      expect(lastList(changes, late.list)).toEqual(late.left);
      expect(destroy).toHaveBeenCalledTimes(1);
    });
  });

  it('without the edit right offers no addition, deletion, counting, photo or validation', async () => {
    await drawEquipments(
      {
        keys: [{ id: 12, type: 'Badge', number: 2 }],
        privateEquipments: [{ id: 4, name: 'Cave', comment: 'Humide', state: 'Bon état' }],
      },
      false,
    );
    // The comment still opens without the edit right, so it can be read. Its text is then not
    // editable and has no validate button.
    fireEvent.press(screen.getByTestId('private-equipment-0-comment'));

    expect(screen.queryAllByText('Ajouter')).toEqual([]);
    expect(screen.queryAllByTestId(/-delete$/)).toEqual([]);
    expect(screen.queryByTestId('key-0-count-plus')).toBeNull();
    expect(screen.queryByTestId('gallery-add')).toBeNull();
    expect(screen.getByTestId('keys-comment').props.editable).toBe(false);
    expect(screen.getByTestId('private-equipment-0-text').props.editable).toBe(false);
    expect(screen.queryByTestId('private-equipment-0-validate')).toBeNull();
  });
});

async function drawEnergies(initial: Partial<InventoryEnergies>) {
  drawInScreen((navigation) => {
    function Host() {
      const [data, setData] = useState<InventoryEnergies>({ ...form.energies, ...initial });
      return (
        <InventoryEnergiesTab
          data={data}
          immutableData={{ propertyId: PROPERTY, inventoryId: 7, navigation, canEdit: true }}
          photos={[]}
          setPhotos={() => undefined}
          changeHandler={(change) =>
            setData((group) => ({ ...group, [change.name]: change.value }))
          }
        />
      );
    }
    return <Host />;
  });
  await screen.findByText('Eau chaude');
}

describe('InventoryEnergiesTab', () => {
  it.each([
    ['Collectif', true, false],
    ['Autre', false, true],
    ['Individuel', false, false],
  ])(
    'with the production "%s" shows the splitter %s and the details %s',
    async (mode, splitter, details) => {
      await drawEnergies({ productionModality: mode });

      // The expected count is 1 or 0, so the test also fails if a section is drawn twice.
      expect(screen.queryAllByText('Répartition de la consommation')).toHaveLength(
        splitter ? 1 : 0,
      );
      expect(screen.queryAllByText('Précisions')).toHaveLength(details ? 1 : 0);
    },
  );

  // The stamps choose the path through the save. With 500 against 1000 nothing is unsent and the
  // editor's form is the body; with 2000 against 1000 the synchronisation runs first and the body
  // is rebuilt from the device copy. Both paths have to send the meters in the same order.
  it.each([
    ['saved online', { last_update_locally: 500, last_update_online: 1000 }],
    ['changed on the device', { last_update_locally: 2000, last_update_online: 1000 }],
  ])(
    '%s, lists and sends the meters by type, and marks the row the server errors count',
    async (_case, stamps) => {
      // Stored as Gaz, Eau, Électricité, so an order by type differs from the stored one and from
      // that of the ids.
      await keepOnDevice({
        form: inventoryForm({
          meters: [
            { id: 1, type: 'Gaz' },
            { id: 2, type: 'Eau' },
            { id: 3, type: 'Électricité' },
          ],
        }),
        stamps,
      });
      // Reports success without sending any records, so the second case goes on to the update.
      jest.spyOn(sync, 'synchronizeInventory').mockResolvedValue({ ok: true, failures: [] });
      // The key counts positions in the list that was sent. Position 0 is therefore "Eau", the
      // first row shown, and not "Gaz", the first one stored.
      const update = jest
        .spyOn(inventoriesApi, 'update')
        .mockRejectedValue({ error: { energies: { 'meters.0.type': ['Requis'] } } });
      await openEditor(false);
      setNetwork(true);
      fireEvent.press(saveButton());
      await screen.findByText('Veuillez remplir les champs obligatoires');
      showTab('energies');

      const rows = [0, 1, 2].map((position) => screen.getByTestId(`meter-card-${position}`));
      // `getByText` throws on several matches, so this also requires each card to hold a single
      // text: its type.
      expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
        'Eau',
        'Électricité',
        'Gaz',
      ]);
      expect(screen.getByTestId('meter-card-0-errors')).toBeTruthy();
      expect(screen.queryByTestId('meter-card-1-errors')).toBeNull();
      // The body is the third argument of the update, after the property and inventory ids.
      const [, , body] = update.mock.calls[0] ?? [];
      expect(body?.energies.meters.map(({ type }) => type)).toEqual(['Eau', 'Électricité', 'Gaz']);
    },
  );
});
