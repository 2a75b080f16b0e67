/*
 * Checks lazyScreen through what a user would see, with `load` mocked in place of a real dynamic
 * import. The cases cover a slow first fetch, a second opening served from the code already held,
 * and a failed fetch followed by a retry. Each builds its own lazy screen, because the loaded code
 * lives in that call's closure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@/ui/viewers/testNavigation';

import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './routes';

type PageModule = { Page: (props: ScreenProps<'Verification'>) => React.JSX.Element };

/**
 * Prints both the route name and a parameter, so finding "Verification 7" proves the props went
 * through the lazy wrapper.
 */
function Page({ route }: ScreenProps<'Verification'>) {
  return <Text>{`${route.name} ${route.params.userId}`}</Text>;
}

const props = {
  navigation: {},
  route: { key: 'Verification-1', name: 'Verification', params: { userId: 7 } },
} as unknown as ScreenProps;

describe('lazyScreen', () => {
  // Only the first case fakes timers; the later ones wait on real ones.
  afterEach(() => jest.useRealTimers());

  it('fetches the code only when first opened, showing the loader while it is slow to come', async () => {
    jest.useFakeTimers();
    const code = deferred<PageModule>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load, 'Page');
    expect(load).not.toHaveBeenCalled();

    render(<Lazy {...props} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Matches LOADER_DELAY_MS: the timer set at mount fires at exactly 150 ms, so a longer delay
    // there fails the next line.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => code.resolve({ Page }));

    expect(await screen.findByText('Verification 7')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen opened again at once, without fetching its code again', async () => {
    const load = jest.fn(async () => ({ Page }));
    const Lazy = lazyScreen(load, 'Page');
    const first = render(<Lazy {...props} />);
    await screen.findByText('Verification 7');
    first.unmount();

    render(<Lazy {...props} />);
    // getByText does not wait, so the second mount must draw on its first render, from the code
    // its state starts with.
    expect(screen.getByText('Verification 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches it again when asked', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<PageModule>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce({ Page });
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy {...props} />);

    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    // Pressing clears the failed state, which runs the fetch effect again; the rejection had reset
    // the pending promise, so `load` is called a second time.
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Verification 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
