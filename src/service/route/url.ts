import { usePlatform } from '../../platform/current';
import { isPictureAddress, schemeOf } from '../../platform/picture-address';
import { service } from '../internal/service';

/** The query a page shell receives: text fields exactly as they stood in the link. */
export type PageRoute = Record<string, string>;

/** A route as the page router describes the current page. */
export interface RouteWithQuery {
  query?: Record<string, unknown> | null;
}

/** The top page's query as the router gives it. */
function topQuery(): PageRoute | undefined {
  const pages = usePlatform().router.currentPages();
  return pages[pages.length - 1]?.query;
}

/** Legacy escapes only: %XX as a Latin-1 code and %uXXXX as a 16-bit code; "+" and UTF-8 stay. */
function unescapeLatin(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide?: string, narrow?: string) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

/** The value of a parameter of the current address, its name compared without case; "" when absent. */
export function urlQuery(name: string): string {
  const query = topQuery();
  if (!query) return '';
  const wanted = name.toLowerCase();
  const key = Object.keys(query).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? '' : unescapeLatin(query[key] ?? '');
}

/** The query's id field, whatever its value, else 0. */
export function urlId(query?: Record<string, unknown> | null): unknown {
  return query && Object.hasOwn(query, 'id') ? query.id : 0;
}

/** The query's Type field, else its type field, else nothing. */
export function urlType(query?: Record<string, unknown> | null): unknown {
  if (!query) return undefined;
  if (Object.hasOwn(query, 'Type')) return query.Type;
  return Object.hasOwn(query, 'type') ? query.type : undefined;
}

/**
 * The full address of a picture path from the server: relative paths go on the picture host, and the
 * doubled slash of a host ending "/" before a path beginning "/wwwroot" is closed up; an address of any scheme
 * but http(s), blob: and raster data:image gives "".
 */
export function urlImage(path: string): string {
  if (!path) return path;
  // A script address must not come back usable as a picture's.
  const scheme = schemeOf(path);
  if (scheme !== null && !isPictureAddress(path)) return '';
  const full = path.includes('://') || scheme !== null ? path : service.imgHost + path;
  // The "//" after a scheme is never the join, even when the host itself begins "wwwroot".
  return full.replace(/(?<!:)\/\/wwwroot/, '/wwwroot');
}

/** The route's query as "?name=value&...", "" for an empty one, nothing without a query. */
export function urlToParams(route?: RouteWithQuery | null): string | undefined {
  if (!route?.query) return undefined;
  const pairs = Object.entries(route.query).map(([name, value]) => `${name}=${String(value)}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** A copy of the current page's query. */
export function urlToObject(): PageRoute {
  return { ...(topQuery() ?? {}) };
}
