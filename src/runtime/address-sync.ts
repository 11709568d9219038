import { parsePageUrl } from '../platform/page-url';
import type { AddressService } from '../platform/types';
import { appConfig, findRoute } from './route-table';
import { PageStack } from './stack';

/**
 * Keeps the address bar on the top page ("#/pages/index?path=a_b&id=5") and opens the page an
 * address names, so that a shared link opens its page and the browser's back button acts as
 * the phone's back key.
 */
export function syncAddress(stack: PageStack, address: AddressService): void {
  const depth = () => stack.stackEntries().length;
  // The browser already made a history entry for an address typed in; opening its page only labels it.
  let typedIn = false;
  stack.onChange((kind) => {
    const top = stack.top();
    if (top) address.write(PageStack.urlOf(top), depth(), kind === 'push' && !typedIn ? 'push' : 'replace');
  });
  address.onNavigate((to) => {
    const now = depth();
    if (to === null) {
      typedIn = true;
      try {
        openNamedPage(stack, address.read());
      } finally {
        typedIn = false;
      }
      const top = stack.top();
      if (top) address.write(PageStack.urlOf(top), depth(), 'replace');
      return;
    }
    if (to < now) stack.back(now - to);
    else {
      // Forward, or a history entry from before this run: the stack stays, the address follows it.
      const top = stack.top();
      if (top) address.write(PageStack.urlOf(top), now, 'replace');
    }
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
