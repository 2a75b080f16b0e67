/*
 * Checks that the root layout still draws after a font failure, and that queued global modals
 * appear one at a time. The router's slot and the font loader are mocked, while the modal queue is
 * the real one, driven through its show and hide functions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideGlobalModal, showGlobalModal } from './modal/globalModal';
import { RootLayout } from './RootLayout';

jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Slot: () => <MockText>écran</MockText> };
});

const mockLoadFonts = jest.fn(() => Promise.resolve());
// The arrow delays the lookup of `mockLoadFonts` until a font is loaded. Jest hoists this mock
// above the constant, which has no value yet when the layout's imports run the factory.
jest.mock('expo-font', () => ({ loadAsync: () => mockLoadFonts() }));

const modal = (text: string) =>
  function Modal() {
    return <Text>{text}</Text>;
  };

describe('RootLayout', () => {
  it('draws the tree even when a font fails to load', async () => {
    // Only the first load fails; later calls resolve again.
    mockLoadFonts.mockRejectedValueOnce(new Error('missing font file'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<RootLayout />);
    expect(await screen.findByText('écran')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(new Error('missing font file'));
  });

  it('draws only the head of the queue above the navigators', async () => {
    render(<RootLayout />);
    await screen.findByText('écran');
    act(() => {
      showGlobalModal({ modalKey: 'first', Component: modal('premier') });
      showGlobalModal({ modalKey: 'second', Component: modal('second') });
    });
    expect(screen.getByText('premier')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // Hiding the head by its key brings up the second modal, and hiding that one removes the
    // overlay itself.
    act(() => hideGlobalModal('first'));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => hideGlobalModal('second'));
    expect(screen.queryByTestId('global-modal')).toBeNull();
  });
});
