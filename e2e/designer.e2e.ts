import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../demo/server.mjs';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';

interface DesignerHarness {
  send(type: string, data?: unknown): void;
  received: { type: string; data?: unknown }[];
  samplePage: unknown;
}

declare global {
  interface Window {
    designer: DesignerHarness;
  }
}

const WAIT = { timeout: 15000 };

/** The types of the messages the preview sent to the harness, in order. */
const received = (page: Page) => page.evaluate(() => window.designer.received.map((m) => m.type));
const send = (page: Page, type: string, data?: unknown) => page.evaluate(([t, d]) => window.designer.send(t as string, d), [type, data] as const);
/** The widget names of the boxes of the page's own list, in order. */
const entries = (frame: FrameLocator) =>
  frame.locator('#wrap > .ui-sortable > .ui-sortable__item > .diy-entry > .layout-item').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-name')));

describe.skipIf(noBrowser)('the designer preview', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws the designer\'s page and follows its selection, restyling, moves and removals', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}e2e/designer/`);
    await expect.poll(() => received(page), WAIT).toEqual(['clientIframeLoadRequest', 'clientIframeLoadSuccessful']);
    const frame = page.frameLocator('#preview');
    await expect.poll(() => entries(frame), WAIT).toEqual(['qv-image', 'qv-html', 'qv-html']);
    // Boxes only: the widgets themselves are not drawn, so none of them asks the server for anything.
    expect(await frame.locator('.layout-item').evaluateAll((boxes) => boxes.map((b) => b.childNodes.length))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await shot(page, 'designer-loaded');

    // A tap on a box selects it and tells the designer where it stands.
    const box = frame.locator('#wrap > .ui-sortable > .ui-sortable__item').nth(1).locator('.layout-item');
    await box.click();
    await expect.poll(() => page.evaluate(() => window.designer.received.at(-1))).toMatchObject({ type: 'selectWidget', data: { index: 1 } });
    await expect.poll(() => box.getAttribute('class')).toContain('layout-item--checked');

    await send(page, 'changeStyleCss', 'padding:10px;background:rgb(255, 224, 178);');
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 224, 178)');
    await shot(page, 'designer-restyled');

    // Dragging the third box above the first moves it there, and the designer is asked to save.
    const boxes = frame.locator('#wrap > .ui-sortable > .ui-sortable__item');
    const from = (await boxes.nth(2).boundingBox())!;
    const to = (await boxes.nth(0).boundingBox())!;
    await page.mouse.move(from.x + 60, from.y + 20);
    await page.mouse.down();
    await page.mouse.move(from.x + 60, from.y + 10, { steps: 3 });
    await page.mouse.move(from.x + 60, to.y + 10, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => received(page)).toContain('dragWidgetAndSave');
    await expect.poll(() => entries(frame)).toEqual(['qv-html', 'qv-image', 'qv-html']);
    await send(page, 'widgetList');
    await expect.poll(() => page.evaluate(() => window.designer.received.at(-1))).toMatchObject({ type: 'widgetList' });
    const list = await page.evaluate(() => window.designer.received.at(-1)?.data as { name: string; value: { dataEditor?: string } | null }[]);
    expect(list.map((w) => w.value?.dataEditor?.slice(4, 7) ?? w.name)).toEqual(['第二块', 'qv-image', '第一块', 'qv-tab-layer', 'qv-grid-layer']);
    await shot(page, 'designer-moved');

    await send(page, 'removeWidget', { removeIndex: 0 });
    await expect.poll(() => entries(frame)).toEqual(['qv-image', 'qv-html']);
    expect((await received(page)).filter((t) => t === 'diySave')).toHaveLength(1);

    // An index outside the list removes nothing and asks for no save; the list answer comes after it.
    await send(page, 'removeWidget', { removeIndex: 9 });
    await send(page, 'widgetList');
    await expect.poll(async () => (await received(page)).filter((t) => t === 'widgetList')).toHaveLength(2);
    expect((await received(page)).filter((t) => t === 'diySave')).toHaveLength(1);
    expect(await entries(frame)).toEqual(['qv-image', 'qv-html']);
    await shot(page, 'designer-removed');
  });

  it('cannot be framed by a designer of a foreign origin, which hears nothing from it', async () => {
    // The same harness from a second server: another port is another origin, which the app's server does
    // not let frame it.
    const foreign = await startDemoServer({ port: 0, quiet: true });
    try {
      const page = await phonePage(session);
      const app = `${session.baseUrl}#/pages/diy/index`;
      await page.goto(`${foreign.url}e2e/designer/?app=${encodeURIComponent(app)}`);
      await send(page, 'initWidget', await page.evaluate(() => window.designer.samplePage));
      // Give a framed app the time it would take to draw and answer.
      await page.waitForTimeout(1500);
      expect(page.frames().some((frame) => frame.url().startsWith(session.baseUrl))).toBe(false);
      expect(await page.frameLocator('#preview').locator('.diy-add').count()).toBe(0);
      expect(await received(page)).toEqual([]);
      await shot(page, 'designer-foreign');
    } finally {
      await foreign.close();
    }
  });
});
