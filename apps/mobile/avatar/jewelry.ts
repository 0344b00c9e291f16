import { customAvatarPalettes, readCustomAvatar, visibleCustomAvatar, type CustomAvatar } from './customAvatar';

export type NecklaceAnchorPoints = { readonly left: number; readonly right: number; readonly y: number };

/**
 * The point on the visible ear from which an earring hangs, in head-box units, by face then pose.
 * The art generator draws the ears from the same table.
 */
export const earAnchors: readonly (readonly (readonly [number, number])[])[] = [
  [
    [199, 155],
    [199, 155],
    [192, 154],
    [62, 154],
    [57, 155],
    [57, 155],
  ],
  [
    [199, 148],
    [199, 148],
    [192, 153],
    [62, 152],
    [55, 148],
    [55, 148],
  ],
  [
    [203, 155],
    [203, 155],
    [194, 154],
    [61, 155],
    [55, 151],
    [55, 151],
  ],
  [
    [199, 154],
    [199, 154],
    [194, 154],
    [62, 154],
    [55, 151],
    [55, 151],
  ],
];

export function earAnchor(face: number, pose: number): [number, number] {
  const row = earAnchors[face] ?? earAnchors[0];
  const point = row[pose] ?? row[1];
  return [point[0], point[1]];
}

export const TINTED_FRAME_COLOR = '#34363f';
export const CHOKER_COLOR = '#34323d';

const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"></svg>';

/** Shortest decimal form, without the float noise of sums like 199 − 0.7. */
function n(value: number): string {
  return String(Number(value.toFixed(3)));
}

function isAnchorValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 256;
}

/**
 * The earring (ears true) or necklace drawing as SVG text. Only integers that pass the avatar's own check and the
 * anchor's range reach the markup; anything else yields an empty drawing, so the text can never carry foreign markup.
 */
export function jewelrySvg(avatar: CustomAvatar, ears: boolean, necklaceAnchor?: NecklaceAnchorPoints | null): string {
  const checked = readCustomAvatar(avatar);
  if (!checked) return EMPTY_SVG;
  const visible = visibleCustomAvatar(checked);
  const accent = customAvatarPalettes.accentColor[visible.accentColor];
  const [, , base, light, dark] = accent;
  const parts: string[] = [];
  if (ears) {
    const [ax, ay] = earAnchor(visible.face, visible.pose);
    if (visible.earrings === 1) {
      parts.push(`<circle cx="${n(ax)}" cy="${n(ay)}" r="2.8" fill="${base}" stroke="${dark}" stroke-width="1"/>`);
      parts.push(`<circle cx="${n(ax - 0.7)}" cy="${n(ay - 1)}" r="0.9" fill="${light}"/>`);
    } else if (visible.earrings === 2) {
      parts.push(`<ellipse cx="${n(ax)}" cy="${n(ay + 8.5)}" rx="4.375" ry="8.75" fill="none" stroke="${dark}" stroke-width="2.5"/>`);
      parts.push(`<ellipse cx="${n(ax)}" cy="${n(ay + 8.5)}" rx="4.375" ry="8.75" fill="none" stroke="${base}" stroke-width="1.5"/>`);
    } else if (visible.earrings === 3) {
      parts.push(`<circle cx="${n(ax)}" cy="${n(ay)}" r="2" fill="${light}"/>`);
      parts.push(
        `<path d="M${n(ax)} ${n(ay + 3)} V${n(ay + 8)} L${n(ax - 4)} ${n(ay + 17)} L${n(ax)} ${n(ay + 23)} L${n(ax + 4)} ${n(ay + 17)} L${n(ax)} ${n(ay + 8)}" fill="${base}" stroke="${dark}" stroke-width="1"/>`,
      );
    }
  } else if (
    visible.necklace > 0 &&
    necklaceAnchor &&
    isAnchorValue(necklaceAnchor.left) &&
    isAnchorValue(necklaceAnchor.right) &&
    isAnchorValue(necklaceAnchor.y)
  ) {
    const { left, right, y } = necklaceAnchor;
    const choker = visible.necklace === 3;
    const d = choker ? 10 : 27;
    const curve = `M${n(left)} ${n(y)} Q${n(left + (right - left) / 2)} ${n(y + d)} ${n(right)} ${n(y)}`;
    if (choker) {
      parts.push(`<path d="${curve}" fill="none" stroke="${CHOKER_COLOR}" stroke-width="3"/>`);
    } else {
      parts.push(`<path d="${curve}" fill="none" stroke="${base}" stroke-width="1.5"/>`);
      if (visible.necklace === 2) {
        parts.push(
          `<ellipse cx="${n((left + right) / 2)}" cy="${n(y + d / 2 + 4)}" rx="3" ry="5" fill="${base}" stroke="${light}" stroke-width="1"/>`,
        );
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">${parts.join('')}</svg>`;
}
