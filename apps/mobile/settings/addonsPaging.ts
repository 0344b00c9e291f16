/** Below this measured width the gallery shows two columns and puts its arrows under the grid. */
export const WIDE_GALLERY = 520;

export type AddonsPaging = {
  columns: 2 | 3;
  compact: boolean;
  pageSize: number;
  pageCount: number;
  /** The asked page, held to the last page that exists at this width. */
  shown: number;
};

/** How a tab of `cardCount` cards pages at a measured width (0 before the first measurement). */
export function addonsPaging(width: number, askedPage: number, cardCount: number): AddonsPaging {
  const compact = width < WIDE_GALLERY;
  const columns = compact ? 2 : 3;
  const pageSize = 2 * columns;
  const pageCount = Math.max(1, Math.ceil(cardCount / pageSize));
  return { columns, compact, pageSize, pageCount, shown: Math.min(askedPage, pageCount - 1) };
}

/** The page's cards in rows of `columns`, a missing card left as null so every cell keeps its width. */
export function pageRows<Card>(cards: readonly Card[], paging: AddonsPaging): (Card | null)[][] {
  const page = cards.slice(paging.shown * paging.pageSize, (paging.shown + 1) * paging.pageSize);
  const rows: (Card | null)[][] = [];
  for (let start = 0; start < page.length; start += paging.columns) {
    const row: (Card | null)[] = page.slice(start, start + paging.columns);
    while (row.length < paging.columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
