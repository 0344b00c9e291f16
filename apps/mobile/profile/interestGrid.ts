import { interestOptions } from './interestOptions';

export const INTEREST_GRID_ROWS = 3;
/** Below this measured width the grid drops to two columns. */
export const INTEREST_GRID_WIDE_WIDTH = 360;

/** Columns for a measured width; 0 means not measured yet. */
export function interestGridColumns(width: number): number {
  return width > 0 && width < INTEREST_GRID_WIDE_WIDTH ? 2 : 3;
}

export function interestPageCount(columns: number): number {
  return Math.ceil(interestOptions.length / (columns * INTEREST_GRID_ROWS));
}

/** The caller's page clamped to the pages there are; the caller's own number is left as it was. */
export function shownInterestPage(page: number, columns: number): number {
  const last = interestPageCount(columns) - 1;
  if (!Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.floor(page), 0), last);
}

/** The rows of keys on one page. */
export function interestPageRows(page: number, columns: number): string[][] {
  const perPage = columns * INTEREST_GRID_ROWS;
  return Array.from({ length: INTEREST_GRID_ROWS }, (_, row) => {
    const start = page * perPage + row * columns;
    return interestOptions.slice(start, start + columns);
  });
}
