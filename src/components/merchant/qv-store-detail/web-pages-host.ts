import { service } from '../../../service';

/**
 * The web address under which the app's pages open, without a trailing "/": the build's own
 * setting, else this app's origin with the page path in the fragment, as the address bar shows it.
 */
export function webPagesHost(): string {
  const setting = (import.meta.env.VITE_APP_WEB_PAGES_HOST ?? '').trim();
  return (setting || `${service.appOrigin()}/#`).replace(/\/+$/, '');
}
