/*
 * Exercises the swipe deck with simulated drags, button presses, app state changes and fake time.
 * `setup` renders it with a caller whose answer never comes, so a test that needs one replaces
 * `onDecision` or its implementation. `offset` then reads where the front card stands, and
 * `frames` moves the animations on. Several tests control when the caller saves, as the card's
 * movement depends on the order of decision, save, `afterSave` and answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { type FakeAppState, installFakeAppState } from '@/test-support/fakeAppState';
import { recordFaults } from '@/test-support/recordFaults';
import { renderInPreferences } from '@/test-support/renderInPreferences';
import { dragBy } from '@/ui/dragGesture.testing';

import { DiscoverySwipe, type DiscoverySwipeProps } from './DiscoverySwipe';

// Keeps the animations in JavaScript, where fake timers can step them and `offset` can read the
// values in between.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

let reducedMotion = false;
let appState: FakeAppState;
/**
 * Collects the faults reported during the tests, so that a rejected decision can be checked here.
 */
const faults = recordFaults();

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion = false;
  // Reads the variable at the time of the call, so a test can switch reduced motion on as long as
  // it does so before `setup`.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reducedMotion));
  appState = installFakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A promise settled by hand, used to hold the caller's answer or save open. The executor runs
 * synchronously, so `resolve` is set by the time it is returned.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

async function setup(props: Partial<DiscoverySwipeProps> = {}, width = 360) {
  // By default the decision stays pending for good, which keeps the deck in its deciding state
  // after a swipe.
  const onDecision = jest.fn<Promise<boolean>, [boolean, () => Promise<void>]>(() => new Promise(() => undefined));
  const all: DiscoverySwipeProps = {
    candidateId: 'a',
    active: true,
    disabled: false,
    onDecision,
    onDraggingChange: jest.fn(),
    // The same renderer draws the front card and the preview behind it; the test IDs tell them
    // apart. The handlers have to be spread on the view, or the simulated drags would reach
    // nothing.
    renderCard: (isPreview, handlers) => (
      <View testID={isPreview ? 'card-preview' : 'card-front'} {...handlers}>
        <Text>card</Text>
      </View>
    ),
    renderActions: (decide, disabled) => (
      <View>
        <Pressable testID="like-button" disabled={disabled} onPress={() => decide(true)} />
        <Pressable testID="skip-button" disabled={disabled} onPress={() => decide(false)} />
      </View>
    ),
    backCardIds: ['b', 'c'],
    ...props,
  };
  const view = await renderInPreferences(<DiscoverySwipe {...all} />);
  // Lets the pending reduced-motion answer arrive before any gesture starts.
  await act(async () => undefined);
  // A width of 0 skips the layout event, which leaves the deck as it is before its first
  // measurement.
  if (width > 0) {
    fireEvent(screen.getByTestId('discovery-swipe'), 'layout', { nativeEvent: { layout: { width, height: 500, x: 0, y: 0 } } });
  }
  // Returns the `onDecision` actually passed in, so an override given in `props` is the one the
  // test sees.
  return { ...view, props: all, onDecision: all.onDecision as typeof onDecision };
}

/**
 * Expects `translateX` first and `translateY` second in the transform. `moved` tells a card
 * resting at zero from one that has no transform entries at all, which the reduced-motion test
 * needs.
 */
function offset() {
  const style = StyleSheet.flatten(screen.getByTestId('discovery-swipe-card').props.style) ?? {};
  const transform = (style.transform ?? []) as Record<string, number>[];
  return { x: transform[0]?.translateX ?? 0, y: transform[1]?.translateY ?? 0, moved: transform.length > 0 };
}

async function frames(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('DiscoverySwipe', () => {
  // Each step holds the finger's total movement across and down since the start, with an optional
  // number of touches. The last column is the expected decision, where null stands for none. At a
  // width of 360, a release at 100 decides nothing and one at 101 does. The same 101 fails when it
  // comes with 80 downwards, and a drag that began vertically stays refused however far it goes
  // sideways later.
  it.each<[string, (readonly [number, number, number?])[], boolean | null]>([
    [
      'released short of the distance',
      [
        [20, 0],
        [100, 20],
      ],
      null,
    ],
    [
      'released past the distance to the right',
      [
        [20, 0],
        [101, 20],
      ],
      true,
    ],
    [
      'released past the distance to the left',
      [
        [-20, 0],
        [-150, 10],
      ],
      false,
    ],
    [
      'taken sideways, too steep at release',
      [
        [-20, 0],
        [-101, 80],
      ],
      null,
    ],
    [
      'started vertically, later far sideways',
      [
        [5, 10],
        [200, 10],
      ],
      null,
    ],
    [
      'a second finger during the drag',
      [
        [20, 0],
        [80, 0, 2],
        [200, 0, 1],
      ],
      null,
    ],
  ])('%s', async (_name, steps, like) => {
    // `onDecision` is left pending here, so a card that was decided on stays at its last step,
    // such as 101, instead of flying out.
    const { onDecision } = await setup();
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), steps);
    });
    await frames();
    if (like === null) {
      expect(onDecision).not.toHaveBeenCalled();
      expect(offset()).toMatchObject({ x: 0, y: 0 });
    } else {
      expect(onDecision).toHaveBeenCalledTimes(1);
      expect(onDecision.mock.calls[0][0]).toBe(like);
      // Nothing is saved yet: the card waits where the finger let it go.
      expect(offset().x).toBeCloseTo(steps[steps.length - 1][0]);
    }
  });

  // Ends the drag by termination instead of release. At 200 the card is well past the distance
  // that would otherwise decide, so only the way the gesture ended can explain the missing
  // decision.
  it('springs back, deciding nothing, when another view takes the gesture away', async () => {
    const { onDecision, props } = await setup();
    await act(async () => {
      dragBy(
        screen.getByTestId('card-front'),
        [
          [20, 0],
          [200, 0],
        ],
        undefined,
        'terminate',
      );
    });
    await frames();
    expect(onDecision).not.toHaveBeenCalled();
    expect(offset().x).toBeCloseTo(0);
    expect(props.onDraggingChange).toHaveBeenLastCalledWith(false);
  });

  // The first call comes when the drag is taken and the second when the finger lifts, whether or
  // not the release decides anything.
  it('tells the caller when a drag is taken and when it ends', async () => {
    const { props } = await setup();
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), [
        [20, 0],
        [60, 10],
        [90, 40],
      ]);
    });
    expect(props.onDraggingChange).toHaveBeenNthCalledWith(1, true);
    expect(props.onDraggingChange).toHaveBeenNthCalledWith(2, false);
  });

  it('holds the card where it was let go while the caller saves, and springs it back from there when nothing was saved', async () => {
    const answer = deferred();
    const { onDecision } = await setup();
    onDecision.mockImplementation(() => answer.promise);
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), [
        [20, 0],
        [150, 0],
      ]);
    });
    expect(onDecision).toHaveBeenCalledTimes(1);
    // Long enough for a spring back or a fly-out to have run, so a card still at 150 is really
    // waiting for the caller.
    await frames(600);
    expect(offset().x).toBeCloseTo(150);
    // Refused while deciding: buttons and swipes.
    expect(screen.getByTestId('skip-button').props.accessibilityState?.disabled).toBe(true);
    // Tries the other direction by button and by swipe. The call count staying at 1 shows that a
    // pending decision blocks both.
    fireEvent.press(screen.getByTestId('skip-button'));
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), [
        [-20, 0],
        [-200, 0],
      ]);
    });
    expect(onDecision).toHaveBeenCalledTimes(1);

    // Answering false means that nothing was saved. The position is then sampled every 30 ms over
    // 600 ms: no sample may exceed 150, so the card neither jumps outwards nor overshoots on its
    // way back to 0.
    await act(async () => answer.resolve(false));
    const seen: number[] = [];
    for (let step = 0; step < 20; step += 1) {
      await frames(30);
      seen.push(offset().x);
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(150);
    expect(offset().x).toBeCloseTo(0);
    expect(screen.getByTestId('like-button').props.accessibilityState?.disabled).toBe(false);
  });

  // A rejection is treated like an answer of false for the card and the buttons, and is also
  // reported with the place where it happened.
  it('springs the card back and reports the fault when the caller throws instead of answering', async () => {
    const { onDecision } = await setup();
    onDecision.mockRejectedValue(new Error('decision broke'));
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), [
        [20, 0],
        [150, 0],
      ]);
    });
    await frames(600);
    expect(offset().x).toBeCloseTo(0);
    expect(screen.getByTestId('like-button').props.accessibilityState?.disabled).toBe(false);
    expect(faults).toEqual([{ where: 'discovery decision', error: new Error('decision broke') }]);
  });

  // The fly-out is still running after 100 ms and over by 300 ms, and only then does `afterSave`
  // resolve. Passing the next candidate afterwards puts the new front card at 0 instead of where
  // the old one left.
  it('lets the fly-out settle the caller’s wait, then takes the next card as front', async () => {
    const { onDecision, rerender, props } = await setup();
    let flownOut = false;
    onDecision.mockImplementation(async (_like, afterSave) => {
      await afterSave();
      flownOut = true;
      return true;
    });
    fireEvent.press(screen.getByTestId('skip-button'));
    await frames(100);
    expect(flownOut).toBe(false);
    await frames(200);
    expect(flownOut).toBe(true);
    rerender(
      <PreferencesProvider>
        <DiscoverySwipe {...props} candidateId="b" backCardIds={['c']} />
      </PreferencesProvider>,
    );
    expect(offset().x).toBe(0);
  });

  // The recorded events prove the order. Before the save the card has not moved, even after 600
  // ms. After it, the card is on its way at 100 ms and ends at -392, which is the width of 360
  // plus 32, before "out" is recorded.
  it('flies the card out only when the caller has saved, and settles the caller’s wait when it is out', async () => {
    const saved = deferred();
    const events: string[] = [];
    const { onDecision, rerender, props } = await setup();
    onDecision.mockImplementation(async (_like, afterSave) => {
      events.push('decision');
      await saved.promise;
      events.push('saved');
      await afterSave();
      events.push('out');
      return true;
    });
    fireEvent.press(screen.getByTestId('skip-button'));
    await frames(600);
    expect(events).toEqual(['decision']);
    expect(offset().x).toBe(0);

    await act(async () => saved.resolve(true));
    await frames(100);
    expect(events).toEqual(['decision', 'saved']);
    expect(offset().x).toBeLessThan(0);
    expect(offset().x).toBeGreaterThan(-392);
    await frames(200);
    expect(events).toEqual(['decision', 'saved', 'out']);
    expect(offset().x).toBeCloseTo(-392);
    rerender(
      <PreferencesProvider>
        <DiscoverySwipe {...props} candidateId="b" backCardIds={['c']} />
      </PreferencesProvider>,
    );
    expect(offset().x).toBe(0);
  });

  // Each row closes one gate: no measured width, disabled, or not active. A button press and a
  // long swipe are both tried, so neither path may get round it.
  it.each<[string, Partial<DiscoverySwipeProps>, number]>([
    ['before the first layout', {}, 0],
    ['while disabled', { disabled: true }, 360],
    ['while not active', { active: false }, 360],
  ])('decides nothing %s', async (_name, props, width) => {
    const { onDecision } = await setup(props, width);
    fireEvent.press(screen.getByTestId('like-button'));
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), [
        [20, 0],
        [200, 0],
      ]);
    });
    expect(onDecision).not.toHaveBeenCalled();
  });

  // No time is advanced after the drag: flushing promises alone has to settle `afterSave`, since
  // there is no animation to wait for. The like mark stays at opacity 0 as well, although the drag
  // reached 120.
  it('under reduced motion never moves the card and hands over a fly-out that has ended', async () => {
    reducedMotion = true;
    const { onDecision } = await setup();
    let settled = false;
    onDecision.mockImplementation(async (_like, afterSave) => {
      await afterSave();
      settled = true;
      return true;
    });
    await act(async () => {
      dragBy(screen.getByTestId('card-front'), [
        [20, 0],
        [120, 0],
      ]);
    });
    await act(async () => undefined);
    expect(settled).toBe(true);
    expect(offset().moved).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('discovery-swipe-like', { includeHiddenElements: true }).props.style).opacity).toBe(
      0,
    );
  });

  // Calls `afterSave` at once but holds the answer back, so the app goes to the background while
  // the card is in flight. The card has to return to 0 immediately, and the promise from
  // `afterSave` must still resolve, or the caller would wait forever. The answer that arrives
  // after the return to the foreground must not move the card, and the buttons work again.
  it('puts the card at rest when the app goes to the background mid fly-out, and ignores the late answer', async () => {
    const answer = deferred();
    const { onDecision } = await setup();
    let flight: Promise<void> | undefined;
    onDecision.mockImplementation((_like, afterSave) => {
      flight = afterSave();
      return answer.promise;
    });
    fireEvent.press(screen.getByTestId('like-button'));
    await frames(100);
    expect(offset().x).toBeGreaterThan(0);
    act(() => appState.set('background'));
    expect(offset().x).toBe(0);
    // The fly-out cut short still settles the caller's wait.
    await act(async () => {
      await flight;
    });
    act(() => appState.set('active'));
    await act(async () => answer.resolve(false));
    await frames();
    expect(offset().x).toBe(0);
    expect(screen.getByTestId('like-button').props.accessibilityState?.disabled).toBe(false);
  });

  // One edge is drawn for each back card in these cases, while the preview of the next card
  // appears only if there is at least one.
  it.each<[string[], number, boolean]>([
    [['b', 'c'], 2, true],
    [['b'], 1, true],
    [[], 0, false],
  ])('with back cards %p draws %p edges', async (back, edges, preview) => {
    await setup({ backCardIds: back });
    expect(screen.queryAllByTestId('discovery-card-back', { includeHiddenElements: true })).toHaveLength(edges);
    expect(screen.queryByTestId('discovery-next-preview', { includeHiddenElements: true }) !== null).toBe(preview);
    expect(screen.queryByTestId('card-preview', { includeHiddenElements: true }) !== null).toBe(preview);
  });
});
