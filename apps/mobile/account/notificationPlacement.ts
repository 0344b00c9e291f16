import { type OffsetLimits, type Size } from '@/ui/windowGeometry';

const NARROW_BELOW = 700;
const MAX_WIDTH = 340;
const MARGIN = 8;
/** A 340-wide window 12 from the right edge. */
const RIGHT_ANCHOR = 352;
const BOTTOM_GAP = 12;

export type NotificationPlacement = {
  width: number;
  maxHeight: number;
  left: number;
  top: number;
  /** The drag offsets that keep the window 8 inside every edge; the lower bound wins when they cross. */
  limits: OffsetLimits;
};

/**
 * Where the like or match notice rests in the work area: bottom right on a wide area; on a
 * narrow one top left when it offers an action, bottom left when it does not.
 */
export function notificationPlacement(area: Size, box: Size, withAction: boolean): NotificationPlacement {
  const { width: W, height: H } = area;
  const narrow = W < NARROW_BELOW;
  const left = narrow ? MARGIN : Math.max(MARGIN, W - RIGHT_ANCHOR);
  const top = narrow && withAction ? MARGIN : Math.max(MARGIN, H - box.height - BOTTOM_GAP);
  const minX = MARGIN - left;
  const minY = MARGIN - top;
  return {
    width: Math.min(MAX_WIDTH, W - 2 * MARGIN),
    maxHeight: H - 2 * MARGIN,
    left,
    top,
    limits: {
      minX,
      maxX: Math.max(minX, W - box.width - left - MARGIN),
      minY,
      maxY: Math.max(minY, H - box.height - top - MARGIN),
    },
  };
}
