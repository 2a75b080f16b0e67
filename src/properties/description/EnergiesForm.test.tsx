/*
 * Exercises the energies tab through its hot-water fields, heating installations and meters.
 * drawEnergies puts the form over a host that applies each change to its state, so tests can check
 * both the changes sent and the group that results. Heating and meter entries are edited in
 * modals, and several tests follow what a modal keeps, sends or shows when it is closed, validated
 * or moved to another place. The same save error is passed in every test, but it concerns only the
 * meter at position 1.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { EnergiesGroup, FieldChange } from './descriptionTypes';
import { EnergiesForm } from './EnergiesForm';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of relying on an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

/**
 * No meter types are listed here, yet the meter tests still find options to choose: those don't
 * come from enumList.
 */
const ENUMS = {
  heatingTypeEnum: ['Gaz', 'Électrique'],
  heatingModalityTypeEnum: ['Individuel', 'Collectif', 'Mixte'],
  heatingConsumptionSplitterEnum: ['Tantièmes'],
  heaterTypeEnum: ['Électrique'],
  propertyWaterProdEnum: ['Individuel', 'Collectif', 'Autre'],
  heaterConsumptionSplitterEnum: ['Compteur individuel'],
};

/** The tab over a group that takes its changes, as the editor does. */
function drawEnergies(initial: EnergiesGroup, canEdit = true) {
  const changes: FieldChange<EnergiesGroup>[] = [];
  // Reassigned at each render of the host, which is why drawEnergies returns a function for the
  // group and not the value itself.
  let latest = initial;
  function Host() {
    const [data, setData] = useState(initial);
    latest = data;
    return (
      <EnergiesForm
        data={data}
        changeHandler={(change) => {
          // Recorded before being applied, so a test can tell an edit that sent nothing from one
          // that sent the same values again.
          changes.push(change);
          // Replaces the named member as a whole and keeps the others. A form that sent only part
          // of heater would therefore lose the rest of it.
          setData((current) => ({ ...current, [change.name]: change.value }));
        }}
        errors={{ 'meters.1.number': ['Le numéro est obligatoire.'] }}
        enumList={ENUMS}
        immuableData={{ canEdit }}
      />
    );
  }
  render(<Host />);
  return { changes, group: () => latest };
}

/**
 * The query variant returns null for an absent element where getByTestId would throw, so absence
 * can be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

async function addMeter(label: string) {
  fireEvent.press(screen.getByTestId('description-meters-add'));
  fireEvent.press(within(screen.getByTestId('add-modal')).getByText(label));
}

describe('EnergiesForm', () => {
  // Each row gives the production, then whether the splitter and the details show. Collectif
  // brings the splitter, Autre the details, and Individuel or no choice neither.
  it.each<[string | null, boolean, boolean]>([
    ['Collectif', true, false],
    ['Autre', false, true],
    ['Individuel', false, false],
    [null, false, false],
  ])(
    'with the hot-water production %p shows the splitter %p and the details %p',
    (modality, splitter, details) => {
      // A comment is present in all four rows, so the details field must depend on the production
      // and not on there being a text to show.
      drawEnergies({ heater: { production_modality: modality, comment: 'Cumulus' } });
      expect(shown('description-heater-consumption_splitter')).toBe(splitter);
      expect(shown('description-heater-comment')).toBe(details);
    },
  );

  it('hands the whole hot-water group over with the one member changed', () => {
    const { changes } = drawEnergies({
      heater: { type: 'Électrique', production_modality: 'Autre' },
    });
    // The typed "2,5" must arrive as '2.5', and still as a string.
    fireEvent.changeText(screen.getByTestId('description-heater-heater_number'), '2,5');
    expect(changes.at(-1)).toEqual({
      name: 'heater',
      value: { type: 'Électrique', production_modality: 'Autre', heater_number: '2.5' },
    });
  });

  // Heating shows its splitter for Mixte as well as Collectif, and the field belongs to the modal
  // of the entry, so that is opened first.
  it.each<[string, boolean]>([
    ['Mixte', true],
    ['Collectif', true],
    ['Individuel', false],
  ])('in the heating modal, the production %p shows the splitter: %p', (modality, splitter) => {
    drawEnergies({ heating: [{ id: 3, type: 'Gaz', production_modality: modality }] });
    fireEvent.press(screen.getByTestId('description-heating-0-settings'));
    expect(shown('description-heating-0-modal-consumption_splitter')).toBe(splitter);
  });

  it('adds a meter per type chosen, even twice the same, named by the type', async () => {
    const { group } = drawEnergies({ meters: [] });
    await addMeter('Gaz');
    await addMeter('Gaz');
    // Unlike rooms, a type already used stays on offer, since a home may have two meters of one
    // kind. Both entries have a null id, so nothing but their place tells them apart.
    expect(group().meters).toEqual([
      { id: null, type: 'GAS', name: 'Gaz', number: '' },
      { id: null, type: 'GAS', name: 'Gaz', number: '' },
    ]);
  });

  it('sets the type, its label and the number of a meter when its modal is validated', () => {
    const { group } = drawEnergies({
      meters: [{ id: 1, type: 'ELEC', name: 'Electricité', number: '12' }],
    });
    fireEvent.press(screen.getByTestId('description-meter-0-settings'));
    fireEvent.press(screen.getByTestId('description-meter-0-modal-type'));
    // Choosing the type must change two members together: type becomes 'WATER' and name becomes
    // 'Eau'. If name stayed behind, the card would still read Electricité.
    fireEvent.press(screen.getByTestId('description-meter-0-modal-type-option-2'));
    // The leading zeros show that the number is kept as text; as a number, '0042' would turn into
    // 42.
    fireEvent.changeText(screen.getByTestId('description-meter-0-modal-number'), '0042');
    fireEvent.press(screen.getByTestId('description-meter-0-modal-validate'));
    expect(group().meters).toEqual([{ id: 1, type: 'WATER', name: 'Eau', number: '0042' }]);
  });

  // The modal edits a draft of its own. Cancelling closes it without sending the draft, which is
  // still there on reopening: 99 in the field, 12 in the form.
  it('keeps what was typed in a cancelled modal for the next opening, the form unchanged', () => {
    const { changes } = drawEnergies({
      meters: [{ id: 1, type: 'GAS', name: 'Gaz', number: '12' }],
    });
    fireEvent.press(screen.getByTestId('description-meter-0-settings'));
    fireEvent.changeText(screen.getByTestId('description-meter-0-modal-number'), '99');
    fireEvent.press(screen.getByTestId('description-meter-0-modal-cancel'));
    fireEvent.press(screen.getByTestId('description-meter-0-settings'));
    expect(screen.getByTestId('description-meter-0-modal-number').props.value).toBe('99');
    expect(changes).toEqual([]);
  });

  it('removes the second of three meters, and the third keeps its own values', () => {
    const { group } = drawEnergies({
      meters: [
        { id: 1, type: 'ELEC', name: 'Electricité', number: '1' },
        { id: 2, type: 'GAS', name: 'Gaz', number: '2' },
        { id: 3, type: 'WATER', name: 'Eau', number: '3' },
      ],
    });
    fireEvent.press(screen.getByTestId('description-meter-1-delete'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    expect(group().meters?.map(({ id }) => id)).toEqual([1, 3]);
    // The third meter has moved up to place 1. Since a modal keeps its draft, state tied to the
    // place would still show the removed meter's '2' here; '3' proves it follows the entry.
    fireEvent.press(screen.getByTestId('description-meter-1-settings'));
    expect(screen.getByTestId('description-meter-1-modal-number').props.value).toBe('3');
  });

  // The key 'meters.1.number' counts positions from 0, so it means the second meter. Its id is 2,
  // which separates the position from the id: the meter with id 1 must show no error.
  it('shows a save error under the number of the meter at the position it names', () => {
    drawEnergies({
      meters: [
        { id: 1, type: 'ELEC', name: 'Electricité', number: '1' },
        { id: 2, type: 'GAS', name: 'Gaz', number: '' },
      ],
    });
    fireEvent.press(screen.getByTestId('description-meter-0-settings'));
    expect(screen.queryByText('Le numéro est obligatoire.')).toBeNull();
    // The first modal is closed before the second opens, so the text found next can only come from
    // the second meter.
    fireEvent.press(screen.getByTestId('description-meter-0-modal-close'));
    fireEvent.press(screen.getByTestId('description-meter-1-settings'));
    expect(screen.getByText('Le numéro est obligatoire.')).toBeTruthy();
  });

  it('adds a heating installation from the free entry with the typed text as its type', () => {
    const { group } = drawEnergies({ heating: [] });
    fireEvent.press(screen.getByTestId('description-heating-add'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Poêle à granulés');
    fireEvent.press(screen.getByTestId('add-modal-add'));
    // toMatchObject checks the two members that matter here and lets a new installation carry
    // others.
    expect(group().heating?.[0]).toMatchObject({ id: null, type: 'Poêle à granulés' });
    expect(screen.getByText('Poêle à granulés')).toBeTruthy();
  });

  // Read-only still lets a user open an entry to read its details, so the settings icon stays
  // while everything that could change the form is disabled or absent, the modal's validate button
  // included.
  it('read-only: no add button nor trash icon; the modal opens with its fields disabled', () => {
    drawEnergies(
      { meters: [{ id: 1, type: 'GAS', name: 'Gaz', number: '12' }], heater: {} },
      false,
    );
    expect(shown('description-meters-add')).toBe(false);
    expect(shown('description-heating-add')).toBe(false);
    expect(shown('description-meter-0-delete')).toBe(false);
    fireEvent.press(screen.getByTestId('description-meter-0-settings'));
    expect(screen.getByTestId('description-meter-0-modal-number').props.editable).toBe(false);
    expect(shown('description-meter-0-modal-validate')).toBe(false);
    expect(screen.getByTestId('description-heater-heater_number').props.editable).toBe(false);
  });
});
