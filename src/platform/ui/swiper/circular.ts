/** One page of a circular swiper: which item it shows and whether it is the copy at an end. */
export interface CircularPage {
  item: number;
  copy: boolean;
}

/**
 * The pages that make a swiper without ends: with two items or more, a copy of the last stands
 * before the first and a copy of the first after the last, so a swipe past either end lands on
 * the copy and the swiper then jumps to the real page unseen.
 */
export function circularPages(count: number): CircularPage[] {
  const real = Array.from({ length: count }, (_v, item) => ({ item, copy: false }));
  if (count < 2) return real;
  return [{ item: count - 1, copy: true }, ...real, { item: 0, copy: true }];
}

/** The swiper page that shows item on its real page. */
export function pageOfItem(item: number, count: number): number {
  return count < 2 ? 0 : item + 1;
}
