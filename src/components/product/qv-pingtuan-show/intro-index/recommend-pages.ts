/** Recommendations shown on one page of the swiper. */
export const RECOMMEND_PAGE_SIZE = 6;

/** The list cut, in order, into pages of up to six. */
export function recommendPages<T>(list: readonly T[], size = RECOMMEND_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size));
  return pages;
}
