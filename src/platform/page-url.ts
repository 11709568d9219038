/** A page address split into its page path and raw query. */
export interface PageUrl {
  /** Without the leading "/", e.g. "pages/index". */
  route: string;
  query: Record<string, string>;
}

/**
 * Splits a page address the way the phone router does: at the first "?", then at every "&",
 * then each pair at its first "=". Values stay exactly as written: never percent-decoded.
 */
export function parsePageUrl(url: string): PageUrl {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      if (eq < 0) query[pair] = '';
      else query[pair.slice(0, eq)] = pair.slice(eq + 1);
    }
  }
  return { route: path.replace(/^\/+/, ''), query };
}

/** The address of a page: "/" + route and its query, values written back as they are. */
export function formatPageUrl(page: PageUrl): string {
  const pairs = Object.entries(page.query).map(([k, v]) => `${k}=${v}`);
  return `/${page.route}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/**
 * The options of the address the app was opened with: the query before "#" and that of the page
 * address after it ("#/pages/user/login?code=QHH001"), decoded; the page address wins a clash.
 */
export function launchOptionsOf(search: string, hash: string): Record<string, string> {
  const mark = hash.indexOf('?');
  const pageQuery = mark < 0 ? '' : hash.slice(mark + 1);
  return { ...Object.fromEntries(new URLSearchParams(search)), ...Object.fromEntries(new URLSearchParams(pageQuery)) };
}
