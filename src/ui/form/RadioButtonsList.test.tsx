/*
 * Checks which option the list marks, what a touch hands on and how an error reads. `renderList`
 * mounts the list with two fixed options and a mock handler, and a case overrides props on top of
 * that. The options are reached by position, as "quality-0" and "quality-1", while the choice is
 * matched by `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/core/constants/appConstants';

import { RadioButtonsList, type RadioButtonsListProps } from './RadioButtonsList';

const QUALITIES = [
  { label: 'Personne physique', value: 'physique' },
  { label: 'Personne morale', value: 'morale' },
];

function renderList(props: Partial<RadioButtonsListProps> = {}) {
  const setSelectedItem = jest.fn();
  render(
    <RadioButtonsList
      testID="quality"
      label="Qualité du bailleur"
      items={QUALITIES}
      setSelectedItem={setSelectedItem}
      {...props}
    />,
  );
  return { setSelectedItem };
}

describe('RadioButtonsList', () => {
  it.each([
    ['an option', 1],
    ['the chosen option again', 0],
  ])('hands %s whole when touched', (_case, index) => {
    // The chosen item carries a label that is not in the list, so the equality below proves that
    // the entry of `items` is handed on and not `selectedItem` itself.
    const { setSelectedItem } = renderList({
      selectedItem: { label: 'Autre libellé', value: 'physique' },
    });
    fireEvent.press(screen.getByTestId(`quality-${index}`));
    expect(setSelectedItem.mock.calls).toEqual([[QUALITIES[index]]]);
  });

  it('marks the option whose value is that of the chosen one', () => {
    renderList({ selectedItem: { label: 'Autre libellé', value: 'morale' } });
    expect(screen.getByTestId('quality-1')).toBeChecked();
    expect(screen.getByTestId('quality-0')).not.toBeChecked();
  });

  it.each([[undefined], [null]])('marks no option when the chosen one is %s', (selectedItem) => {
    renderList({ selectedItem });
    expect(screen.getByTestId('quality-0')).not.toBeChecked();
    expect(screen.getByTestId('quality-1')).not.toBeChecked();
  });

  it('ignores touches while disabled and draws its labels grey', () => {
    const { setSelectedItem } = renderList({ disabled: true });
    fireEvent.press(screen.getByTestId('quality-0'));
    expect(setSelectedItem).not.toHaveBeenCalled();
    expect(screen.getByText('Personne physique')).toHaveStyle({ color: COLORS.darkGray });
  });

  it.each([
    [['Champ requis.', 'Autre.'], 'Champ requis.'],
    ['Valeur inconnue.', 'Valeur inconnue.'],
  ])('given the error %j shows %s under the list, the label unchanged', (errorText, shown) => {
    // `required` adds the " *" looked for below; unlike in the drop-down list, an error leaves the
    // label in its normal colour.
    renderList({ required: true, errorText });
    expect(screen.getByText(shown)).toHaveStyle({ color: COLORS.redAlertText });
    expect(screen.queryByText('Autre.')).toBeNull();
    expect(screen.getByText('Qualité du bailleur *')).toHaveStyle({ color: COLORS.label });
  });

  it('shows no error for a list whose first entry is absent', () => {
    // An absent first entry gives no message, so the text of the whole list is its label followed
    // by the two option labels.
    renderList({ errorText: [undefined] });
    expect(screen.getByTestId('quality')).toHaveTextContent(
      'Qualité du bailleurPersonne physiquePersonne morale',
    );
  });
});
