// Replaced in `service`: `convertUrl`, `to` and `toHome` are taken from kiv/route/to.ts, which the merge declares (docs/service-merge.md).
import { usePlatform } from '../../platform/current';
import { pageAddress } from '../internal/page-path';
import { service } from '../internal/service';

const HOME_TAB = '/pages/tabbar/index';
const RETURN_STACK_KEY = 'native_head_url_list';

/** The page address that opens an internal path; app page addresses pass unchanged. */
export function convertUrl(url: string): string {
  return pageAddress(url);
}

/** Switches to the home tab. */
export function toHome(): void {
  usePlatform().router.switchTab(HOME_TAB);
}

/**
 * Opens a link: home and tab links switch tab; any other is converted and pushed, or, when it
 * opens a native-head page and a return path is given, replaces the current page and leaves the
 * return path on the stack for `blackUrl`.
 */
export function to(url?: string | null, returnUrl?: string | null): void {
  if (!url) {
    service.error('链接地址不能为空');
    return;
  }
  if (url === '/' || url === '/index' || url === 'index') {
    service.toHome();
    return;
  }
  // Links come from the server and share links: they go to the router only, which opens declared pages alone.
  const router = usePlatform().router;
  if (url.includes('pages/tabbar')) {
    router.switchTab(url);
    return;
  }
  const address = service.convertUrl(url);
  // Only a native head has a back button that walks the return stack.
  if (!returnUrl || !address.includes('/default')) {
    router.push(address);
    return;
  }
  const stored = service.localGet(RETURN_STACK_KEY);
  service.localSet(RETURN_STACK_KEY, [...(Array.isArray(stored) ? stored : []), returnUrl]);
  router.replace(address);
}
