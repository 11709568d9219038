/*
 * Keeps an in-memory page stack and a log of navigation calls. Each navigation first logs its raw
 * argument, then changes the stack, where addresses are held as parsed by `parsePageUrl`. The
 * returned `calls`, `pages` and `subViews` are the live objects the methods change, so a test
 * holding one sees later changes.
 */
import { parsePageUrl } from '../page-url';
import type { PageRecord, RouterService, SubView } from '../types';

export interface RouterCall {
  op: 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back' | 'setTitle';
  arg: string | number;
}

export interface MemoryRouter extends RouterService {
  readonly calls: RouterCall[];
  readonly pages: PageRecord[];
  readonly title: string;
  /** Heights set on sub-views, by id. */
  readonly subViews: Record<string, string | undefined>;
}

/** A router that records what it is asked and keeps a plain stack of pages. */
export function createMemoryRouter(subViewIds: string[] = []): MemoryRouter {
  const calls: RouterCall[] = [];
  const pages: PageRecord[] = [];
  const subViews: Record<string, string | undefined> = Object.fromEntries(subViewIds.map((id) => [id, undefined]));
  let title = '';
  const open = (url: string) => pages.push(parsePageUrl(url));
  return {
    calls,
    pages,
    subViews,
    get title() {
      return title;
    },
    push(url) {
      calls.push({ op: 'push', arg: url });
      open(url);
    },
    replace(url) {
      calls.push({ op: 'replace', arg: url });
      pages.pop();
      open(url);
    },
    relaunch(url) {
      calls.push({ op: 'relaunch', arg: url });
      // Empties the array in place, because the exposed `pages` is this same array.
      pages.splice(0);
      open(url);
    },
    switchTab(url) {
      calls.push({ op: 'switchTab', arg: url });
      pages.splice(0);
      open(url);
    },
    back(delta = 1) {
      calls.push({ op: 'back', arg: delta });
      // The bottom page stays: with three pages, a delta of 5 gives max(1, -2) = 1, so one page is
      // left. On an empty stack nothing happens.
      pages.splice(Math.max(1, pages.length - delta));
    },
    currentPages() {
      return pages.map((p) => ({ route: p.route, query: { ...p.query } }));
    },
    setTitle(text) {
      calls.push({ op: 'setTitle', arg: text });
      title = text;
    },
    subView(id): SubView | null {
      // Looks for the key, not the value, because a known sub-view starts out as undefined.
      if (!(id in subViews)) return null;
      return {
        id,
        setStyle(style) {
          if (style.height !== undefined) subViews[id] = style.height;
        },
      };
    },
  };
}
