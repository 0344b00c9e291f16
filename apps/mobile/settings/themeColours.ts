import { classicWindowColours, type WindowColours } from '@/ui/windowColours';

import { type DesktopTheme, desktopThemes } from './desktopThemes';

type Hsl = { h: number; s: number; l: number };

function toHsl(hex: string): Hsl {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function toHex({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor((((h % 360) + 360) % 360) / 60);
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const classicCaption = toHsl(desktopThemes[0].caption);

/**
 * The window colours of a theme. The theme names the caption and the surface; its caption is also the
 * accent of rails, lit rows and headings. The light fills it does not name (the inside of a program
 * window, selected rows, the active tab, the user's own bubbles) are the kit's periwinkles moved as the
 * theme's caption moves away from the classic navy: turned by the same hue, their saturation scaled
 * alike, their lightness kept, so text drawn on them reads as well as on the classic ones. The classic
 * theme keeps the kit's colours.
 */
export function themeWindowColours(theme: DesktopTheme): WindowColours {
  const caption = toHsl(theme.caption);
  const turn = caption.h - classicCaption.h;
  const scale = caption.s / classicCaption.s;
  const follow = (classic: string) => {
    if (turn === 0 && scale === 1) return classic;
    const base = toHsl(classic);
    return toHex({ h: (base.h + turn + 360) % 360, s: Math.min(1, base.s * scale), l: base.l });
  };
  const kit = classicWindowColours;
  return {
    caption: theme.caption,
    surface: theme.surface,
    body: follow(kit.body),
    accent: theme.caption,
    selection: follow(kit.selection),
    activeTab: follow(kit.activeTab),
    ownBubble: follow(kit.ownBubble),
    roomOwnBubble: follow(kit.roomOwnBubble),
  };
}
