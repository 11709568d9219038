import { service } from './service';

/** How many "/" of a page path are written "_"; the reader turns back as many. */
const WRITTEN_SLASHES = 4;

const NATIVE_HEAD_PAGES_KEY = 'allNativeHeadPages';

/** A page path without its leading "/" as the page shell's query carries it: the first four "/" written "_". */
export function writePagePath(base: string): string {
  let count = 0;
  return base.replace(/\//g, (slash) => (count++ < WRITTEN_SLASHES ? '_' : slash));
}

/**
 * The page path of a written one: "/" and the first four "_" turned back. A written path without
 * "_" stays as it is, and a "_" beyond the first four stays.
 */
export function readPagePath(written: string | undefined): string {
  const path = written ?? '';
  if (!path.includes('_')) return path;
  let turned = 0;
  return `/${path.replace(/_/g, (mark) => (turned++ < WRITTEN_SLASHES ? '/' : mark))}`;
}

/** The name of the native head of the page at path "/" + base, when the theme gives it one. */
function nativeHeadName(base: string): string | undefined {
  const pages = service.localGet(NATIVE_HEAD_PAGES_KEY);
  if (!Array.isArray(pages)) return undefined;
  const entry: unknown = pages.find((p: unknown) => (p as { path?: unknown } | null)?.path === `/${base}`);
  return entry ? String((entry as { name?: unknown }).name ?? '') : undefined;
}

/** Whether the pages with heads of their own have been stored yet. */
export function nativeHeadPagesKnown(): boolean {
  return Array.isArray(service.localGet(NATIVE_HEAD_PAGES_KEY));
}

/**
 * The head shell's address for a plain-shell route whose page draws its own head (a link opened
 * before that page was known to have one); undefined for any other route.
 */
export function headShellAddress(route: Record<string, string | undefined>): string | undefined {
  const path = readPagePath(route.path);
  const head = nativeHeadName(path.startsWith('/') ? path.slice(1) : path);
  if (head === undefined) return undefined;
  const rest = Object.entries(route).filter(([key, value]) => key !== 'nativehead' && value !== undefined);
  return `/pages/default?nativehead=${head}&${rest.map(([key, value]) => `${key}=${value ?? ''}`).join('&')}`;
}

/** The page address that opens an internal link; app page addresses pass unchanged. */
export function pageAddress(url: string): string {
  let link = url.startsWith('pages/') ? `/${url}` : url;
  if (link.startsWith('/pages/')) return link;
  if (link.startsWith('/')) link = link.slice(1);
  const question = link.indexOf('?');
  const amp = link.indexOf('&');
  const cut = question >= 1 ? question : amp >= 1 ? amp : link.length;
  const base = link.slice(0, cut);
  const head = nativeHeadName(base);
  const prefix = head === undefined ? '/pages/index?path=' : `/pages/default?nativehead=${head}&path=`;
  return prefix + writePagePath(base) + link.slice(cut).replace('?', '&');
}
