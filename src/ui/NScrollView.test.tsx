/*
 * Checks the scroll view of a screen body through the props that reach the rendered `ScrollView`:
 * content insets, pull-to-refresh and the settings a screen may override. Each test renders under
 * the `body` test id and reads the result from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { NScrollView, type NScrollViewProps } from './NScrollView';

/**
 * The content style may be an array, in which later entries win, so it is flattened into the one
 * record that takes effect.
 */
function contentStyle() {
  return StyleSheet.flatten(screen.getByTestId('body').props.contentContainerStyle);
}

describe('NScrollView', () => {
  it.each<[string, Partial<NScrollViewProps>, object]>([
    ['the standard inset', {}, { padding: 20 }],
    [
      'the content styles under the standard inset, which wins over theirs',
      { style: [{ backgroundColor: 'white', paddingTop: 0, paddingHorizontal: 4, padding: 8 }] },
      { backgroundColor: 'white', padding: 20 },
    ],
    [
      'the forced inset alone',
      { forcePadding: 0, style: [{ backgroundColor: 'white' }] },
      { padding: 0 },
    ],
  ])('gives the content %s', (_case, props, expected) => {
    render(
      <NScrollView testID="body" {...props}>
        <Text>Contenu</Text>
      </NScrollView>,
    );
    // `toEqual` compares the whole record, so a leftover edge inset fails the case: `paddingTop:
    // 0` and `paddingHorizontal: 4` must be gone, not merely outweighed by `padding: 20`.
    expect(contentStyle()).toEqual(expected);
  });

  it('cannot be pulled to refresh without onRefresh', () => {
    render(<NScrollView testID="body" />);
    expect(screen.getByTestId('body').props.refreshControl).toBeUndefined();
  });

  it('calls onRefresh on a pull and shows the indicator only while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<NScrollView testID="body" onRefresh={onRefresh} />);
    expect(screen.getByTestId('body').props.refreshControl.props.refreshing).toBe(false);

    fireEvent(screen.getByTestId('body'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(<NScrollView testID="body" onRefresh={onRefresh} refreshing />);
    expect(screen.getByTestId('body').props.refreshControl.props.refreshing).toBe(true);
  });

  it('lets the screen override its built-in settings', () => {
    // Caller props are spread after the built-in ones, so this control replaces the one that
    // `onRefresh` would otherwise create.
    const own = <RefreshControl refreshing onRefresh={jest.fn()} />;
    render(
      <NScrollView
        testID="body"
        onRefresh={jest.fn()}
        showsVerticalScrollIndicator
        refreshControl={own}
      />,
    );
    const scrollView = screen.getByTestId('body');
    expect(scrollView.props.showsVerticalScrollIndicator).toBe(true);
    expect(scrollView.props.refreshControl).toBe(own);
  });

  it('hides the vertical scroll indicator by default', () => {
    render(<NScrollView testID="body" />);
    expect(screen.getByTestId('body').props.showsVerticalScrollIndicator).toBe(false);
  });
});
