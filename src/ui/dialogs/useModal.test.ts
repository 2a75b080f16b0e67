/*
 * Checks the show flag through its toggles, which depend on the drawn value, and its setters,
 * which don't.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModal } from './useModal';

describe('useModal', () => {
  it('starts hidden', () => {
    const { result } = renderHook(() => useModal());
    expect(result.current.show).toBe(false);
  });

  it.each(['switchShow', 'handleShow'] as const)(
    '%s turns false into true and true into false',
    (name) => {
      // `result.current` is read afresh for each call, because a toggle kept from before the
      // redraw would set true again.
      const { result } = renderHook(() => useModal());
      act(() => result.current[name]());
      expect(result.current.show).toBe(true);
      act(() => result.current[name]());
      expect(result.current.show).toBe(false);
    },
  );

  it('toggles from the value last drawn, so two switches before a redraw count once', () => {
    const { result } = renderHook(() => useModal());
    // Both calls see `show` as false and each sets true, so the result is true rather than back to
    // false.
    act(() => {
      result.current.switchShow();
      result.current.switchShow();
    });
    expect(result.current.show).toBe(true);
  });

  it.each([
    ['openShow', true],
    ['closeShow', false],
  ] as const)('%s twice leaves show %p', (name, shown) => {
    const { result } = renderHook(() => useModal());
    // Starts from true, so `closeShow` has something to change and `openShow` must leave it alone.
    act(() => result.current.switchShow());
    act(() => result.current[name]());
    act(() => result.current[name]());
    expect(result.current.show).toBe(shown);
  });
});
