/*
 * Checks which tab the strip marks as current, which index it asks the list to scroll to, and how
 * it retries when the list cannot scroll yet. `FlatList.prototype.scrollToIndex` is replaced
 * before each test, so a scroll is only a recorded call unless a test gives the mock a body. Tests
 * about retries run on fake timers and fail the scroll through the list's own
 * `onScrollToIndexFailed`. Spy and timers are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { icons } from '@/core/constants/appConstants';

import { ScrollableTabNavigator, type TabItem } from './ScrollableTabNavigator';

/**
 * The scroll indexes expected below are positions in this array, from 0 to 3. Only `rooms` has no
 * icon, which makes it the case where an error mark goes beside the name. Sharing one array across
 * rerenders means that only a changed current id triggers a new scroll.
 */
const TABS: TabItem[] = [
  { id: 'generalInformations', name: 'Informations générales', icon: icons.information },
  { id: 'lessor', name: 'Bailleur', icon: icons.users },
  { id: 'rooms', name: 'Pièces' },
  { id: 'signatures', name: 'Signatures', icon: icons.documentEdit },
];

type ScrollRequest = Parameters<FlatList['scrollToIndex']>[0];

let scrollToIndex: jest.SpyInstance<void, [ScrollRequest]>;

beforeEach(() => {
  scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

function isCurrent(id: string): boolean | undefined {
  return screen.getByTestId(`tab-${id}`).props.accessibilityState?.selected;
}

describe('ScrollableTabNavigator', () => {
  it('hands the touched tab to the screen and leaves the current tab to it', () => {
    const onPressItem = jest.fn();
    render(<ScrollableTabNavigator tabs={TABS} currentItemId="lessor" onPressItem={onPressItem} />);

    fireEvent.press(screen.getByText('Pièces'));

    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressItem).toHaveBeenCalledWith('rooms');
    // The `currentItemId` prop has not changed, so the touch alone must not move the selection.
    expect(isCurrent('lessor')).toBe(true);
    expect(isCurrent('rooms')).toBe(false);
  });

  it.each([
    ['centres the current tab when first shown', 'rooms', 2],
    ['centres the first tab when no tab matches', 'unknown', 0],
  ])('%s', (_case, currentItemId, index) => {
    render(
      <ScrollableTabNavigator tabs={TABS} currentItemId={currentItemId} onPressItem={jest.fn()} />,
    );
    // For an unknown id `findIndex` gives -1, which `Math.max(0, -1)` turns into 0, the first tab.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index, animated: true, viewPosition: 0.5 });
  });

  it('centres a touched tab after handing it to the screen', () => {
    const calls: string[] = [];
    scrollToIndex.mockImplementation(({ index }) => {
      calls.push(`scroll ${index}`);
    });
    render(
      <ScrollableTabNavigator
        tabs={TABS}
        currentItemId="generalInformations"
        onPressItem={(id) => calls.push(`press ${id}`)}
      />,
    );
    // Mounting has already recorded `scroll 0` for the current tab; emptying the list leaves just
    // what the press causes.
    calls.length = 0;

    fireEvent.press(screen.getByText('Signatures'));

    expect(calls).toEqual(['press signatures', 'scroll 3']);
  });

  it('centres the new current tab when the screen changes it', () => {
    const { rerender } = render(
      <ScrollableTabNavigator tabs={TABS} currentItemId="lessor" onPressItem={jest.fn()} />,
    );
    rerender(
      <ScrollableTabNavigator tabs={TABS} currentItemId="signatures" onPressItem={jest.fn()} />,
    );
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 3 }));
  });

  it('asks again every 500 ms while the tab is not laid out, and stops once gone', () => {
    jest.useFakeTimers();
    let laidOut = false;
    // A `function` is needed here instead of an arrow, because `this` must be the list instance
    // whose failure handler schedules the retry.
    scrollToIndex.mockImplementation(function (this: FlatList, { index }) {
      if (!laidOut) {
        this.props.onScrollToIndexFailed?.({
          index,
          highestMeasuredFrameIndex: 0,
          averageItemLength: 0,
        });
      }
    });
    const { unmount } = render(
      <ScrollableTabNavigator tabs={TABS} currentItemId="signatures" onPressItem={jest.fn()} />,
    );
    expect(scrollToIndex).toHaveBeenCalledTimes(1);

    // 499 ms is one short of the 500 ms delay, so the count stays at 1 until the next millisecond
    // passes.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 3 }));

    // The third request now succeeds and reports no failure, so no further timer is set and
    // another 5000 ms add nothing.
    laidOut = true;
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToIndex).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).toHaveBeenCalledTimes(3);

    // Failing again makes the press leave a retry pending, which unmounting has to clear;
    // otherwise a fifth request would follow.
    laidOut = false;
    fireEvent.press(screen.getByText('Bailleur'));
    expect(scrollToIndex).toHaveBeenCalledTimes(4);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).toHaveBeenCalledTimes(4);
  });

  it('drops a pending retry when the screen removes every tab', () => {
    jest.useFakeTimers();
    scrollToIndex.mockImplementation(function (this: FlatList, { index }) {
      this.props.onScrollToIndexFailed?.({
        index,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 0,
      });
    });
    const { rerender } = render(
      <ScrollableTabNavigator tabs={TABS} currentItemId="signatures" onPressItem={jest.fn()} />,
    );
    rerender(
      <ScrollableTabNavigator tabs={[]} currentItemId="signatures" onPressItem={jest.fn()} />,
    );
    // An empty tab list clears the timer and makes no request of its own, so the count stays at
    // the one from mounting, although 5000 ms is ten times the delay.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('marks the tabs in error, current or not, beside the icon or the name', () => {
    render(
      <ScrollableTabNavigator
        tabs={TABS}
        currentItemId="lessor"
        tabErrors={['lessor', 'rooms']}
        onPressItem={jest.fn()}
      />,
    );
    // `within` ties each mark to its own tab: `lessor` is current and has an icon, `rooms` is
    // neither, and both must show one.
    expect(within(screen.getByTestId('tab-lessor')).getByTestId('tab-error-lessor')).toBeTruthy();
    expect(within(screen.getByTestId('tab-rooms')).getByTestId('tab-error-rooms')).toBeTruthy();
    expect(screen.queryByTestId('tab-error-generalInformations')).toBeNull();
    expect(screen.queryByTestId('tab-error-signatures')).toBeNull();
    expect(isCurrent('lessor')).toBe(true);
  });

  it('does not scroll without tabs', () => {
    render(<ScrollableTabNavigator tabs={[]} currentItemId="lessor" onPressItem={jest.fn()} />);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
