import { PORTRAIT_CELLS } from '@/avatar/portraitCells';
import { wholeCellFit } from '@/ui/wholeCellFit';

export type CardSpace = { width: number; height: number };

// The card's 2-point bevel and 10-point padding, on each side.
const CARD_INSET = 12;
// The portrait frame's 4-point border, on each side.
const FRAME_BORDER = 4;
// The card's gap between the portrait, the name and place, and the sections under them.
const CARD_GAP = 8;
const FRAME_MAX = 470;
const FRAME_MAX_MAXIMIZED = 570;
// Under the name and place, a card that fits its height keeps at least the goal row in sight.
export const DETAILS_PEEK = 24;

/**
 * The side of a profile card's portrait frame, border included: as wide as the card allows up to
 * its cap, and, when the card fits its height, no taller than what the name, the place and a peek
 * of the sections under them leave. The picture inside is a whole number of device pixels a cell.
 */
export function cardPortraitSide(input: {
  card: CardSpace;
  /** Height of the name and place lines as laid out (0 before their first layout). */
  headHeight: number;
  fitHeight: boolean;
  maximized: boolean;
  pixelRatio: number;
}): number {
  const { card, headHeight, fitHeight, maximized, pixelRatio } = input;
  let limit = Math.min(card.width - 2 * CARD_INSET, maximized ? FRAME_MAX_MAXIMIZED : FRAME_MAX);
  if (fitHeight) limit = Math.min(limit, card.height - 2 * CARD_INSET - headHeight - 2 * CARD_GAP - DETAILS_PEEK);
  const inner = limit - 2 * FRAME_BORDER;
  if (!(inner > 0)) return 0;
  return wholeCellFit(inner, PORTRAIT_CELLS, pixelRatio) + 2 * FRAME_BORDER;
}
