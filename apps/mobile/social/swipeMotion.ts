import { Animated, Easing, type GestureResponderHandlers, PanResponder } from 'react-native';

import { reportFault } from '@/lib/faultReport';

import { USE_NATIVE_DRIVER as useNativeDriver } from './animationDriver';

import {
  discoverySwipeAxis,
  discoverySwipeDecision,
  discoverySwipeOffset,
  FLY_OUT_MARGIN,
  FLY_OUT_MS,
  type SwipeAxis,
} from './discoverySwipeRules';

export type SwipeInputs = {
  /** Already combined with the foreground flag. */
  active: boolean;
  disabled: boolean;
  width: number;
  reduced: boolean;
  /** `afterSave` starts the fly-out; see `DiscoverySwipeProps`. */
  onDecision: (like: boolean, afterSave: () => Promise<void>) => Promise<boolean>;
  onDraggingChange?: (dragging: boolean) => void;
};

export type SwipeMotion = {
  offsetX: Animated.Value;
  offsetY: Animated.Value;
  panHandlers: GestureResponderHandlers;
  /** The newest inputs; handlers and a running decision read only these. */
  configure: (inputs: SwipeInputs) => void;
  /** A new front card, activity, width or motion setting: back to rest, any running decision forgotten. */
  reset: () => void;
  /** The view is about to reset or go away. */
  detach: () => void;
  decide: (like: boolean) => Promise<void>;
};

const SPRING = { stiffness: 280, damping: 27, mass: 0.8, overshootClamping: true, useNativeDriver } as const;

// Kept outside React state: a drag changes only two animated values, never the drawn tree.
export function createSwipeMotion(setDeciding: (deciding: boolean) => void): SwipeMotion {
  const offsetX = new Animated.Value(0);
  const offsetY = new Animated.Value(0);
  let inputs: SwipeInputs = { active: false, disabled: true, width: 0, reduced: true, onDecision: async () => false };
  let generation = 0;
  let deciding = false;
  let dragging = false;
  let axis: SwipeAxis = 'pending';
  let touches = 1;
  let finishFlyOut: (() => void) | null = null;
  let frame: number | null = null;
  let newest = { x: 0, y: 0 };
  // The responder counts a gesture's travel from the moment it is taken; add what came before.
  let takenAt = { dx: 0, dy: 0 };

  const setDecidingFlag = (value: boolean) => {
    deciding = value;
    setDeciding(value);
  };

  const stopMotion = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    offsetX.stopAnimation();
    offsetY.stopAnimation();
    finishFlyOut?.();
  };

  const endDrag = () => {
    if (!dragging) return;
    dragging = false;
    inputs.onDraggingChange?.(false);
  };

  const springBack = () => {
    stopMotion();
    endDrag();
    if (inputs.reduced) {
      offsetX.setValue(0);
      offsetY.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.spring(offsetX, { ...SPRING, toValue: 0 }),
      Animated.spring(offsetY, { ...SPRING, toValue: 0 }),
    ]).start();
  };

  const flyOut = (like: boolean): Promise<void> => {
    if (inputs.reduced) return Promise.resolve();
    return new Promise((resolve) => {
      const timing = { duration: FLY_OUT_MS, easing: Easing.out(Easing.cubic), useNativeDriver };
      const animation = Animated.parallel([
        Animated.timing(offsetX, { ...timing, toValue: (like ? 1 : -1) * (inputs.width + FLY_OUT_MARGIN) }),
        Animated.timing(offsetY, { ...timing, toValue: 0 }),
      ]);
      finishFlyOut = () => animation.stop();
      // Also called when stopped, so a fly-out cut short still settles.
      animation.start(() => {
        finishFlyOut = null;
        resolve();
      });
    });
  };

  const decide = async (like: boolean) => {
    if (!inputs.active || inputs.disabled || deciding || !(inputs.width > 0)) return;
    setDecidingFlag(true);
    endDrag();
    const token = generation;
    // The card waits where it is while the caller saves; it leaves only once the caller says so.
    stopMotion();
    let flight: Promise<void> | null = null;
    const afterSave = () => (flight ??= generation === token ? flyOut(like) : Promise.resolve());
    let saved = false;
    try {
      saved = (await inputs.onDecision(like, afterSave)) === true;
    } catch (error) {
      // The caller reports its own failures by resolving false; a throw is a fault of its own.
      reportFault('discovery decision', error);
      saved = false;
    }
    // A new card, or lost activity, has already put everything back at rest.
    if (generation !== token || !inputs.active) return;
    if (!saved) springBack();
    setDecidingFlag(false);
    axis = 'pending';
  };

  const mayDrag = () => inputs.active && !inputs.disabled && !deciding;

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: (_event, gesture) => {
      axis = 'pending';
      touches = Math.max(1, gesture.numberActiveTouches);
      // Never at touch start: taps and the card's own vertical scrolling keep working.
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      if (!mayDrag()) return false;
      touches = Math.max(touches, gesture.numberActiveTouches);
      if (touches !== 1) return false;
      if (axis === 'pending') axis = discoverySwipeAxis(gesture.dx, gesture.dy);
      if (axis !== 'horizontal') return false;
      takenAt = { dx: gesture.dx, dy: gesture.dy };
      return true;
    },
    onPanResponderGrant: () => {
      stopMotion();
      dragging = true;
      inputs.onDraggingChange?.(true);
    },
    onPanResponderMove: (_event, gesture) => {
      touches = Math.max(touches, gesture.numberActiveTouches);
      if (touches !== 1) {
        stopMotion();
        offsetX.setValue(0);
        offsetY.setValue(0);
        return;
      }
      newest = discoverySwipeOffset(takenAt.dx + gesture.dx, takenAt.dy + gesture.dy, inputs.width);
      if (frame !== null) return;
      // At most one update per display frame, always with the newest offset.
      frame = requestAnimationFrame(() => {
        frame = null;
        offsetX.setValue(newest.x);
        offsetY.setValue(newest.y);
      });
    },
    onPanResponderRelease: (_event, gesture) => {
      endDrag();
      const decision = discoverySwipeDecision({
        dx: takenAt.dx + gesture.dx,
        dy: takenAt.dy + gesture.dy,
        width: inputs.width,
        maxTouches: touches,
      });
      if (decision === null) {
        springBack();
        return;
      }
      // Drawn where the finger let go, so the card waits for the save exactly there.
      if (frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
        offsetX.setValue(newest.x);
        offsetY.setValue(newest.y);
      }
      void decide(decision === 'like');
    },
    onPanResponderTerminationRequest: () => true,
    onPanResponderTerminate: () => springBack(),
  });

  return {
    offsetX,
    offsetY,
    panHandlers: responder.panHandlers,
    configure(next) {
      inputs = next;
    },
    reset() {
      generation += 1;
      stopMotion();
      endDrag();
      setDecidingFlag(false);
      axis = 'pending';
      offsetX.setValue(0);
      offsetY.setValue(0);
    },
    detach() {
      generation += 1;
      stopMotion();
      endDrag();
    },
    decide,
  };
}
