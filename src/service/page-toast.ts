import { usePlatform } from '../platform/current';
import type { PageRecord } from '../platform/types';
import { service } from './internal/service';

/** The error toast that belongs to a page, and that page. */
let owned: { title: string; page: PageRecord } | null = null;

function samePage(a: PageRecord, b: PageRecord): boolean {
  const keys = Object.keys(a.query);
  return a.route === b.route && keys.length === Object.keys(b.query).length && keys.every((key) => a.query[key] === b.query[key]);
}

/** Shows an error about the page on top (a page the theme lacks): it goes when that page is left. */
export function pageError(text: string): void {
  service.error(text);
  const page = usePlatform().router.currentPages().at(-1);
  owned = page ? { title: text, page } : null;
}

/** A page is hidden or unloaded: its own error toast goes with it, unless another toast took its place. */
export function pageLeft(page: PageRecord): void {
  if (!owned || !samePage(owned.page, page)) return;
  usePlatform().ui.hideToast(owned.title);
  owned = null;
}
