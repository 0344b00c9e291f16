import { act } from '@testing-library/react-native';

/**
 * Helpers for controller tests under fake timers, which hold the microtask queue as well: the
 * scripted backend answers and the request deadline's promise steps only run when time is advanced.
 */

/** Lets every answer that is due now arrive, through chains of several promise steps. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

/** Moves the clock on and lets what became due arrive. */
export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** Starts an action inside `act` and settles; returns the action's own promise. */
export async function during<T>(start: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = start();
  });
  await settle();
  return pending;
}
