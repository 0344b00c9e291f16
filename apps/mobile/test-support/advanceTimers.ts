import { act } from '@testing-library/react-native';

/**
 * Under fake timers: runs the timers due within `ms`, then lets the backend answers, renders and
 * effects they start settle. React applies the updates of one `act` when it ends, so the chain
 * answer → render → next request → answer takes several rounds.
 */
export async function advanceTimers(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let i = 0; i < 8; i += 1) await jest.advanceTimersByTimeAsync(0);
    });
  }
}
