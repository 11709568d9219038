/*
 * Opens the poster page with a request left in storage and follows it to the end: the poster is
 * drawn on a canvas, announced on the bus, the request removed and the page left. A request that
 * cannot be composed must take the same way out, without a picture or an announcement. One case
 * starts from the real share button instead, and the last group tests the request reader alone.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { BusEvent } from '../../../service/bus-events';
import { pathOf, userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { readPosterRequest } from './poster-request';

/**
 * The storage key is the hand-over point between whoever asks for a poster and this page.
 */
const KEY = 'share_qrcode_click';
const BG = 'http://img.test/wwwroot/poster/bg.png';
const ITEMS = [
  { Type: 1, Text: 'https://qihehui.example.com/invite?code=QHH001', Size: 200, X: 50, Y: 900 },
  { Type: 2, Text: '长按识别二维码', Size: 26, X: 280, Y: 1000, Color: '#333333' },
];

interface Opened {
  run: WidgetRun;
  page: VueWrapper;
  /** What happened, in order: announcements (with whether the request was still stored) and router calls. */
  steps: string[];
}

/**
 * An undefined request leaves storage untouched, so a run passed in can bring a request that
 * something else has stored.
 */
async function openPosterPage(request: unknown, run?: WidgetRun): Promise<Opened> {
  const started = run ?? (await startWidgetRun());
  started.platform.canvas.images[BG] = { width: 750, height: 1200 };
  if (request !== undefined) started.platform.storage.set(KEY, request);
  const steps: string[] = [];
  // Subscribed before the page is mounted, and recording storage and router state at the moment of
  // the announcement. The order is proved by these values, because the router calls are added to
  // the steps only at the end.
  started.platform.bus.on(BusEvent.qrcode_click_success, (poster) => {
    steps.push(`announce ${JSON.stringify(poster)} stored=${started.platform.storage.get(KEY) !== undefined} routed=${started.platform.router.calls.length}`);
  });
  const page = await started.mount(() => import('./index.vue'));
  const onLoad = page.vm.$options.onLoad as (this: unknown, query: Record<string, string>) => void;
  // Mounting does not run the onLoad option here, so it is called by hand with the page as this.
  onLoad.call(page.vm, {});
  await flushPromises();
  steps.push(...started.platform.router.calls.map((c) => `${c.op} ${c.arg}`));
  return { run: started, page, steps };
}

describe('the poster page', () => {
  // The QR encoder loads with the first poster; loaded here once, a page's work ends within one flush.
  beforeAll(async () => {
    await import('qrcode/lib/core/qrcode.js');
  });

  it('composes the stored request on its canvas, announces the picture, removes the request and goes back, in that order', async () => {
    const { run, page, steps } = await openPosterPage({ qrcodeBg: BG, qrcodeList: JSON.stringify(ITEMS), requester: 'r-1' });
    expect(steps).toEqual(['announce {"tempFilePath":"tmp/canvas-1.png","requester":"r-1"} stored=true routed=0', 'back 1']);
    expect(run.platform.storage.get(KEY)).toBeUndefined();
    const drawn = run.platform.canvas.exports[0]!;
    expect(drawn.canvasId).toBe('default_PosterCanvasId');
    // Rects of other colours than white are left out, so the number of rects the QR code takes
    // does not enter the expected list.
    expect(drawn.ops.filter((op) => op.op !== 'rect' || op.color === '#ffffff').map((op) => op.op)).toEqual(['size', 'alpha', 'image', 'alpha', 'rect', 'alpha', 'text']);
    const canvas = page.get('canvas').element as HTMLCanvasElement;
    expect([canvas.style.width, canvas.style.height]).toEqual(['750px', '1200px']);
    expect(run.platform.canvas.attached).toEqual(['default_PosterCanvasId']);
  });

  // The first five are turned down by readPosterRequest: the cut-off text makes JSON.parse throw,
  // and the object parses but is no list. The last one is a valid request that fails only when its
  // background is read.
  it.each([
    ['no request', undefined],
    ['an empty request', {}],
    ['a request without a background', { qrcodeList: '[]', requester: 'r-1' }],
    ['an item list that is not JSON', { qrcodeBg: BG, qrcodeList: '[{"Type":1', requester: 'r-1' }],
    ['an item list that is no list', { qrcodeBg: BG, qrcodeList: '{"Type":1}', requester: 'r-1' }],
    ['a background that cannot be read', { qrcodeBg: 'http://img.test/missing.png', qrcodeList: '[]', requester: 'r-1' }],
  ])('with %s goes back without a trace', async (_case, request) => {
    const { run, steps } = await openPosterPage(request);
    expect(steps).toEqual(['back 1']);
    expect(run.platform.storage.get(KEY)).toBeUndefined();
    expect(run.platform.canvas.exports).toEqual([]);
    expect(run.platform.ui.toasts).toEqual([]);
  });

  it('hands the poster of a share button to the system share sheet', async () => {
    const run = await startWidgetRun();
    run.service.userStorage(userRecord());
    // Only the poster setting is served; any other request fails as a network error would.
    run.platform.http.handle((req) =>
      pathOf(req) === 'api/qrcode/get' ? reply({ status: 1, result: { image: BG, setting: JSON.stringify(ITEMS) } }) : { errMsg: 'request:fail not served' },
    );
    const button = await run.mount(() => import('../../../kit/x-share/index.vue'), { props: { qrcodeId: 1 }, slots: { default: '<i class="glyph">分享</i>' } });
    await button.get('.glyph').trigger('click');
    await flushPromises();
    // The router only records the push, so the poster page is opened here by hand in the same run,
    // where it finds the request the button stored. Its announcement then reaches the button,
    // which opens the share sheet.
    await openPosterPage(undefined, run);
    expect(run.platform.router.calls.map((c) => `${c.op} ${c.arg}`)).toEqual(['push /elements/x-widget/share', 'back 1']);
    expect(run.platform.share.sheets).toEqual([{ type: 'text', pictures: ['tmp/canvas-1.png'] }]);
  });
});

describe('readPosterRequest', () => {
  // A list that is already parsed is taken as it is. A background of blanks counts as none, and a
  // missing item list is refused, not read as empty.
  it.each([
    [{ qrcodeBg: BG, qrcodeList: '[]' }, { qrcodeBg: BG, list: [] }],
    [{ qrcodeBg: BG, qrcodeList: [{ Type: 2 }], requester: 'r' }, { qrcodeBg: BG, list: [{ Type: 2 }], requester: 'r' }],
    [{ qrcodeBg: '  ', qrcodeList: '[]' }, null],
    [{ qrcodeBg: BG }, null],
    ['text', null],
  ])('reads %j as %j', (stored, ready) => {
    expect(readPosterRequest(stored)).toEqual(ready);
  });
});
