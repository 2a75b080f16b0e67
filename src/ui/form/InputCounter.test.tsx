/*
 * Checks how the counter turns a number or a text into a whole count, and which signs it draws
 * around it. The cases go through `renderCounter`, which mounts the counter with a mock `onChange`
 * that never passes a new count back. A press therefore shows in the mock's calls while the number
 * on screen stays put.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputCounter, type InputCounterProps } from './InputCounter';

function renderCounter(props: Partial<InputCounterProps> = {}) {
  const onChange = jest.fn();
  render(<InputCounter testID="keys" onChange={onChange} {...props} />);
  return { onChange };
}

describe('InputCounter', () => {
  it.each([
    ['-', 3, 2],
    ['+', 3, 4],
    ['+', 0, 1],
  ])('"%s" at %i hands %i and waits for the screen', (sign, number, handed) => {
    const { onChange } = renderCounter({ number });
    fireEvent.press(screen.getByText(sign));
    expect(onChange.mock.calls).toEqual([[handed]]);
    expect(screen.getByTestId('keys-number')).toHaveTextContent(String(number));
  });

  // Forms keep a count as the text the server or the user gave; "+" must not join texts.
  it.each([
    ['+', '2', 3],
    ['-', '2', 1],
    ['+', ' 7', 8],
    ['+', '', 1],
  ])('"%s" on the text "%s" hands %i', (sign, number, handed) => {
    const { onChange } = renderCounter({ number });
    fireEvent.press(screen.getByText(sign));
    expect(onChange.mock.calls).toEqual([[handed]]);
  });

  // It counts whole things: a fraction drops its decimals, and what is no number counts 0.
  it.each<[string, InputCounterProps['number'], number, number | null]>([
    ['the text "2.5"', '2.5', 3, 1],
    ['the number 2.5', 2.5, 3, 1],
    ['the text "0.9"', '0.9', 1, null],
    ['the number 0.9', 0.9, 1, null],
    ['the text "deux"', 'deux', 1, null],
    ['NaN', Number.NaN, 1, null],
    ['Infinity', Number.POSITIVE_INFINITY, 1, null],
  ])('given %s, counts from its whole part', (_case, number, plus, minus) => {
    // The minus column can be null, so the shown count comes from the plus column: "2.5" hands 3
    // on "+", hence 2 on screen.
    const shown = plus - 1;
    const { onChange } = renderCounter({ number });
    expect(screen.getByTestId('keys-number')).toHaveTextContent(String(shown));
    fireEvent.press(screen.getByText('+'));
    if (minus === null) {
      expect(screen.queryByText('-')).toBeNull();
    } else {
      // The count is still 2 after the "+", so this press hands 1 and not 2.
      fireEvent.press(screen.getByText('-'));
    }
    expect(onChange.mock.calls).toEqual(minus === null ? [[plus]] : [[plus], [minus]]);
  });

  // The row's text joins signs and number: "-2+" is a minus, the count 2 and a plus, while a count
  // of 0 has no minus to press.
  it.each<[string, Partial<InputCounterProps>, string]>([
    ['at 0', { number: 0 }, '0+'],
    ['without a number', {}, '0+'],
    ['with a count', { number: 2 }, '-2+'],
    ['disabled', { number: 2, disabled: true }, '2'],
  ])('%s reads %s', (_case, props, text) => {
    renderCounter(props);
    expect(screen.getByTestId('keys')).toHaveTextContent(text);
  });
});
