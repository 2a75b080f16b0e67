/*
 * Tests the text field by typing, submitting and rerendering it, then reading the properties that
 * reach the native input and the styles of the box around it. The cases cover the conversion of
 * typed decimals, the error and warning lines, the move to the next field, and which text wins
 * when the screen's value and the user's typing differ. The inner input is found under the testID
 * "field" and its box under "field-box".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextInput } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { Input, type InputProps } from './Input';

/**
 * The given props come last, so a test can replace the label or the change handler. No value is
 * passed by default, which leaves the field to show its own typed text.
 */
function renderInput(props: Partial<InputProps> = {}) {
  const onChangeText = jest.fn();
  const view = render(
    <Input testID="field" label="Montant" onChangeText={onChangeText} {...props} />,
  );
  // A function rather than an element, so each call reads the input as it stands after the latest
  // render.
  return { onChangeText, field: () => screen.getByTestId('field'), ...view };
}

describe('Input', () => {
  // With a decimal keyboard and no limit, only the first comma becomes a point: "1,5,6" gives
  // "1.5,6". A limit also converts on other keyboards: "12,345" with 2 gives "12.34". A limit of 0
  // cuts nothing, so "1.234" stays whole.
  it.each([
    ['decimal-pad', undefined, '12,5', '12.5'],
    ['numeric', undefined, '3,', '3.'],
    ['number-pad', undefined, '7,25', '7.25'],
    ['decimal-pad', undefined, '1,5,6', '1.5,6'],
    ['email-address', undefined, 'a,b', 'a,b'],
    ['default', undefined, '12,5', '12,5'],
    ['default', 2, '12,345', '12.34'],
    ['email-address', 2, '0.999', '0.99'],
    ['decimal-pad', 2, '1.2.3', '1.2.3'],
    ['decimal-pad', 2, '1.234.5', '1.23'],
    ['decimal-pad', 2, '12.3', '12.3'],
    ['default', 0, '1.234', '1.234'],
    ['decimal-pad', 2, '1,2,345', '1.2.345'],
  ] as const)(
    'on the keyboard %s with maxDecimal %s turns %s into %s',
    (keyboardType, maxDecimal, typed, expected) => {
      const { onChangeText, field } = renderInput({ keyboardType, maxDecimal });
      fireEvent.changeText(field(), typed);
      expect(onChangeText).toHaveBeenCalledWith(expected);
      // The screen stores nothing here, so the converted text must come from the field's own
      // state.
      expect(field().props.value).toBe(expected);
    },
  );

  it('shows every entry of an error list, in the error colours', () => {
    renderInput({ required: true, errorText: ['Le montant est requis.', 'Nombre attendu.'] });
    expect(screen.getByText('Le montant est requis.')).toHaveStyle({ color: COLORS.redAlertText });
    expect(screen.getByText('Nombre attendu.')).toBeTruthy();
    // Unlike the date field, whose label keeps its colour, this one reddens the label along with
    // the text and the box.
    expect(screen.getByText('Montant *')).toHaveStyle({ color: COLORS.redAlertText });
    expect(screen.getByTestId('field')).toHaveStyle({ color: COLORS.redAlertText });
    expect(screen.getByTestId('field-box')).toHaveStyle({ borderColor: COLORS.redAlert });
  });

  it('puts the warning under the error, and alone leaves the box grey', () => {
    const { rerender } = renderInput({ errorText: 'Trop élevé.', warnText: 'Vérifiez le bail.' });
    // The pattern matches both messages in one query, and the results come in tree order, which is
    // what proves that the error stands above the warning.
    const lines = screen
      .getAllByText(/Trop élevé\.|Vérifiez le bail\./)
      .map((line) => line.props.children);
    expect(lines).toEqual(['Trop élevé.', 'Vérifiez le bail.']);
    expect(screen.getByText('Vérifiez le bail.')).toHaveStyle({ color: COLORS.orangeAlert });

    // The error is gone from the new props, so the warning is left alone and must not count as an
    // error for the box or the label.
    rerender(<Input testID="field" label="Montant" warnText="Vérifiez le bail." />);
    expect(screen.getByTestId('field-box')).toHaveStyle({ borderColor: COLORS.gray });
    expect(screen.getByText('Montant')).toHaveStyle({ color: COLORS.label });
  });

  // Each inner array is one row of arguments, so the three errors tried are an empty string, an
  // empty list and a list holding only an empty string.
  it.each([[''], [[]], [['']]])('shows nothing for the error %j', (errorText) => {
    renderInput({ errorText });
    expect(screen.getByTestId('field-box')).toHaveStyle({ borderColor: COLORS.gray });
    expect(screen.getByText('Montant')).toHaveStyle({ color: COLORS.label });
  });

  it('runs the screen’s action, then focuses the next field, keeping the keyboard open', () => {
    const calls: string[] = [];
    // A bare object with focus stands in for the next input, as focus is the only method the field
    // calls on it.
    const next = { current: { focus: () => calls.push('next focused') } as unknown as TextInput };
    renderInput({ nextFocusRef: next, onSubmitEditing: () => calls.push('onSubmitEditing') });
    expect(screen.getByTestId('field').props.returnKeyType).toBe('next');
    // With "submit" the input keeps the focus when the return key is pressed, so the keyboard does
    // not close and reopen while the focus moves on.
    expect(screen.getByTestId('field').props.submitBehavior).toBe('submit');
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(calls).toEqual(['onSubmitEditing', 'next focused']);
  });

  it('without a next field shows the screen’s return key and ends the editing on submit', () => {
    const onSubmitEditing = jest.fn();
    renderInput({ returnKeyType: 'done', onSubmitEditing });
    expect(screen.getByTestId('field').props.returnKeyType).toBe('done');
    expect(screen.getByTestId('field').props.submitBehavior).toBe('blurAndSubmit');
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('takes the screen’s new value over what the user typed, an empty one too', () => {
    const { rerender, field } = renderInput({ value: 'Dupont' });
    fireEvent.changeText(field(), 'Dupond');
    expect(field().props.value).toBe('Dupond');
    // "Martin" differs from "Dupont", the last value the screen gave, so it replaces the typed
    // "Dupond"; the empty string then wins in the same way.
    rerender(<Input testID="field" value="Martin" />);
    expect(field().props.value).toBe('Martin');
    rerender(<Input testID="field" value="" />);
    expect(field().props.value).toBe('');
  });

  it('keeps what the user typed while the screen’s value stays the same', () => {
    const { rerender, field } = renderInput({ value: 'Dupont' });
    fireEvent.changeText(field(), 'Dupond');
    // The field compares the new value with the last one given, not with the text on display.
    // "Dupont" equals "Dupont", so the rerender does not undo the typing.
    rerender(<Input testID="field" value="Dupont" />);
    expect(field().props.value).toBe('Dupond');
  });

  // The field sets both properties after spreading the caller's, so the caller's values never
  // reach the input.
  it('keeps its own capitalisation and autofill hint whatever the screen asks for', () => {
    renderInput({ autoComplete: 'email', autoCapitalize: 'words' });
    expect(screen.getByTestId('field').props.autoComplete).toBe('one-time-code');
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('none');
  });

  // An explicit id takes precedence; without one, the identifier is the name followed by "_id".
  it.each([
    [{ name: 'element' }, 'element_id'],
    [{ name: 'element', id: 'custom' }, 'custom'],
  ])('with %j is identified as %s', (props, identifier) => {
    renderInput(props);
    expect(screen.getByTestId('field').props.nativeID).toBe(identifier);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with enabledKeyboard %s opens the on-screen keyboard on focus: %s', (enabled, opens) => {
    renderInput({ enabledKeyboard: enabled });
    expect(screen.getByTestId('field').props.showSoftInputOnFocus).toBe(opens);
  });

  // The grey is written out because the field keeps its icon tint private to its module.
  it.each([
    ['in error', 'Requis.', COLORS.redAlert],
    ['without an error', undefined, '#BCBCBC'],
  ])('tints its icon %s', (_case, errorText, tint) => {
    const { UNSAFE_getByType } = renderInput({ errorText, icon: { uri: 'file:///euro.png' } });
    // The icon has no testID, so it is found by component type, and its array of styles is
    // flattened to read the final tint.
    expect(StyleSheet.flatten(UNSAFE_getByType(Image).props.style).tintColor).toBe(tint);
  });

  // Disabling goes through editable, which stops the typing, while the grey fill is drawn by the
  // box around the input.
  it('when disabled cannot be edited and is drawn grey', () => {
    renderInput({ disabled: true });
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(screen.getByTestId('field-box')).toHaveStyle({
      backgroundColor: `${COLORS.darkGray}40`,
    });
  });
});
