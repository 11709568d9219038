import { parsePageUrl } from '../platform/page-url';
import { service } from '../service';
import type { AllPageInfo } from '../service/types/theme';

/** The page shells whose `path` names a page of the theme. */
const SHELLS = new Set(['pages/index', 'pages/default']);

let started: Promise<AllPageInfo | undefined> | null = null;

/**
 * Asks for the theme's page list at once when the first page address is a page shell, so that its
 * lookup, which starts only once the page code has loaded, finds the request on its way; the
 * page's widget modules are asked for as soon as the list is in. A failure
 * is left to that lookup, which asks again and reports for itself. A designer preview ("is_diy")
 * wants a list fetched after the stored one is dropped, so it gets none.
 */
export function preloadPageList(firstAddress: string): void {
  const { route, query } = parsePageUrl(firstAddress);
  if (started || !SHELLS.has(route) || !query.path || query.is_diy) return;
  started = service.themeAllPage().catch(() => undefined);
  // The page's widget modules are asked for as soon as the list names them, while the app mounts:
  // they travel with the page shell's code, which is on its way too.
  const path = query.path;
  void started
    .then(async (list) => {
      if (list) await (await import('./first-widgets')).preloadFirstWidgets(list, path);
    })
    .catch(() => undefined);
}

/**
 * The preloaded page list, to the first lookup that asks and only once: later lookups read the
 * stored list, and two lookups of one page must not share one description.
 */
export function takePreloadedPageList(): Promise<AllPageInfo | undefined> | null {
  const list = started;
  started = null;
  return list;
}
