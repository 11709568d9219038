import { service } from '../../service';

/** Whether a link the server gave is an internal page path: no scheme, no "//", no "..", and not empty. */
export function isInternalPath(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const link = url.trim();
  return link !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(link) && !link.includes('//') && !link.includes('..') && !link.includes('\\');
}

/**
 * Opens a link the server gave when it is an internal page path; anything else is refused with a
 * warning and one line in the log, naming where it came from.
 */
export function openServerLink(url: unknown, where: string): void {
  if (isInternalPath(url)) {
    service.to(url.trim());
    return;
  }
  service.toastWarn('链接地址不正确');
  service.logWarn(`[${where}] refused a link that is no page path: ${String(url).slice(0, 200)}`);
}

/**
 * A text as a query value of a page link, percent-encoded: "&", "=", "?" and "#" stay part of the
 * name instead of ending the value or the query. The page reads it back with `queryName`.
 */
export function queryText(text: unknown): string {
  return encodeURIComponent(String(text ?? ''));
}

/** A name carried in a page's query (never decoded by the runtime), decoded; as written when it is no valid encoding. */
export function queryName(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
