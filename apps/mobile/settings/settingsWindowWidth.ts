import { space } from '@/ui/spacing';

const WIDTH = 294;
const PRIVACY_WIDTH = 358;

/**
 * The settings window's width: 294, and 358 on the privacy page, on a wide screen. On a phone the window
 * spans the screen less a small margin at each side, so it does not float over a sliver of desktop.
 */
export function settingsWindowWidth(privacy: boolean, compact: boolean, screenWidth: number): number {
  if (!compact) return privacy ? PRIVACY_WIDTH : WIDTH;
  return Math.max(WIDTH, screenWidth - 2 * space.sm);
}
