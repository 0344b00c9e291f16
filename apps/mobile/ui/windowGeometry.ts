export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };
export type OffsetLimits = { minX: number; maxX: number; minY: number; maxY: number };

/** A touch becomes a drag once it has moved strictly more than this on either axis. */
export const DRAG_THRESHOLD = 3;

const FRAME_MARGIN = 8;
const MAX_WINDOW_WIDTH = 720;
const NOTICE_EDGE = 8;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function movedPastThreshold(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
}

export type FrameGeometry = {
  width: number;
  height: number;
  left: number;
  top: number;
  limits: OffsetLimits;
};

/**
 * Size, resting place and drag limits of a program window in an area. A preferred height
 * of 0 counts as none: it would otherwise give a window of no height.
 */
export function frameGeometry(area: Size, preferredHeight?: number): FrameGeometry {
  const { width: W, height: H } = area;
  const preferred = preferredHeight ? preferredHeight : undefined;
  const width = Math.min(Math.max(W - 2 * FRAME_MARGIN, 0), MAX_WINDOW_WIDTH);
  const height = preferred === undefined ? Math.max(0, H - 2 * FRAME_MARGIN) : Math.max(0, Math.min(H - 2 * FRAME_MARGIN, preferred));
  const top = preferred === undefined ? FRAME_MARGIN : Math.max(FRAME_MARGIN, (H - height) / 2);
  const left = (W - width) / 2;
  const minX = FRAME_MARGIN - left;
  const minY = -top;
  return {
    width,
    height,
    left,
    top,
    limits: { minX, maxX: Math.max(minX, left - FRAME_MARGIN), minY, maxY: Math.max(minY, H - height - top) },
  };
}

export function clampOffset(offset: Offset, limits: OffsetLimits): Offset {
  return { x: clamp(offset.x, limits.minX, limits.maxX), y: clamp(offset.y, limits.minY, limits.maxY) };
}

/** Where a program window is drawn: maximised windows fill the area and ignore the stored offset. */
export function framePlacement(
  area: Size,
  geometry: FrameGeometry,
  offset: Offset,
  maximized: boolean,
): { left: number; top: number; width: number; height: number; offset: Offset } {
  if (maximized) return { left: 0, top: 0, width: area.width, height: area.height, offset: { x: 0, y: 0 } };
  return {
    left: geometry.left,
    top: geometry.top,
    width: geometry.width,
    height: geometry.height,
    offset: clampOffset(offset, geometry.limits),
  };
}

/**
 * Drag limits of a centred dialog (notices, the about box): it keeps 8 from the edges of
 * its backdrop. Until both sizes are measured the limits are 0 and it stays centred.
 */
export function centredDialogLimits(backdrop: Size, dialog: Size): OffsetLimits {
  const measured = backdrop.width > 0 && backdrop.height > 0 && dialog.width > 0 && dialog.height > 0;
  const X = measured ? Math.max(0, (backdrop.width - dialog.width) / 2 - NOTICE_EDGE) : 0;
  const Y = measured ? Math.max(0, (backdrop.height - dialog.height) / 2 - NOTICE_EDGE) : 0;
  return { minX: 0 - X, maxX: X, minY: 0 - Y, maxY: Y };
}

/** The offset during a drag: the start plus the total movement, clamped. */
export function draggedOffset(start: Offset, dx: number, dy: number, limits: OffsetLimits): Offset {
  return clampOffset({ x: start.x + dx, y: start.y + dy }, limits);
}

export function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}
