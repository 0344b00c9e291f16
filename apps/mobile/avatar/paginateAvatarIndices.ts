/** Cuts a list into pages of two rows of the given number of columns; the last page may be short. */
export function paginateAvatarIndices<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns)) * 2;
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) pages.push(items.slice(start, start + size));
  return pages;
}
