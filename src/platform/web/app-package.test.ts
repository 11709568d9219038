/*
 * Checks the package calls through the page, as a person would meet them: a call is made, the
 * sheet is awaited, a button or the mask is tapped, and the outcome is read. For the store that
 * outcome is the `answered` array, since `openStore` returns nothing; for an install it is how the
 * promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppPackage } from './app-package';
import type { StandInRecord } from './stand-in-sheet';

const sheet = () => document.querySelector('[data-testid="stand-in-sheet"]');
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
/** The sheet's module is fetched when it is first shown. */
const sheetShown = () => vi.waitFor(() => expect(sheet()).not.toBeNull());

afterEach(() => {
  // A sheet left over from one test would satisfy `sheetShown` in the next before its own sheet
  // exists.
  document.body.innerHTML = '';
});

describe('the browser stand-in for the app package', () => {
  it('reports the build version as the installed one', async () => {
    await expect(createWebAppPackage(document.body, '1.1.2').installedVersion()).resolves.toBe('1.1.2');
  });

  it.each([
    ['confirmed', '.pf-stand-in__button--confirm', true],
    ['cancelled', '.pf-stand-in__button:not(.pf-stand-in__button--confirm)', false],
    ['dismissed on the mask', '.pf-mask--sheet', false],
  ])('shows the store listing it would open and records the answer, %s', async (_case, selector, confirmed) => {
    const answered: StandInRecord[] = [];
    createWebAppPackage(document.body, '1.1.2', answered).openStore('market://details?id=com.qihehui.shop');
    await sheetShown();
    expect(sheet()?.textContent).toContain('market://details?id=com.qihehui.shop');
    tap(selector);
    // No wait here: the tap itself must remove the sheet and write the record before `click()`
    // returns.
    expect(sheet()).toBeNull();
    expect(answered).toEqual([{ title: '应用商店', target: 'market://details?id=com.qihehui.shop', confirmed }]);
  });

  it('installs nothing: a confirmed install resolves, a cancelled one rejects', async () => {
    const device = createWebAppPackage(document.body, '1.1.2');
    // Held, not awaited: the promise stays pending until a button is tapped, so awaiting it here
    // would hang.
    const confirmed = device.installPackage('blob:qhh-1.1.3.apk');
    await sheetShown();
    tap('.pf-stand-in__button--confirm');
    await expect(confirmed).resolves.toBeUndefined();
    const cancelled = device.installPackage('blob:qhh-1.1.3.apk');
    await sheetShown();
    tap('.pf-stand-in__button:not(.pf-stand-in__button--confirm)');
    await expect(cancelled).rejects.toThrow('install:fail cancelled');
  });
});
