/*
 * Drives the press guard with tasks whose end the test controls, and checks the two things it
 * keeps: a ref that turns presses away and a state that is there for drawing. Both must be
 * released after success and after failure, while an unmounted component gets no state update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './usePressGuard';

/** A task the test settles by hand. */
function deferred() {
  // The `!` holds because a promise runs its executor at once, so `settle` is assigned before the
  // return reads it.
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('usePressGuard', () => {
  it('runs one task for three presses in the same turn and is busy until it settles', async () => {
    const { result } = renderHook(() => usePressGuard());
    const pending = deferred();
    const task = jest.fn(() => pending.promise);
    let outcomes: Promise<string | undefined>[] = [];
    // All three calls run in one `act`, with no render between them. `isBusy` is still false for
    // each, so only the ref can stop the second and third.
    act(() => {
      outcomes = [
        result.current.guard(task),
        result.current.guard(task),
        result.current.guard(task),
      ];
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);

    await act(async () => pending.resolve('done'));
    await expect(Promise.all(outcomes)).resolves.toEqual(['done', undefined, undefined]);
    expect(result.current.isBusy).toBe(false);
  });

  it('is released by a failing task, which still rejects for its caller', async () => {
    const { result } = renderHook(() => usePressGuard());
    let failed: Promise<unknown> = Promise.resolve();
    act(() => {
      failed = result.current.guard(() => Promise.reject(new Error('refused')));
    });
    await act(async () => {
      await expect(failed).rejects.toThrow('refused');
    });
    expect(result.current.isBusy).toBe(false);
    const again = jest.fn(() => 'ok');
    // A new task that really runs shows that the ref was released as well, which `isBusy` alone
    // would not prove.
    await act(async () => {
      await expect(result.current.guard(again)).resolves.toBe('ok');
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('sets nothing on a component that is gone when its task ends', async () => {
    const error = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => usePressGuard());
    const pending = deferred();
    act(() => {
      void result.current.guard(() => pending.promise);
    });
    // Unmounting ends the hook's scope, so when the task settles the guard still clears its ref
    // but skips `setBusy`.
    unmount();
    await act(async () => pending.resolve('late'));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
