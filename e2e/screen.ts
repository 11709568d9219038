// What a browser test looks at and waits for on the app's screen, written once for every test.
import type { Locator, Page } from 'playwright-core';

/** The page on top: the last page host shown (pages below and tab pages kept alive are hidden, or drawn under it). */
export function currentPage(page: Page): Locator {
  return page.locator('section.page-host:visible').last();
}

/** The text of the toast the app shows (the platform draws one at a time). */
export function toast(page: Page): Locator {
  return page.locator('.pf-toast__text');
}

/** The platform's dialog (a modal with its content and its buttons). */
export function dialog(page: Page): Locator {
  return page.locator('.pf-modal');
}

/** The confirming button of the dialog shown. */
export function dialogConfirm(page: Page): Locator {
  return dialog(page).locator('.pf-modal__button--confirm');
}

/** Waits until the screen takes taps again: a page, popup or dialog that came or went has finished its transition. */
export async function tapsOpen(page: Page): Promise<void> {
  await page.locator('.pf-tap-shield').waitFor({ state: 'detached' });
}

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Starts counting the page's requests in flight, so that `stillScreen` can wait for none; `phonePage` calls it. */
export function watchRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<unknown>();
  inFlight.set(page, open);
  // Media and sockets stay open while they play or listen; they are no request the screen waits for.
  page.on('request', (request) => {
    if (!['media', 'websocket', 'eventsource'].includes(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the screen is still: no animation or transition running, every picture in view arrived, no scroller
 * moving, for a few frames running, and no request of the page in flight. Screenshots are taken of still screens,
 * and "nothing more happened" is checked on one.
 */
export async function stillScreen(page: Page, timeout = 10000): Promise<void> {
  const open = inFlight.get(page);
  const deadline = Date.now() + timeout;
  await page.evaluate(() => delete (window as unknown as { __still?: unknown }).__still);
  for (;;) {
    await page.waitForFunction(
      () => {
        const scope = window as unknown as { __still?: { sign: string; frames: number } };
        // Endless animations (spinners, tickers) never end; the screen is still around them.
        const busy = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const inView = (img: HTMLImageElement) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
        };
        const loading = Array.from(document.images).some((img) => img.getAttribute('src') && !img.complete && inView(img));
        const offsets = Array.from(document.querySelectorAll('*'))
          .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
          .map((el) => `${el.scrollTop},${el.scrollLeft}`)
          .join(';');
        const sign = `${busy}|${loading}|${offsets}`;
        const last = scope.__still;
        scope.__still = { sign, frames: last && last.sign === sign ? last.frames + 1 : 0 };
        return !busy && !loading && scope.__still.frames >= 3;
      },
      undefined,
      { polling: 'raf', timeout: Math.max(1, deadline - Date.now()) },
    );
    if (!open || open.size === 0) return;
    if (Date.now() > deadline) throw new Error(`still ${open.size} request(s) in flight after ${timeout} ms`);
    await page.waitForEvent('requestfinished', { timeout: Math.max(1, deadline - Date.now()) }).catch(() => undefined);
  }
}
