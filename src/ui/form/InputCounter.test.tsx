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
