import { PORTRAIT_CELLS } from '@/avatar/portraitCells';
import { wholeCellFit } from '@/ui/wholeCellFit';

export type CardSpace = { width: number; height: number };

// The card's 2-point bevel and 10-point padding, on each side.
const CARD_INSET = 12;
// The portrait frame's 4-point border, on each side.
const FRAME_BORDER = 4;
// The card's gap between the portrait, the name and place, and the sections under them.
export const CARD_GAP = 8;
const FRAME_MAX = 470;
const FRAME_MAX_MAXIMIZED = 570;
// Inside a card at least this wide, one that fits its height puts its portrait beside the details.
const BESIDE_MIN_WIDTH = 560;

/** Whether a card of this size lays its portrait beside the name and the sections, not above them. */
export function cardPortraitBeside(card: CardSpace, fitHeight: boolean): boolean {
  return fitHeight && card.width - 2 * CARD_INSET >= BESIDE_MIN_WIDTH;
}

/**
 * The side of a profile card's portrait frame, border included: as wide as the card allows up to
 * its cap. A card that fits its height keeps at least a third of its height for what lies under the
 * name and place, or, when wide, takes half its width beside them. The picture inside is a whole
 * number of device pixels a cell.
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
  const width = card.width - 2 * CARD_INSET;
  const height = card.height - 2 * CARD_INSET;
  let limit = Math.min(width, maximized ? FRAME_MAX_MAXIMIZED : FRAME_MAX);
  if (cardPortraitBeside(card, fitHeight)) limit = Math.min(limit, (width - CARD_GAP) / 2, height);
  else if (fitHeight) limit = Math.min(limit, height - headHeight - 2 * CARD_GAP - Math.ceil(card.height / 3));
  const inner = limit - 2 * FRAME_BORDER;
  if (!(inner > 0)) return 0;
  return wholeCellFit(inner, PORTRAIT_CELLS, pixelRatio) + 2 * FRAME_BORDER;
}
