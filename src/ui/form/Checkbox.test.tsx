/*
 * Checks that the checkbox is fully controlled: a press reports the opposite value but leaves the
 * drawn state to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s hands %s and changes only when the screen passes it back', (checked, handed) => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox testID="notify" checked={checked} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('notify'));
    expect(onChange.mock.calls).toEqual([[handed]]);
    // Still the old value: the press alone must not tick or untick the box.
    expect(screen.getByTestId('notify').props.accessibilityState.checked).toBe(checked);

    rerender(<Checkbox testID="notify" checked={handed} onChange={onChange} />);
    expect(screen.getByTestId('notify').props.accessibilityState.checked).toBe(handed);
  });
});
