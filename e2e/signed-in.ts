import type { Page } from 'playwright-core';
import { createDemoContext } from '../src/testing/demo-context';
import { phonePage, type Session } from './harness';

/**
 * What the app keeps in local storage once the demo member has logged in on the server at
 * baseUrl, key by key as raw text: the app's own service logs in over loopback, so the stored
 * session is exactly what the browser would keep.
 */
export async function signedInStorage(baseUrl: string): Promise<Record<string, string>> {
  const { platform, service } = await createDemoContext({ url: baseUrl, close: async () => {} });
  await service.userLogin({ username: 'demo001', password: 'demo123456' });
  if (!service.userIsLogin()) throw new Error('the demo member could not log in');
  return Object.fromEntries(platform.storage.keys().flatMap((key) => {
    const text = platform.storage.raw(key);
    return text === undefined ? [] : [[key, text]];
  }));
}

/** Puts the stored entries into the phone's local storage before its first page loads (once per tab). */
export async function seedStorage(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('e2e-signed-in')) return;
    window.sessionStorage.setItem('e2e-signed-in', '1');
    for (const [key, text] of Object.entries(entries)) window.localStorage.setItem(key, text);
  }, stored);
}

/**
 * Logs the demo member in once for a suite; each call of what it gives is a phone-sized page on
 * which that login is kept from the first load on.
 */
export async function memberPhones(session: Session): Promise<() => Promise<Page>> {
  const stored = await signedInStorage(session.baseUrl);
  return async () => {
    const page = await phonePage(session);
    await seedStorage(page, stored);
    return page;
  };
}

/** A phone-sized page on which the demo member is logged in from the first load on. */
export async function signedInPage(session: Session): Promise<Page> {
  return (await memberPhones(session))();
}
