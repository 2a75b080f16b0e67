/*
 * Exercises the editor's general, lessor and property tabs at two levels. The first three suites
 * draw a single tab over a small stateful host that records each change and feeds it back, so
 * conditional fields appear and vanish as a user's choices take effect. The last suite opens the
 * whole editor on a copy kept on the device, changes one field in each tab, then checks what a
 * reopening shows and what a save stores. Since the tests depend on what the device holds, storage
 * is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';

import {
  getInventoryAutosaveFromStorage,
  getInventoryFromStorage,
} from '@/inventory/store/inventoryStorage';
import type { InventoryForm } from '@/inventory/store/inventoryTypes';
import { storeData } from '@/inventory/store/localStore';

import {
  drawInScreen,
  INVENTORY,
  inventoryForm,
  keepOnDevice,
  openEditor,
  prepareEditorTest,
  saveButton,
  showTab,
  type,
} from './editorTestSupport';
import { GeneralInformations } from './GeneralInformations';
import { InventoryLessorTab } from './InventoryLessorTab';
import { InventoryPropertyTab } from './InventoryPropertyTab';
import type { FieldChange, GroupTabProps } from './tabProps';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => false) }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Jest hoists these calls above the imports, so the factory must load its fake itself through
// `requireActual`; an imported binding would not be ready yet.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('../testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('../testing/fakeSignaturePad'));

const form = inventoryForm();

/** Holds the group as the editor does: every change sets its field. */
function drawTab<Group extends object>(
  Tab: ComponentType<GroupTabProps<Group>>,
  initial: Group,
  canEdit = true,
) {
  // Lives outside `Host`, so it survives renders. The caller receives this same array and sees it
  // grow with changes made after `drawTab` has returned.
  const changes: FieldChange[] = [];
  function Host() {
    const [data, setData] = useState(initial);
    return (
      <Tab
        data={data}
        immutableData={{ canEdit }}
        changeHandler={(change) => {
          changes.push(change);
          // The updater form builds on the latest group, so two changes made before a render do
          // not overwrite each other.
          setData((group) => ({ ...group, [change.name]: change.value }));
        }}
      />
    );
  }
  drawInScreen(() => <Host />);
  return changes;
}

/**
 * Accepts the label alone or followed by " *", so "Numéro de SIREN *" counts as shown while a
 * longer sentence containing the label does not. The label enters the pattern unescaped, so it
 * must hold no regular expression characters.
 */
const shown = (label: string) => screen.queryAllByText(new RegExp(`^${label}( \\*)?$`)).length > 0;

async function choose(selectTestId: string, label: string) {
  fireEvent.press(screen.getByTestId(selectTestId));
  fireEvent.press(await screen.findByText(label, { exact: true }));
}

// Runs before the `beforeEach` nested in the last suite, so the copy that one puts on the device
// is not wiped.
beforeEach(() => AsyncStorage.clear());

describe('GeneralInformations', () => {
  it.each([
    ['Entrée', true, false],
    ['Sortie', false, true],
    ['', false, false],
  ])('with the type "%s" shows the entry date %s and the exit date %s', (type, entry, exit) => {
    drawTab(GeneralInformations, { ...form.generalInformations, type });

    expect(shown("Date d'entrée dans le logement")).toBe(entry);
    expect(shown('Date de sortie du logement')).toBe(exit);
  });

  it('keeps the hidden date when the type changes', async () => {
    const changes = drawTab(GeneralInformations, { ...form.generalInformations, type: 'Entrée' });
    await choose('general-type', 'Sortie');

    // Comparing the whole list proves that switching the type sends no second change that would
    // blank a date now hidden.
    expect(changes).toEqual([{ name: 'type', type: 'select', value: 'Sortie' }]);
  });
});

describe('InventoryLessorTab', () => {
  const companyFields = [
    'Dénomination sociale',
    'Forme juridique',
    'Numéro de SIREN',
    'Ville du RCS',
    'Qualité de la personne qui signe pour la société',
  ];

  it('shows the company fields for a legal person only, and keeps what was typed', async () => {
    drawTab(InventoryLessorTab, form.lessor);
    expect(companyFields.some(shown)).toBe(false);

    await choose('lessor-quality', 'Personne morale');
    expect(companyFields.every(shown)).toBe(true);
    // The field disappears when the quality changes, so the name can only come back from the group
    // held by the host.
    fireEvent.changeText(screen.getByTestId('field-lessorCompanyName'), 'SCI du Rhône');
    await choose('lessor-quality', 'Personne physique');
    expect(companyFields.some(shown)).toBe(false);
    await choose('lessor-quality', 'Personne morale');

    expect(screen.getByTestId('field-lessorCompanyName').props.value).toBe('SCI du Rhône');
  });

  it('shows the representative while the switch is on, and its company for a legal person', async () => {
    drawTab(InventoryLessorTab, form.lessor);
    expect(shown('Qualité du mandataire')).toBe(false);

    fireEvent.press(screen.getByTestId('lessor-represented-row'));
    expect(shown('Qualité du mandataire')).toBe(true);
    expect(shown('Numéro de la carte professionnelle')).toBe(false);
    await choose('representative-quality', 'Personne morale');
    expect(shown('Numéro de la carte professionnelle')).toBe(true);

    // The row's press turned the switch on; this drives the switch's own event, so both ways of
    // toggling are covered.
    fireEvent(screen.getByTestId('lessor-represented'), 'valueChange', false);
    expect(shown('Qualité du mandataire')).toBe(false);
  });

  it('without the edit right disables every field, the switch row included', () => {
    drawTab(InventoryLessorTab, { ...form.lessor, byRepresentative: true }, false);

    // The pattern allows letters only after the prefix, which leaves out ids such as
    // `field-habitatType-cancel`. The count that follows keeps `every` from passing on an empty or
    // nearly empty list.
    const fields = screen.getAllByTestId(/^field-[a-zA-Z]+$/);
    expect(fields.length).toBeGreaterThan(10);
    expect(fields.every((field) => field.props.editable === false)).toBe(true);
    expect(screen.getByTestId('lessor-represented')).toBeDisabled();
    fireEvent.press(screen.getByTestId('lessor-represented-row'));
    expect(shown('Qualité du mandataire')).toBe(true);
  });
});

describe('InventoryPropertyTab', () => {
  it('stores a comma typed in the area as a point', async () => {
    const changes = drawTab(InventoryPropertyTab, form.property);
    fireEvent.changeText(screen.getByTestId('field-liveableArea'), '52,5');

    expect(changes).toEqual([{ name: 'liveableArea', type: 'input', value: '52.5' }]);
  });

  it('offers the option lists cached on the device, and none without a cache', async () => {
    drawTab(InventoryPropertyTab, form.property);
    fireEvent.press(screen.getByTestId('field-habitatType'));
    expect(await screen.findByText('Aucun élément trouvé')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-habitatType-cancel'));
    // The second draw must start from a fresh mount, because the first one already looked for the
    // list and found none.
    screen.unmount();

    await storeData('data/enums/habitatType', [{ label: 'Collectif', value: 'Collectif' }]);
    drawTab(InventoryPropertyTab, form.property);
    fireEvent.press(screen.getByTestId('field-habitatType'));

    await waitFor(() => expect(screen.getByText('Collectif')).toBeTruthy());
  });
});

describe('changes to several groups at once', () => {
  /** A field of each of three tabs, changed one right after the other. */
  async function changeThreeGroups() {
    await choose('general-type', 'Sortie');
    showTab('lessor');
    type('lessorCity', 'Villeurbanne');
    showTab('property');
    type('liveableArea', '52,5');
  }

  // With no copy this gives three undefined values, so a comparison fails readably instead of
  // throwing.
  const fieldsOf = (copy: InventoryForm | null) => [
    copy?.generalInformations.type,
    copy?.lessor.lessorCity,
    copy?.property.liveableArea,
  ];

  beforeEach(async () => {
    await prepareEditorTest();
    await keepOnDevice();
  });
  afterEach(() => jest.restoreAllMocks());

  it('are all kept for the next opening of the editor', async () => {
    await openEditor();
    await changeThreeGroups();
    // Leaving the app there: the editor is opened again from what the device holds.
    await act(() => new Promise((turn) => setTimeout(turn, 100)));
    screen.unmount();
    await openEditor();

    expect(screen.getByText('Sortie')).toBeTruthy();
    showTab('lessor');
    expect(screen.getByTestId('field-lessorCity').props.value).toBe('Villeurbanne');
    showTab('property');
    expect(screen.getByTestId('field-liveableArea').props.value).toBe('52.5');
  });

  it('are all stored by a save on the device made right after them', async () => {
    await openEditor();
    await changeThreeGroups();
    // Pressed without waiting for the autosave to settle: the save itself has to pick up changes
    // still on their way there. The button becoming disabled again is the sign that it has
    // finished.
    fireEvent.press(saveButton());

    await waitFor(() => expect(saveButton()).toBeDisabled());
    expect(fieldsOf(await getInventoryFromStorage(INVENTORY))).toEqual([
      'Sortie',
      'Villeurbanne',
      '52.5',
    ]);
    // Nothing of those changes is left over to be laid again over the saved copy.
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({});
  });
});
