/** One tab of the product page's head and the content offset in px it scrolls to. */
export interface TabAnchor {
  name: string;
  scrollTop: number;
}

/** The head's height below the status bar. */
const HEAD_ROW_PX = 45;
/** How far below the top of the recommendations the detail begins: their title and swiper. */
const DETAIL_BELOW_PX = 480;

/** The three tabs before they are measured. */
export function initialTabs(): TabAnchor[] {
  return [
    { name: '商品', scrollTop: 0 },
    { name: '推荐', scrollTop: 0 },
    { name: '详情', scrollTop: 0 },
  ];
}

/**
 * The tabs measured from the window top of the recommendation block and the status-bar height:
 * 推荐 lies just under the head, 详情 past the recommendations. Measured once, after the first draw.
 */
export function anchorsOf(recommendTop: number, statusHeight: number): TabAnchor[] {
  const top = Math.floor(recommendTop);
  return [
    { name: '商品', scrollTop: 0 },
    { name: '推荐', scrollTop: top - (HEAD_ROW_PX + statusHeight) },
    // As 推荐: the detail's title stops just under the head, not behind it.
    { name: '详情', scrollTop: top + DETAIL_BELOW_PX - (HEAD_ROW_PX + statusHeight) },
  ];
}
