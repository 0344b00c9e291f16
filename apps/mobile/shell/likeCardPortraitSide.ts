import { PORTRAIT_CELLS } from '@/avatar/portraitCells';
import { wholeCellFit } from '@/ui/wholeCellFit';

// A like card's 2-point bevel and 5-point padding, and its portrait's 1-point border, on each side.
const CARD_INSET = 7;
const PORTRAIT_BORDER = 1;

/**
 * The side of a like card's portrait, border included, once the card's width is known: the picture
 * at a whole number of device pixels a cell, the frame hugging it, so no empty ring shows inside it.
 */
export function likeCardPortraitSide(cardWidth: number | '48%', pixelRatio: number): number | null {
  if (typeof cardWidth !== 'number') return null;
  const inner = cardWidth - 2 * CARD_INSET - 2 * PORTRAIT_BORDER;
  if (!(inner > 0)) return null;
  return wholeCellFit(inner, PORTRAIT_CELLS, pixelRatio) + 2 * PORTRAIT_BORDER;
}
