/*
 * Builds the whole web platform on a memory router and checks two things fixed early in a run: the
 * launch options taken from the address, and the storage used when the browser denies its own.
 * Both tests alter browser globals, so the address and the spies are restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter } from '../memory/router';
import { createWebPlatform } from './index';

const opened = window.location.href;

/** Moves the address within the test's own origin. */
function goTo(address: string): void {
  window.history.replaceState(null, '', address);
}

afterEach(() => {
  goTo(opened);
  vi.restoreAllMocks();
});

describe('the launch options of the web platform', () => {
  // Where both queries hold a key the one after "#" wins: "code=OLD" gives way to "code=QHH001". A
  // malformed escape such as "100%" is kept as it stands.
  it.each([
    ['/?code=QHH001#/pages/guide', { code: 'QHH001' }],
    ['/?code=%22QHH001%22&from=share', { code: '"QHH001"', from: 'share' }],
    ['/#/pages/user/login?code=QHH001', { code: 'QHH001' }],
    ['/?from=share&code=OLD#/pages/index?path=user_reg&code=QHH001', { from: 'share', path: 'user_reg', code: 'QHH001' }],
    ['/#/pages/tabbar/index', {}],
    ['/?code=100%', { code: '100%' }],
  ])('are the queries before and after "#" of the address the app was opened with: %s', (url, options) => {
    goTo(url);
    const platform = createWebPlatform({ router: createMemoryRouter(), platformName: 'android' });
    // Moving on before the options are read proves they were captured when the platform was built.
    goTo('/#/pages/tabbar/index');
    expect(platform.launchOptions()).toEqual(options);
  });
});

describe('the web platform when the browser refuses local storage', () => {
  it('keeps the run\'s values in memory, the push client id among them, and warns once', () => {
    // The getter itself throws, so even reading `window.localStorage` must be guarded, not just
    // its methods.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createWebPlatform({ router: createMemoryRouter(), platformName: 'android' });
    platform.storage.set('city', { name: '杭州' });
    expect(platform.storage.get('city')).toEqual({ name: '杭州' });
    expect(platform.push.clientId()).toBe(platform.push.clientId());
    // The push id is listed because push and storage share one text store.
    expect(platform.storage.keys()).toEqual(['city', 'pf_push_client_id']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
