import { usePlatform } from '../../platform/current';
import { service } from '../internal/service';

const HOME_TAB = '/pages/tabbar/index';
const RETURN_STACK_KEY = 'native_head_url_list';
const NATIVE_HEAD_PAGES_KEY = 'allNativeHeadPages';

/** The name of the native head of the page at path "/" + base, when the theme gives it one. */
function nativeHeadName(base: string): string | undefined {
  const pages = service.localGet(NATIVE_HEAD_PAGES_KEY);
  if (!Array.isArray(pages)) return undefined;
  const entry: unknown = pages.find((p: unknown) => (p as { path?: unknown } | null)?.path === `/${base}`);
  return entry ? String((entry as { name?: unknown }).name ?? '') : undefined;
}

/** The page shell reads the path back from its query, so the first four "/" must not look like separators. */
function writePath(base: string): string {
  let count = 0;
  return base.replace(/\//g, (slash) => (count++ < 4 ? '_' : slash));
}

/** The page address that opens an internal path; app page addresses pass unchanged. */
export function convertUrl(url: string): string {
  let link = url.startsWith('pages/') ? `/${url}` : url;
  if (link.startsWith('/pages/')) return link;
  if (link.startsWith('/')) link = link.slice(1);
  const question = link.indexOf('?');
  const amp = link.indexOf('&');
  const cut = question >= 1 ? question : amp >= 1 ? amp : link.length;
  const base = link.slice(0, cut);
  const head = nativeHeadName(base);
  const prefix = head === undefined ? '/pages/index?path=' : `/pages/default?nativehead=${head}&path=`;
  return prefix + writePath(base) + link.slice(cut).replace('?', '&');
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
