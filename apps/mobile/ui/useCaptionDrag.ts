import { useEffect, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { clampOffset, draggedOffset, movedPastThreshold, type Offset, type OffsetLimits } from './windowGeometry';

type CaptionDragOptions = {
  limits: OffsetLimits;
  /** False while the window cannot be dragged (maximised). */
  enabled: boolean;
  /** Write the clamped offset back when the limits change, rather than only drawing it clamped. */
  reclamp: boolean;
  /** While true the window is drawn without its offset, which stays stored. */
  suspended?: boolean;
};

const NO_LIMITS: OffsetLimits = { minX: 0, maxX: 0, minY: 0, maxY: 0 };

// Kept outside React state: a drag changes only the translation, never the drawn tree.
function createCaptionDrag() {
  const translate = new Animated.ValueXY({ x: 0, y: 0 });
  let offset: Offset = { x: 0, y: 0 };
  let start: Offset = { x: 0, y: 0 };
  let limits = NO_LIMITS;
  let enabled = false;

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => enabled,
    onMoveShouldSetPanResponderCapture: (_event, gesture) => enabled && movedPastThreshold(gesture.dx, gesture.dy),
    onPanResponderGrant: () => {
      start = clampOffset(offset, limits);
    },
    onPanResponderMove: (_event, gesture) => {
      offset = draggedOffset(start, gesture.dx, gesture.dy, limits);
      translate.setValue(offset);
    },
    onPanResponderRelease: () => {
      start = offset;
    },
    onPanResponderTerminate: () => {
      start = offset;
    },
    onPanResponderTerminationRequest: () => true,
  });

  return {
    translate,
    panHandlers: responder.panHandlers,
    configure(options: Required<CaptionDragOptions>) {
      limits = options.limits;
      enabled = options.enabled;
      const drawn = clampOffset(offset, limits);
      if (options.reclamp) offset = drawn;
      translate.setValue(options.suspended ? { x: 0, y: 0 } : drawn);
    },
  };
}

/**
 * Drag by a caption: the handle takes a touch as it begins, and takes over one that has moved
 * more than the threshold. The window moves through one translation value.
 */
export function useCaptionDrag({ limits, enabled, reclamp, suspended = false }: CaptionDragOptions) {
  const [drag] = useState(createCaptionDrag);
  const { minX, maxX, minY, maxY } = limits;
  useEffect(() => {
    drag.configure({ limits: { minX, maxX, minY, maxY }, enabled, reclamp, suspended });
  }, [drag, minX, maxX, minY, maxY, enabled, reclamp, suspended]);
  return { panHandlers: drag.panHandlers, translate: drag.translate };
}
