import { avatarIndicesForGender, type AvatarGender } from '@/avatar/avatarCatalog';
import { paginateAvatarIndices } from '@/avatar/paginateAvatarIndices';

/** The studio's portrait pages: every preset of the gender (add-ons included), two rows of `columns` a page. */
export function portraitPagesFor(gender: AvatarGender, columns: number): number[][] {
  return paginateAvatarIndices(avatarIndicesForGender(gender, true), columns);
}

/** The page that holds `item`, or 0. */
export function pageHolding<T>(pages: readonly (readonly T[])[], item: T): number {
  const page = pages.findIndex((entries) => entries.includes(item));
  return page === -1 ? 0 : page;
}

/** A page number clamped to the pages there are. */
export function shownPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
