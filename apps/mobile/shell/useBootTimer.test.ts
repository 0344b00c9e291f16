/*
 * Checks the boot timer together with the real window state, under fake timers. Ticks write the
 * progress and the end writes the phase, while phase and run number decide when the timer starts
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBootTimer } from './useBootTimer';
import { useDesktopWindows } from './useDesktopWindows';

function useBootingWindows(cell: { current: boolean }) {
  const windows = useDesktopWindows(cell);
  useBootTimer(windows.phase, windows.bootRun, windows.setProgress, windows.setPhase);
  return windows;
}

describe('the boot timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = () => {
    const cell = { current: true };
    const hook = renderHook(() => useBootingWindows(cell));
    return { cell, hook };
  };

  it('raises the bar by 8 every 105 ms and reaches the desktop at 1375 ms', () => {
    const { hook } = start();
    expect(hook.result.current).toMatchObject({ phase: 'boot', progress: 0 });
    const seen: number[] = [];
    // Thirteen ticks end at 1365 ms. The last would make 104 and is held at 100, so the bar is
    // full 10 ms before the desktop appears.
    for (let tick = 1; tick <= 13; tick += 1) {
      act(() => jest.advanceTimersByTime(105));
      seen.push(hook.result.current.progress);
    }
    expect(seen).toEqual([8, 16, 24, 32, 40, 48, 56, 64, 72, 80, 88, 96, 100]);
    act(() => jest.advanceTimersByTime(1374 - 1365));
    expect(hook.result.current.phase).toBe('boot');
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toMatchObject({ phase: 'desktop', progress: 100 });
  });

  it('shows 88 at the eleventh tick, 1155 ms in', () => {
    const { hook } = start();
    act(() => jest.advanceTimersByTime(1154));
    expect(hook.result.current.progress).toBe(80);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.progress).toBe(88);
  });

  it('stops in the desktop phase and boots afresh on restart, re-arming the sound', () => {
    const { cell, hook } = start();
    // 2000 ms is past the 1375 of the boot. A program is then opened so that the restart has a
    // visible window to close.
    act(() => jest.advanceTimersByTime(2000));
    act(() => hook.result.current.openProgram('czaty'));
    act(() => hook.result.current.shutDown());
    expect(hook.result.current.phase).toBe('shutdown');
    // No boot timer runs in the shutdown phase, so waiting must change nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current.phase).toBe('shutdown');

    act(() => hook.result.current.restartSystem());
    // The cell began as true, so false here shows that the restart itself wrote it.
    expect(cell.current).toBe(false);
    expect(hook.result.current).toMatchObject({ phase: 'boot', progress: 0, bootRun: 1, mainWindowVisible: false });
    act(() => jest.advanceTimersByTime(1374));
    expect(hook.result.current.phase).toBe('boot');
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.phase).toBe('desktop');
  });
});
