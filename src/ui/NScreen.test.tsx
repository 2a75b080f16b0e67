/*
 * Checks how the screen wrapper turns its option record into a status bar style and a frame
 * colour, and when it applies the style again. A spy stands in for `StatusBar.setBarStyle`, so the
 * calls can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { NScreen } from './NScreen';

let setBarStyle: jest.SpyInstance;

beforeEach(() => {
  setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});

afterEach(() => setBarStyle.mockRestore());

describe('NScreen', () => {
  it.each([
    [true, 'light-content', COLORS.secondary],
    [false, 'dark-content', COLORS.background],
  ])('with darkStatusBar %p sets %p content on a frame of %s', (darkStatusBar, content, colour) => {
    render(
      <NScreen nScreenOption={{ darkStatusBar }}>
        <Text>Écran</Text>
      </NScreen>,
    );
    expect(setBarStyle).toHaveBeenCalledWith(content);
    expect(screen.root).toHaveStyle({ backgroundColor: colour });
  });

  it('sets the status bar again after each draw with a new options record only', () => {
    // The effect compares the record by identity: redrawing with this same object leaves the count
    // at 1, while an equal but new object raises it to 2.
    const option = { darkStatusBar: true };
    const { rerender } = render(<NScreen nScreenOption={option} />);
    rerender(<NScreen nScreenOption={option} />);
    expect(setBarStyle).toHaveBeenCalledTimes(1);

    rerender(<NScreen nScreenOption={{ darkStatusBar: true }} />);
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });
});
