/*
 * Exercises useAction through renderHook, both outside a navigator, where the screen counts as on
 * show, and under a fake navigation that can be covered, uncovered and focused again. Tasks whose
 * end the test controls show what happens between a start and its answer: a second tap, an
 * unmount, a covering screen. Results are read from result.current, which is replaced on a new
 * render, while functions taken from it earlier still see the current state through the hook's
 * refs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';

import { fakeNavigation } from '@/ui/viewers/testNavigation';

import { useAction } from './useAction';

type ContextNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The action drawn on a screen of a stack, which the test covers and uncovers. */
function onScreen() {
  // The handle drives the same navigation object that the wrapper provides, so covering it changes
  // what the hook's isFocused call answers.
  const handle = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={handle.navigation as unknown as ContextNavigation}>
      {children}
    </NavigationContext.Provider>
  );
  return { handle, wrapper };
}

/**
 * Hands out a promise with its resolve and reject, so that the test decides when the task ends.
 * The two empty functions only give `settle` a first value: the Promise constructor runs its
 * callback at once and replaces them before the return.
 */
function pending() {
  let settle: { resolve: (value: string) => void; reject: (failure: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useAction', () => {
  it('runs a task once while it is pending, however often it is asked, then again after', async () => {
    const answer = pending();
    const task = jest.fn(() => answer.promise);
    const { result } = renderHook(() => useAction());

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls land before any new render, so `running` is still false for the second one; only
    // the synchronous busy ref can turn it away.
    act(() => {
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    // The refused call resolves at once, while the first is still pending: it neither waits for
    // nor shares the first one's answer.
    await expect(second).resolves.toBeUndefined();

    await act(async () => {
      answer.resolve('done');
      await first;
    });
    await expect(first).resolves.toBe('done');
    expect(result.current.running).toBe(false);

    await act(async () => {
      await result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is released by a failure, which it passes on', async () => {
    const { result } = renderHook(() => useAction());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('refused')))).rejects.toThrow(
        'refused',
      );
    });
    // The finally block clears the busy ref as well as the flag, so the next task starts.
    expect(result.current.running).toBe(false);
    const task = jest.fn(() => 'again');
    await act(async () => {
      await expect(result.current.run(task)).resolves.toBe('again');
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('tells a late answer that its screen has gone, and writes no state after', async () => {
    const answer = pending();
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useAction());
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run(() => answer.promise);
    });
    expect(result.current.mounted()).toBe(true);
    // Taken out before the unmount: the same function must change its answer from true to false,
    // since it reads a ref rather than a value fixed at render.
    const { mounted } = result.current;
    unmount();
    // The answer lands after the unmount, so `run` still finishes but skips setRunning.
    answer.resolve('late');
    await running;
    expect(mounted()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
  it('leaves once, starts nothing after leaving, and leaves nothing once unmounted', async () => {
    const way = jest.fn();
    const task = jest.fn();
    const { result, unmount } = renderHook(() => useAction());
    act(() => {
      result.current.leave(way);
      result.current.leave(way);
    });
    expect(way).toHaveBeenCalledTimes(1);
    // Leaving sets a ref that nothing resets, so from then on `run` resolves with undefined
    // without calling its task.
    await act(async () => {
      await expect(result.current.run(task)).resolves.toBeUndefined();
    });
    expect(task).not.toHaveBeenCalled();

    const gone = renderHook(() => useAction());
    const { leave } = gone.result.current;
    gone.unmount();
    // The count stays at 1, the call made by the first hook: an unmounted one returns before
    // taking its way.
    leave(way);
    expect(way).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('tells a covered screen apart from a gone one, and leaves a covered one on return', () => {
    const { handle, wrapper } = onScreen();
    const way = jest.fn();
    const task = jest.fn();
    const { result } = renderHook(() => useAction(), { wrapper });
    expect([result.current.mounted(), result.current.shown()]).toEqual([true, true]);

    act(() => handle.cover());
    expect([result.current.mounted(), result.current.shown()]).toEqual([true, false]);
    // The first call marks the action as left and queues the way; the second finds the mark and
    // adds nothing, so one way waits for the return.
    result.current.leave(way);
    result.current.leave(way);
    expect(way).not.toHaveBeenCalled();

    act(() => handle.uncover());
    expect(way).toHaveBeenCalledTimes(1);
    void result.current.run(task);
    expect(task).not.toHaveBeenCalled();
    // A second focus finds the queue empty, because it is swapped for a new array before its
    // entries run.
    act(() => handle.refocus());
    expect(way).toHaveBeenCalledTimes(1);
  });

  it('takes no way out on return once the covered screen has gone', () => {
    const { handle, wrapper } = onScreen();
    const way = jest.fn();
    const { result, unmount } = renderHook(() => useAction(), { wrapper });
    act(() => handle.cover());
    result.current.leave(way);
    unmount();
    // The way is still queued, but unmounting has removed the focus listener that would run it.
    act(() => handle.uncover());
    expect(way).not.toHaveBeenCalled();
  });

  it('runs what waits for the return in order, once, and nothing once the screen has gone', () => {
    const { handle, wrapper } = onScreen();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useAction(), { wrapper });
    // On show, the callback runs inside the call itself, so 'now' is recorded before the screen is
    // covered.
    result.current.whenShown(() => seen.push('now'));
    act(() => handle.cover());
    result.current.whenShown(() => seen.push('toast'));
    result.current.whenShown(() => seen.push('question'));
    expect(seen).toEqual(['now']);
    act(() => handle.uncover());
    act(() => handle.refocus());
    expect(seen).toEqual(['now', 'toast', 'question']);

    act(() => handle.cover());
    result.current.whenShown(() => seen.push('late'));
    unmount();
    act(() => handle.uncover());
    // 'late' was accepted while the screen was covered but still mounted, and is lost with the
    // unmount.
    expect(seen).toEqual(['now', 'toast', 'question']);
  });
});
