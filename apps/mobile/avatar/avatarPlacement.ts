import type { CustomAvatar } from './customAvatar';

/** An extent {minX, minY, maxX, maxY}, in head-box units or, once placed, in picture units. */
export type HeadBounds = { minX: number; minY: number; maxX: number; maxY: number };

export type AvatarPlacement = { x: number; y: number; scale: number; angle: number; bounds: HeadBounds };

/** Side of the square a custom avatar is drawn in, in picture units. */
export const AVATAR_PICTURE_SIZE = 256;
/** The head box is this share of the person area's side. */
export const HEAD_BOX_SCALE = 0.8;
/** Distance the placed head keeps from every edge of the picture. */
const HEAD_MARGIN = 4;

/** Left edge of the head box by pose 0 to 5, in percent of the person area's side. */
export const headLeftPercent: readonly number[] = Object.freeze([4, 5, 7, 10, 14, 16]);

export const zoomScales: readonly number[] = Object.freeze([0.94, 1, 1.06]);
export const tiltAngles: readonly number[] = Object.freeze([-5, -2, 0, 2, 5]);
export const positionOffsets: readonly (readonly [number, number])[] = Object.freeze([
  [0, 0],
  [-8, 0],
  [8, 0],
  [0, -5],
  [0, 6],
]);

/**
 * Scale, angle and offset of the person area for the avatar's framing choices, with the offset cut back so that
 * the head keeps its margin inside the picture. The renderer applies the same transform about the area's centre.
 */
export function avatarPlacement(
  avatar: Pick<CustomAvatar, 'pose' | 'zoom' | 'tilt' | 'position'>,
  faceBounds: HeadBounds,
  hairBounds?: HeadBounds | null,
): AvatarPlacement {
  const head = hairBounds
    ? {
        minX: Math.min(faceBounds.minX, hairBounds.minX),
        minY: Math.min(faceBounds.minY, hairBounds.minY),
        maxX: Math.max(faceBounds.maxX, hairBounds.maxX),
        maxY: Math.max(faceBounds.maxY, hairBounds.maxY),
      }
    : faceBounds;
  const scale = zoomScales[avatar.zoom] ?? 1;
  const angle = tiltAngles[avatar.tilt] ?? 0;
  const theta = (angle * Math.PI) / 180;
  const left = (headLeftPercent[avatar.pose] ?? headLeftPercent[1]) * (AVATAR_PICTURE_SIZE / 100);
  const centre = AVATAR_PICTURE_SIZE / 2;
  const corners: (readonly [number, number])[] = [
    [head.minX, head.minY],
    [head.maxX, head.minY],
    [head.minX, head.maxY],
    [head.maxX, head.maxY],
  ];
  const placed = corners.map(([hx, hy]) => {
    const dx = left + HEAD_BOX_SCALE * hx - centre;
    const dy = HEAD_BOX_SCALE * hy - centre;
    return [
      centre + (dx * Math.cos(theta) - dy * Math.sin(theta)) * scale,
      centre + (dx * Math.sin(theta) + dy * Math.cos(theta)) * scale,
    ] as const;
  });
  const minX = Math.min(...placed.map(([px]) => px));
  const maxX = Math.max(...placed.map(([px]) => px));
  const minY = Math.min(...placed.map(([, py]) => py));
  const maxY = Math.max(...placed.map(([, py]) => py));
  const [ox, oy] = positionOffsets[avatar.position] ?? positionOffsets[0];
  const far = AVATAR_PICTURE_SIZE - HEAD_MARGIN;
  // When the head cannot keep both margins, the left and top ones win.
  const x = Math.max(HEAD_MARGIN - minX, Math.min(far - maxX, ox));
  const y = Math.max(HEAD_MARGIN - minY, Math.min(far - maxY, oy));
  return { x, y, scale, angle, bounds: { minX: minX + x, minY: minY + y, maxX: maxX + x, maxY: maxY + y } };
}
