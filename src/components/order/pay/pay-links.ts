/** The payment hosts of the build: the only hosts whose https pages a web payment or sign-in may open. */
export const payHosts: readonly string[] = Object.freeze(hostList(import.meta.env.VITE_APP_PAY_HOSTS));

/** The host names of a comma-separated setting, lower-cased; none for an empty one. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * Whether a web address the server gave may be opened: https, no user or password, on one of the
 * hosts (with its port, when the setting names one).
 */
export function isPayPageUrl(url: string, hosts: readonly string[] = payHosts): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return hosts.includes(parsed.host.toLowerCase()) || (parsed.port === '' && hosts.includes(parsed.hostname.toLowerCase()));
}

/** A page path as it follows "path=" in a page-shell address: names with "_" or "/", then "&name=value" pairs. */
const PAGE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*(?:&[A-Za-z0-9_]+=[A-Za-z0-9_.%-]*)*$/;

/** Whether a landing path the server gave names an internal page: no scheme, no "//", no "..". */
export function isLandingPath(path: unknown): path is string {
  return typeof path === 'string' && path.length <= 200 && PAGE_PATH.test(path) && !path.includes('..');
}

/** Where a payment lands when the server names no internal page. */
export const FALLBACK_LANDING = 'order_list';

/** The page-shell address of a page path. */
export function getUrl(path: string): string {
  return `/pages/index?path=${path}`;
}
