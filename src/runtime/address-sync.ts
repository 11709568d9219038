import { parsePageUrl } from '../platform/page-url';
import type { AddressService } from '../platform/types';
import { appConfig, findRoute } from './route-table';
import { PageStack } from './stack';

/**
 * Keeps the address bar on the top page ("#/pages/index?path=a_b&id=5") and opens the page an
 * address names, so that a shared link opens its page and the browser's back button acts as
 * the phone's back key. Each history entry of the run stands for one depth of the stack: when
 * pages close without the browser going back (a tab switch, a relaunch, the lowest page going
 * past the stack's bound under a page opened through the address), the browser is stepped back
 * onto the entry of the new depth, so that every back goes one page.
 */
export function syncAddress(stack: PageStack, address: AddressService): void {
  const depth = () => stack.stackEntries().length;
  // The entry the browser stands on, counted from the one the app was opened on (1); at rest it is the depth.
  let entry = 1;
  // The browser already made a history entry for an address typed in; opening its page only labels it.
  let typedIn = false;
  const label = () => {
    const top = stack.top();
    if (top) address.write(PageStack.urlOf(top), entry, 'replace');
  };
  /** Steps the browser back onto the entry of the stack's depth, whose arrival labels it. */
  const settle = () => {
    const over = entry - depth();
    if (over <= 0) return;
    entry = depth();
    address.back(over);
  };
  stack.onChange((kind) => {
    const top = stack.top();
    if (!top) return;
    if (kind === 'push' && !typedIn) {
      entry += 1;
      address.write(PageStack.urlOf(top), entry, 'push');
    } else label();
    if (!typedIn) settle();
  });
  address.onNavigate((to) => {
    if (to === null) {
      entry += 1;
      typedIn = true;
      try {
        openNamedPage(stack, address.read());
      } finally {
        typedIn = false;
      }
      label();
      settle();
      return;
    }
    if (to === 0) {
      // An entry of an earlier run lies below this run's first page: one page back, and the run starts again here.
      stack.back();
      entry = depth();
      label();
      return;
    }
    if (to < entry) {
      const steps = entry - to;
      entry = to;
      stack.back(steps);
      // A page that keeps the back key (or a tab with nothing below) stays: its entries are made again.
      while (entry < depth()) {
        entry += 1;
        const top = stack.top();
        if (top) address.write(PageStack.urlOf(top), entry, 'push');
      }
      label();
      return;
    }
    // Forward (the phone has none) steps back again; the entry of the depth itself is only labelled.
    if (to > entry) address.back(to - entry);
    else label();
  });
}

/** Opens over the current pages the declared page an address names (a tab by switching to it); nothing else. */
function openNamedPage(stack: PageStack, fragment: string): void {
  const named = fragment ? parsePageUrl(fragment) : null;
  const declaration = named ? findRoute(named.route) : undefined;
  if (!declaration) return;
  if (declaration.tab) stack.switchTab(fragment);
  else stack.push(fragment);
}

/** The route of the page `openFirstPage` opens for an address, so that its code can load while the app mounts. */
export function firstPageRoute(fragment: string): string {
  const named = fragment ? parsePageUrl(fragment) : null;
  return named && findRoute(named.route) ? named.route : appConfig.entryPage;
}

/** Opens the first page: the one the address names when it is declared, else the entry page. */
export function openFirstPage(stack: PageStack, fragment: string): void {
  const named = fragment ? parsePageUrl(fragment) : null;
  const declaration = named ? findRoute(named.route) : undefined;
  if (named && declaration) {
    if (declaration.tab) stack.switchTab(fragment);
    else stack.relaunch(fragment);
    return;
  }
  stack.relaunch(`/${appConfig.entryPage}`);
}
