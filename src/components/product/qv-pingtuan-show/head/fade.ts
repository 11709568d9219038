import type { TabAnchor } from '../tab-anchors';

/** The solid bar's opacity at a scroll offset: one screen width of scrolling fades it fully in. */
export function fadeOf(scrollTop: number, screenWidth: number): number {
  if (!(screenWidth > 0) || !Number.isFinite(scrollTop)) return 0;
  return Math.min(1, Math.max(0, scrollTop / screenWidth));
}

/** The tab of the section in view: the last whose anchor the offset has reached, the first before any. */
export function highlightOf(scrollTop: number, tabs: readonly TabAnchor[]): number {
  let shown = 0;
  tabs.forEach((tab, index) => {
    if (index > 0 && scrollTop >= tab.scrollTop) shown = index;
  });
  return shown;
}
