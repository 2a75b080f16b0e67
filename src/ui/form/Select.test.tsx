/*
 * Checks the drop-down list from closed box to chosen value. `renderSelect` mounts it with three
 * heating entries and a mock `setValue`, which records the producer functions it gets. Cases press
 * the box to open the sheet, then an entry or "Annuler", and `sheetIsOpen` tells whether the sheet
 * is still rendered. As the mock passes nothing back, the `value` given at the start holds through
 * a case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/core/constants/appConstants';

import { Select, type SelectProps, type ValueProducer } from './Select';

/**
 * The last entry holds null as a real value, which must stay distinct from an undefined `value`,
 * meaning nothing chosen.
 */
const HEATING = [
  { label: 'Individuel', value: 1 },
  { label: 'Collectif', value: 2 },
  { label: 'Aucun', value: null },
];

function renderSelect(props: Partial<SelectProps> = {}) {
  const setValue = jest.fn<void, [ValueProducer]>();
  const view = render(
    <Select testID="heating" label="Chauffage" options={HEATING} setValue={setValue} {...props} />,
  );
  return { setValue, ...view };
}

/**
 * `queryByTestId` gives null for a missing sheet where `getByTestId` would throw, so the closed
 * state can be tested too.
 */
const sheetIsOpen = () => screen.queryByTestId('heating-sheet') !== null;

describe('Select', () => {
  it.each([
    [2, 'Collectif'],
    [null, 'Aucun'],
  ])('shows the label of the entry whose value is %j', (value, label) => {
    renderSelect({ value });
    expect(screen.getByTestId('heating')).toHaveTextContent(label);
  });

  it('shows an empty box when no entry matches', () => {
    renderSelect({ value: 7 });
    expect(screen.getByTestId('heating')).toHaveTextContent(/^$/);
  });

  it('shows an empty box before anything is chosen, though an entry holds null', () => {
    renderSelect();
    expect(screen.getByTestId('heating')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('heating'));
    // Entry 2 is "Aucun"; a loose comparison of undefined with its null would select it here.
    expect(screen.getByTestId('heating-option-2')).not.toBeSelected();
  });

  it('hands a producer of the chosen value and closes its sheet', () => {
    const { setValue } = renderSelect({ value: 1 });
    fireEvent.press(screen.getByTestId('heating'));
    expect(sheetIsOpen()).toBe(true);
    // With 1 chosen the box reads "Individuel", so "Collectif" stands in the sheet alone and
    // `getByText` finds a single match.
    fireEvent.press(screen.getByText('Collectif'));
    expect(sheetIsOpen()).toBe(false);
    expect(setValue).toHaveBeenCalledTimes(1);
    const produce = setValue.mock.calls[0]?.[0];
    // Had no producer been handed, the optional call would give undefined and fail this check.
    expect(produce?.()).toBe(2);
  });

  it('hands the chosen value even when it is null', () => {
    const { setValue } = renderSelect({ value: 1 });
    fireEvent.press(screen.getByTestId('heating'));
    fireEvent.press(screen.getByText('Aucun'));
    // `toBeNull` refuses undefined, so a producer that lost the null value would fail.
    expect(setValue.mock.calls[0]?.[0]()).toBeNull();
  });

  it('closes on "Annuler" without a change', () => {
    const { setValue } = renderSelect({ value: 1 });
    fireEvent.press(screen.getByTestId('heating'));
    fireEvent.press(screen.getByText('Annuler'));
    expect(sheetIsOpen()).toBe(false);
    expect(setValue).not.toHaveBeenCalled();
  });

  it('marks the chosen entry in its sheet', () => {
    renderSelect({ value: 2 });
    fireEvent.press(screen.getByTestId('heating'));
    expect(screen.getByTestId('heating-option-1')).toBeSelected();
    expect(screen.getByTestId('heating-option-0')).not.toBeSelected();
  });

  it('says so when it has no entry', () => {
    renderSelect({ options: [] });
    fireEvent.press(screen.getByTestId('heating'));
    expect(screen.getByText('Aucun élément trouvé')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    renderSelect({ disabled: true });
    fireEvent.press(screen.getByTestId('heating'));
    expect(sheetIsOpen()).toBe(false);
  });

  // A null in the last column means that no message is expected: the box and its label then keep
  // their normal colours.
  it.each([
    ['a list of one absent entry', [undefined], null],
    ['an empty text', '', null],
    ['a one-entry list', ['Le chauffage est requis.'], 'Le chauffage est requis.'],
    [
      'the first of two entries',
      ['Le chauffage est requis.', 'Autre.'],
      'Le chauffage est requis.',
    ],
    ['a text', 'Valeur inconnue.', 'Valeur inconnue.'],
  ])('given %s as its error', (_case, errorText, shown) => {
    renderSelect({ errorText });
    if (shown === null) {
      expect(screen.getByTestId('heating')).toHaveStyle({ borderColor: COLORS.white });
      expect(screen.getByText('Chauffage')).toHaveStyle({ color: COLORS.label });
    } else {
      expect(screen.getByText(shown)).toHaveStyle({ color: COLORS.redAlertText });
      expect(screen.getByTestId('heating')).toHaveStyle({ borderColor: COLORS.redAlert });
      expect(screen.getByText('Chauffage')).toHaveStyle({ color: COLORS.redAlertText });
      expect(screen.queryByText('Autre.')).toBeNull();
    }
  });
});
