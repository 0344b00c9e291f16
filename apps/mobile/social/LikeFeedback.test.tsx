/*
 * Runs the heart through its life on fake timers, checking position, opacity, rise and removal.
 * Layout comes from a map of rectangles in place of native measurement, and the reduced-motion
 * setting from a variable read through a spy, so a test sets both before rendering. Time then
 * moves through `advance`, which lets timers, promises and React updates settle together before
 * `glyph` reads the drawn style.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, StyleSheet, type View } from 'react-native';

import type { TriggerRect } from '@/profile/setupMenuRules';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { LikeFeedback } from './LikeFeedback';

jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * Rectangles by measured node. A node without an entry gets the `container` one, which is how the
 * heart's own container is measured. The `mock` prefix lets the hoisted `jest.mock` factory refer
 * to this variable.
 */
const mockRects = new Map<unknown, TriggerRect>();
jest.mock('@/profile/measureTrigger', () => ({
  measureTrigger: (node: unknown, onMeasured: (rect: TriggerRect) => void) => {
    const rect = mockRects.get(node) ?? mockRects.get('container');
    if (rect) onMeasured(rect);
  },
}));

let reducedMotion = false;
let motionListener: ((value: boolean) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  mockRects.clear();
  mockRects.set('container', { x: 20, y: 0, width: 400, height: 44 });
  reducedMotion = false;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reducedMotion));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, listener: (value: boolean) => void) => {
    motionListener = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function glyph() {
  const style = StyleSheet.flatten(screen.getByTestId('like-feedback-glyph').props.style);
  const rise = (style.transform as { translateY: number }[])[0].translateY;
  return { left: style.left as number, opacity: style.opacity as number, rise };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function anchorAt(rect: TriggerRect) {
  const anchor = createRef<View>() as { current: View | null };
  anchor.current = {} as View;
  mockRects.set(anchor.current, rect);
  return anchor;
}

describe('LikeFeedback', () => {
  it('centres the heart over the anchor, rises, fades and goes', async () => {
    await renderInPreferences(<LikeFeedback event={1} anchor={anchorAt({ x: 300, y: 500, width: 40, height: 40 })} />);
    await advance(0);
    expect(screen.getByLabelText('Polubienie wysłane')).toBeTruthy();
    // Anchor x 300 less container x 20, plus half the anchor's width (20), less half the glyph
    // (16): 284.
    expect(glyph().left).toBe(300 - 20 + 20 - 16);
    await advance(200);
    // 200 of 1050 ms eases to a progress of about 0.34, inside the 0.15–0.65 stretch of full
    // opacity, with a rise of about 20.
    expect(glyph().opacity).toBeCloseTo(1);
    expect(glyph().rise).toBeLessThan(-10);
    await advance(900);
    expect(screen.queryByTestId('like-feedback')).toBeNull();
  });

  it('without an anchor sits at three quarters of the width', async () => {
    await renderInPreferences(<LikeFeedback event={1} />);
    await advance(0);
    expect(glyph().left).toBe(400 * 0.75 - 16);
  });

  it('stays invisible while the anchor has no width yet', async () => {
    await renderInPreferences(<LikeFeedback event={1} anchor={anchorAt({ x: 300, y: 500, width: 0, height: 0 })} />);
    await advance(300);
    expect(glyph().opacity).toBe(0);
  });

  it('fades in place over 850 ms under reduced motion', async () => {
    reducedMotion = true;
    await renderInPreferences(<LikeFeedback event={1} />);
    await advance(300);
    // 300 of 850 ms eases to about 0.58, still before the fade begins at 0.65.
    expect(glyph()).toMatchObject({ opacity: 1, rise: 0 });
    await advance(560);
    expect(screen.queryByTestId('like-feedback')).toBeNull();
  });

  it('starts again from the beginning when reduced motion changes mid-way', async () => {
    await renderInPreferences(<LikeFeedback event={1} />);
    await advance(800);
    // The change restarts the run at 850 ms. After 710 ms the heart is still there, though the
    // first run would have ended by then; after 910 ms it is gone.
    act(() => motionListener?.(true));
    await advance(10);
    expect(glyph().opacity).toBeLessThan(0.5);
    await advance(700);
    expect(screen.getByTestId('like-feedback')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('like-feedback')).toBeNull();
  });

  it('draws nothing for no like', async () => {
    await renderInPreferences(<LikeFeedback event={0} />);
    expect(screen.queryByTestId('like-feedback')).toBeNull();
  });
});
