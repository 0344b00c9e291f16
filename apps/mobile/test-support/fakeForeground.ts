/**
 * A scripted foreground state and window focus for controllers that follow them. Use as:
 *   jest.mock('@/lib/appForeground', () => require('@/test-support/fakeForeground').foregroundModule());
 *   const foreground = require('@/test-support/fakeForeground').currentForeground();
 *   foreground.set('background'); foreground.set('active'); foreground.focus();
 */
type Listener = () => void;

function createFakeForeground() {
  let state: string | null = 'active';
  const active = new Set<Listener>();
  const focus = new Set<Listener>();
  return {
    /** Changes the state; a change to "active" reaches every listener. */
    set(next: string | null) {
      state = next;
      if (next === 'active') for (const listener of [...active]) listener();
    },
    focus() {
      for (const listener of [...focus]) listener();
    },
    listenerCount: () => active.size + focus.size,
    reset() {
      state = 'active';
      active.clear();
      focus.clear();
    },
    module: {
      appInForeground: () => state !== 'background' && state !== 'inactive' && state !== 'extension',
      onAppActive(listener: Listener) {
        active.add(listener);
        return () => void active.delete(listener);
      },
      onWindowFocus(listener: Listener) {
        focus.add(listener);
        return () => void focus.delete(listener);
      },
    },
  };
}

const foreground = createFakeForeground();

export function currentForeground() {
  return foreground;
}

export function foregroundModule() {
  return foreground.module;
}
