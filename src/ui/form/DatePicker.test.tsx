/*
 * Tests the date field through what a user sees and what the form receives: the box is pressed,
 * the dialog that opens is answered or dismissed, then the box's text and the calls to onChange
 * are checked. A plain view replaces the platform dialog, so no native picker runs, and the clock
 * is frozen at NOW before each test, which makes the moment a dialog falls back to predictable.
 * Elements are looked up afresh at each use, because the dialog comes and goes within a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/core/constants/appConstants';

import { DatePicker, type DatePickerProps } from './DatePicker';

// The system dialog stands as an element that carries its question and answers through the
// events "answer" and "dismiss", as the device's dialog would.
jest.mock('@/platform/dateTimePicker', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and View itself
  // instead of using the file's own bindings.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // The dialog's value is passed on as opensAt, the name under which the tests read the moment a
    // dialog starts from.
    DateTimeDialog: ({ testID, mode, value, onAnswer, onDismiss }: Record<string, unknown>) =>
      createElement(View, { testID, mode, opensAt: value, onAnswer, onDismiss }),
  };
});

/**
 * Months count from 0, so this is 1 June 2025 at 08:15 local time; in the dates below, 2 is March.
 */
const NOW = new Date(2025, 5, 1, 8, 15);

function renderPicker(props: Partial<DatePickerProps> = {}) {
  const onChange = jest.fn();
  const view = render(<DatePicker testID="due" label="Echéance" onChange={onChange} {...props} />);
  return { onChange, ...view };
}

const box = () => screen.getByTestId('due');
const dialog = () => screen.getByTestId('due-dialog');
/**
 * The query variant returns null when nothing matches, where getByTestId would throw.
 */
const noDialog = () => screen.queryByTestId('due-dialog') === null;
/**
 * fireEvent finds the handler by name: "answer" calls the view's onAnswer with the moment.
 */
const answer = (moment: Date) => fireEvent(dialog(), 'answer', moment);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DatePicker', () => {
  // withHour defaults to true, so the date-and-time cases leave it out. An empty or unreadable
  // value reads as the placeholder of its mode, not as an error.
  it.each<{ given: string; props: Partial<DatePickerProps>; text: string }>([
    { given: 'a date', props: { withHour: false, value: '2024-01-09' }, text: '09/01/2024' },
    { given: 'a date and time', props: { value: '2024-03-05 09:05' }, text: '05/03/2024 09:05' },
    { given: 'no date', props: { withHour: false }, text: '--/--/----' },
    { given: 'no date and time', props: { value: '' }, text: '--/--/---- --:--' },
    {
      given: 'an unreadable date',
      props: { withHour: false, value: 'pas une date' },
      text: '--/--/----',
    },
    { given: 'a time', props: { onlyTimePicker: true, value: '14:30:00' }, text: '14:30' },
    { given: 'no time', props: { onlyTimePicker: true }, text: '-- : --' },
    {
      given: 'an unreadable time',
      props: { onlyTimePicker: true, value: 'midi' },
      text: '-- : --',
    },
  ])('given $given reads "$text"', ({ props, text }) => {
    renderPicker(props);
    expect(box()).toHaveTextContent(text);
  });

  it('date only: hands the chosen day once and shows it', () => {
    const { onChange } = renderPicker({ withHour: false });
    fireEvent.press(box());
    expect(dialog().props.mode).toBe('date');
    // The answer carries 08:15 as well, but in this mode only the day reaches the form.
    answer(new Date(2024, 2, 5, 8, 15));
    expect(onChange.mock.calls).toEqual([['2024-03-05']]);
    expect(box()).toHaveTextContent('05/03/2024');
    expect(noDialog()).toBe(true);
  });

  it('with the time: asks the time at the chosen day and hands both only then', () => {
    const { onChange } = renderPicker({ value: '' });
    fireEvent.press(box());
    answer(new Date(2024, 2, 5, 8, 15));
    expect(onChange).not.toHaveBeenCalled();
    expect(dialog().props.mode).toBe('time');
    // The second question starts from the first answer, so the day picked there is not lost while
    // the time is asked.
    expect(dialog().props.opensAt).toEqual(new Date(2024, 2, 5, 8, 15));

    // A time dialog answers with a day of its own; only its hours and minutes count.
    answer(new Date(1999, 0, 1, 14, 7));
    expect(onChange.mock.calls).toEqual([['2024-03-05 14:07']]);
    expect(box()).toHaveTextContent('05/03/2024 14:07');
    expect(noDialog()).toBe(true);
  });

  it('time only: shows the current time as soon as it is touched, then the chosen one', () => {
    const { onChange } = renderPicker({ onlyTimePicker: true });
    fireEvent.press(box());
    // Nothing has been answered yet: the press alone fills the box, and the single call expected
    // below shows that it handed nothing to the form.
    expect(box()).toHaveTextContent('08:15');
    expect(dialog().props.mode).toBe('time');
    expect(dialog().props.opensAt).toEqual(NOW);

    const halfPastMidnight = new Date(2025, 5, 1, 0, 30);
    answer(halfPastMidnight);
    // The handed text follows the runtime's locale, so the expected one is computed the same way
    // instead of being written out.
    expect(onChange.mock.calls).toEqual([[halfPastMidnight.toLocaleTimeString()]]);
    expect(box()).toHaveTextContent('00:30');
    expect(noDialog()).toBe(true);
  });

  it('reads back the time text it handed', () => {
    const moment = new Date(1970, 0, 1, 0, 30);
    renderPicker({ onlyTimePicker: true, value: moment.toLocaleTimeString() });
    expect(box()).toHaveTextContent('00:30');
  });

  // A date without a time opens at local midnight, and a time without a date opens on 1 January
  // 1970: "09:45:00" gives 09:45 on that day. Whatever cannot be read falls back to the frozen
  // clock.
  it.each<[string, Partial<DatePickerProps>, Date]>([
    ['at the shown date', { withHour: false, value: '2024-03-05' }, new Date(2024, 2, 5)],
    ['now for an unreadable date', { withHour: false, value: 'demain' }, NOW],
    ['now for an empty field', { withHour: false }, NOW],
    ['at the shown time', { onlyTimePicker: true, value: '09:45:00' }, new Date(1970, 0, 1, 9, 45)],
    ['now for an unreadable time', { onlyTimePicker: true, value: 'midi' }, NOW],
  ])('opens its dialog %s', (_case, props, opensAt) => {
    renderPicker(props);
    fireEvent.press(box());
    expect(dialog().props.opensAt).toEqual(opensAt);
  });

  it('leaves an unreadable time unshown when touched', () => {
    renderPicker({ onlyTimePicker: true, value: 'midi' });
    fireEvent.press(box());
    expect(box()).toHaveTextContent('-- : --');
  });

  it('keeps showing the last date when its value becomes empty, and takes a new one', () => {
    const { rerender } = renderPicker({ withHour: false, value: '2024-03-05' });
    // Rerendering updates the mounted field instead of creating a new one, so the date it already
    // shows can outlive the empty value.
    rerender(<DatePicker testID="due" withHour={false} value="" />);
    expect(box()).toHaveTextContent('05/03/2024');
    rerender(<DatePicker testID="due" withHour={false} value="2024-12-31" />);
    expect(box()).toHaveTextContent('31/12/2024');
  });

  it('closes a dismissed dialog without a change', () => {
    const { onChange } = renderPicker({ withHour: false, value: '2024-03-05' });
    fireEvent.press(box());
    fireEvent(dialog(), 'dismiss');
    expect(noDialog()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(box()).toHaveTextContent('05/03/2024');
  });

  it('ignores touches while disabled', () => {
    renderPicker({ disabled: true });
    fireEvent.press(box());
    expect(noDialog()).toBe(true);
  });

  it('runs the entries of an error list together and reddens the border, not the label', () => {
    // The entries are joined without a separator, so a caller that wants a space must put it in
    // the text.
    renderPicker({ required: true, message: ['Date requise.', 'Date invalide.'] });
    expect(screen.getByText('Date requise.Date invalide.')).toHaveStyle({
      color: COLORS.redAlertText,
    });
    expect(box()).toHaveStyle({ borderColor: COLORS.redAlert });
    expect(screen.getByText('Echéance *')).toHaveStyle({ color: COLORS.label });
  });

  it('with an empty error keeps the white border', () => {
    // An empty string joins to an empty error, which counts as no error at all.
    renderPicker({ message: '' });
    expect(box()).toHaveStyle({ borderColor: COLORS.white });
  });
});
