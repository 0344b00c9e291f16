/*
 * Drives the start-up sound hook and its trigger together, as a shell would, with a mocked player
 * and fake timers standing in for display frames. The cell that records the request lives in the
 * test, outside the rendered hook, so it can outlast an unmount. Tests step the frames by hand and
 * then check the cell and the play calls; those about refusals also call the returned play
 * function directly to ask for error reports.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStartupSound, useStartupSoundTrigger } from './useStartupSound';

const mockPlayer = { seekTo: jest.fn(async () => undefined), play: jest.fn() };
// On the web the player's media element answers play() with a promise that the browser rejects
// before a user gesture; the library itself drops that promise.
const webMedia = { play: jest.fn(async () => undefined) };
// Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
// The player is read when the hook calls useAudioPlayer, after the constant has been set.
jest.mock('expo-audio', () => ({ useAudioPlayer: () => mockPlayer }));

/**
 * The inline t is new on each render, so the play callback changes too and the trigger's effect
 * runs again. A rerender therefore restarts a wait that is still pending, while an armed cell
 * makes the effect return at once.
 */
function useShellSound(atDesktop: boolean, cell: { current: boolean }, soundOn: boolean, setSoundError = jest.fn()) {
  const play = useStartupSound({ soundOn, setSoundError, t: (text) => `t:${text}` });
  useStartupSoundTrigger(atDesktop, cell, play);
  return play;
}

/**
 * Steps timer by timer because the second frame is requested only inside the first one's callback.
 * Three steps cover the two-frame wait with one to spare.
 */
const frames = (n: number) =>
  act(async () => {
    // One display frame at a time, whatever delay the test environment gives a frame.
    for (let i = 0; i < n; i += 1) jest.advanceTimersToNextTimer();
    // The hook awaits the seek before it plays, so pending promise callbacks need a turn after the
    // last frame.
    await Promise.resolve();
  });

describe('the start-up sound', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // mockClear forgets past calls but keeps queued one-time results, so a test has to use up the
    // rejections it queues or they leak into the next.
    mockPlayer.seekTo.mockClear();
    mockPlayer.play.mockClear();
    webMedia.play.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // The player object is shared by the tests; with media left on it, a later test would take the
    // web path in startPlayer.
    delete (mockPlayer as { media?: unknown }).media;
  });

  it('plays once per armed cell, across fresh shells', async () => {
    const cell = { current: false };
    const first = renderHook(({ at }: { at: boolean }) => useShellSound(at, cell, true), { initialProps: { at: false } });
    await frames(3);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    first.rerender({ at: true });
    await frames(3);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(cell.current).toBe(true);
    first.unmount();

    // A new hook instance has no memory of the first; only the shared cell, already true, keeps it
    // silent.
    const second = renderHook(() => useShellSound(true, cell, true));
    await frames(3);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    second.unmount();
  });

  it('waits two frames, and starts over when the desktop is left before the second', async () => {
    const cell = { current: false };
    const hook = renderHook(({ at }: { at: boolean }) => useShellSound(at, cell, true), { initialProps: { at: true } });
    // After one frame the second is requested but has not run. Leaving the desktop cancels it, so
    // the cell stays false and the return has to wait two full frames again.
    await frames(1);
    hook.rerender({ at: false });
    await frames(3);
    expect(cell.current).toBe(false);
    hook.rerender({ at: true });
    await frames(3);
    expect(cell.current).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  // The trigger sets the cell before it calls play, and play returns early when the sound is off.
  // The chance is used up either way.
  it('arms the cell with the sound off, so switching it on later plays nothing', async () => {
    const cell = { current: false };
    const hook = renderHook(({ on }: { on: boolean }) => useShellSound(true, cell, on), { initialProps: { on: false } });
    await frames(3);
    expect(cell.current).toBe(true);
    hook.rerender({ on: true });
    await frames(3);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  // Two rejections are queued per row: the silent automatic start takes the first, and the
  // explicit call with reporting takes the second.
  it.each([
    [
      'the seek',
      () => mockPlayer.seekTo.mockRejectedValueOnce(new Error('NotAllowedError')).mockRejectedValueOnce(new Error('NotAllowedError')),
    ],
    [
      'the web media element',
      () => webMedia.play.mockRejectedValueOnce(new Error('NotAllowedError')).mockRejectedValueOnce(new Error('NotAllowedError')),
    ],
  ])('reports a start refused by %s only when asked to', async (_, refuse) => {
    Object.assign(mockPlayer, { media: webMedia });
    refuse();
    const setSoundError = jest.fn();
    const cell = { current: false };
    const hook = renderHook(() => useShellSound(true, cell, true, setSoundError));
    await frames(3);
    expect(cell.current).toBe(true);
    expect(setSoundError).not.toHaveBeenCalled();
    await act(() => hook.result.current(true));
    // A reporting call first clears the old error with an empty string, so the message is the last
    // call and not the only one.
    expect(setSoundError).toHaveBeenLastCalledWith('t:Nie udało się odtworzyć dźwięku.');
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it('starts the web media element before the player, so a start it allows plays once', async () => {
    Object.assign(mockPlayer, { media: webMedia });
    // With the desktop not reached the trigger stays idle, so both counts come from the one
    // explicit call.
    const hook = renderHook(() => useShellSound(false, { current: false }, true));
    await act(() => hook.result.current(true));
    expect(webMedia.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});
