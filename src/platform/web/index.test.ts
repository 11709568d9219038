import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter } from '../memory/router';
import { createWebPlatform } from './index';

const opened = window.location.href;

/** Moves the address within the test's own origin. */
function goTo(address: string): void {
  window.history.replaceState(null, '', address);
}

afterEach(() => {
  goTo(opened);
});

describe('the launch options of the web platform', () => {
  it.each([
    ['/?code=QHH001#/pages/guide', { code: 'QHH001' }],
    ['/?code=%22QHH001%22&from=share', { code: '"QHH001"', from: 'share' }],
    ['/#/pages/index?code=QHH001', {}],
    ['/?code=100%', { code: '100%' }],
  ])('are the query before "#" of the address the app was opened with: %s', (url, options) => {
    goTo(url);
    const platform = createWebPlatform({ router: createMemoryRouter(), platformName: 'android' });
    goTo('/#/pages/tabbar/index');
    expect(platform.launchOptions()).toEqual(options);
  });
});
