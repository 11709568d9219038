/*
 * Drives the share button from the tap to the share sheet, then checks the message builder alone.
 * A tap only reports change, shares the model directly, or stores a poster request with a
 * requester id and opens the poster page. That page is not run here, so announce plays its part on
 * the bus. The stored requester ties an announcement to the button that asked, so a test has to
 * tap before it can read one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { BusEvent } from '../../service/bus-events';
import type { PosterRequest, ShareModel } from '../../service/types/share';
import { pathOf, userRecord } from '../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../testing/widget-mount';
import { shareMessage } from './share-message';

const POSTER_PAGE = '/elements/x-widget/share';
const SETTING = { image: 'wwwroot/poster/invite.png', setting: '[{"Type":1,"Text":"https://qihehui.example.com/i","Size":200,"X":10,"Y":10}]' };
const MODEL = { qrcodeBg: 'http://img.test/bg.png', qrcodeList: '[]' };

async function drawButton(props: Record<string, unknown>, signedIn = true): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  if (signedIn) run.service.userStorage(userRecord());
  // Only the poster setting is served; a request to another path fails like a lost connection.
  run.platform.http.handle((req) => (pathOf(req) === 'api/qrcode/get' ? reply({ status: 1, result: SETTING }) : { errMsg: 'request:fail not served' }));
  const wrapper = await run.mount(() => import('./index.vue'), { props, slots: { default: '<i class="glyph">分享</i>' } });
  return { run, wrapper };
}

async function tap(wrapper: VueWrapper): Promise<void> {
  // The click lands on the slotted content and reaches the widget by bubbling. The flush
  // afterwards lets the asynchronous steps behind the tap finish before the test looks.
  await wrapper.get('.glyph').trigger('click');
  await flushPromises();
}

const pushes = (run: WidgetRun) => run.platform.router.calls.filter((c) => c.op === 'push').map((c) => c.arg);
/**
 * Undefined as long as no poster request has been handed over, which is how the tests tell that a
 * tap stopped early.
 */
const stored = (run: WidgetRun) => run.platform.storage.get('share_qrcode_click') as Record<string, unknown> | undefined;

/** What the poster page does once its picture is ready: announce it for the button that asked. */
function announce(run: WidgetRun, requester: unknown, tempFilePath = 'tmp/canvas-1.png'): void {
  run.platform.bus.emit(BusEvent.qrcode_click_success, { tempFilePath, requester });
}

describe('x-share, on a tap', () => {
  it('with isShare false only reports change, even signed out', async () => {
    const { run, wrapper } = await drawButton({ isShare: false, qrcodeId: 1 }, false);
    await tap(wrapper);
    // One emission without arguments.
    expect(wrapper.emitted('change')).toEqual([[]]);
    expect(run.platform.ui.modals).toEqual([]);
    expect(run.platform.router.calls).toEqual([]);
    expect(run.platform.http.sent).toEqual([]);
  });

  it('signed out offers the login and opens no poster page', async () => {
    const { run, wrapper } = await drawButton({ qrcodeModel: MODEL }, false);
    run.platform.ui.answerModals(false);
    await tap(wrapper);
    expect(run.platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['未登录', '请先登录']]);
    expect(pushes(run)).toEqual([]);
    expect(stored(run)).toBeUndefined();
  });

  it('with a poster request and a setting id takes the request, asks the server nothing, and opens the poster page', async () => {
    const { run, wrapper } = await drawButton({ qrcodeModel: MODEL, qrcodeId: 1 });
    await tap(wrapper);
    // The setting would have been served if asked for, so the empty list shows that the ready
    // request wins over the id.
    expect(run.platform.http.sent).toEqual([]);
    // The requester is made by the widget, so only its being a string can be expected.
    expect(stored(run)).toEqual({ ...MODEL, requester: expect.any(String) });
    expect(pushes(run)).toEqual([POSTER_PAGE]);
  });

  it('with an empty poster request still hands it to the poster page', async () => {
    // An empty object still counts as a request; testing for its content instead of its presence
    // would break this case.
    const { run, wrapper } = await drawButton({ qrcodeModel: {} });
    await tap(wrapper);
    expect(stored(run)).toEqual({ requester: expect.any(String) });
    expect(pushes(run)).toEqual([POSTER_PAGE]);
  });

  it('with a setting id asks the poster setting, once however often tapped, and hands its background and items on', async () => {
    const { run, wrapper } = await drawButton({ qrcodeId: 3 });
    let answer: () => void = () => undefined;
    // Keeps the reply open so that the second tap falls while the first request is still running.
    // Answered at once, the first tap would be over before the second began and the two would not
    // overlap.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    run.platform.http.handle(async () => {
      await held;
      return reply({ status: 1, result: SETTING });
    });
    await tap(wrapper);
    await tap(wrapper);
    answer();
    await flushPromises();
    expect(run.platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([['POST', 'api/qrcode/get', { id: 3 }]]);
    // The image path is turned into a full image address, while the items are passed on as the
    // same JSON text, unparsed.
    expect(stored(run)).toEqual({ qrcodeBg: run.service.urlImage(SETTING.image), qrcodeList: SETTING.setting, requester: expect.any(String) });
    expect(pushes(run)).toEqual([POSTER_PAGE]);
  });

  it('with a setting id the server refuses does nothing more', async () => {
    const { run, wrapper } = await drawButton({ qrcodeId: 3 });
    run.platform.http.handle(() => reply({ status: 0, message: '海报不存在' }));
    await tap(wrapper);
    expect(stored(run)).toBeUndefined();
    expect(pushes(run)).toEqual([]);
  });

  it('with posterOf asks it at the tap, once however often tapped, and hands what it gives on', async () => {
    let release = (_request: PosterRequest | null) => {};
    const asked: number[] = [];
    const posterOf = () => {
      asked.push(1);
      return new Promise<PosterRequest | null>((resolve) => (release = resolve));
    };
    const { run, wrapper } = await drawButton({ posterOf });
    // Mounting alone must not call posterOf; it waits for the tap.
    expect(asked).toEqual([]);
    await tap(wrapper);
    await tap(wrapper);
    expect(asked).toEqual([1]);
    release(MODEL);
    await flushPromises();
    expect(stored(run)).toEqual({ ...MODEL, requester: expect.any(String) });
    expect(pushes(run)).toEqual([POSTER_PAGE]);
  });

  // Null ends the tap silently, while a rejection shows a toast. The text is written out instead
  // of taken from POSTER_FAILED, so a change to that constant shows up here.
  it.each([
    ['gives none', () => Promise.resolve(null), []],
    ['fails', () => Promise.reject(new Error('offline')), ['海报生成失败，请稍后再试']],
  ])('with posterOf that %s opens no poster page', async (_case, posterOf, toasts) => {
    const { run, wrapper } = await drawButton({ posterOf });
    await tap(wrapper);
    expect(pushes(run)).toEqual([]);
    expect(stored(run)).toBeUndefined();
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
  });

  // The text row drops the pictures and carries url as href. An image share without pictures and
  // an unknown type still open the sheet, with an empty message.
  it.each<[string, string, ShareModel, Record<string, unknown>[]]>([
    ['text', 'text', { title: '栖禾汇', summary: '一起开店', url: 'https://qihehui.example.com', pictures: ['a.png'] }, [{ type: 'text', title: '栖禾汇', summary: '一起开店', href: 'https://qihehui.example.com' }]],
    ['image', 'image', { title: '素材', pictures: ['https://img.test/1.png', 'https://img.test/2.png'] }, [{ type: 'image', pictures: ['https://img.test/1.png', 'https://img.test/2.png'] }]],
    ['image without pictures', 'image', { title: '素材' }, [{}]],
    ['another type', 'video', { title: '素材' }, [{}]],
  ])('without a poster shares the model through the sheet: %s', async (_case, type, shareModel, sheets) => {
    const { run, wrapper } = await drawButton({ type, shareModel });
    await tap(wrapper);
    expect(run.platform.share.sheets).toEqual(sheets);
    expect(pushes(run)).toEqual([]);
  });
});

describe('x-share, when a poster is announced', () => {
  it('answers only the poster it asked for, once, with its type and the one picture', async () => {
    // Both buttons are mounted in one run so that they share a bus; drawButton would give each its
    // own and the second could never overhear the first.
    const run = await startWidgetRun();
    run.service.userStorage(userRecord());
    const mount = () => run.mount(() => import('./index.vue'), { props: { qrcodeModel: MODEL }, slots: { default: '<i class="glyph">分享</i>' } });
    const asker = await mount();
    await mount();
    // Nobody has asked yet, so an announcement without a requester must not match a button that
    // has no request pending.
    announce(run, undefined);
    await tap(asker);
    const requester = stored(run)?.requester;
    announce(run, 'someone-else');
    announce(run, requester);
    announce(run, requester);
    await flushPromises();
    // Four announcements give one sheet: the undefined one, the stranger's and the repeat are
    // ignored. No type was passed, so "text" is the default.
    expect(run.platform.share.sheets).toEqual([{ type: 'text', pictures: ['tmp/canvas-1.png'] }]);
  });

  it('still hears its poster after the home tab has cleared every poster listener', async () => {
    const { run, wrapper } = await drawButton({ qrcodeModel: MODEL, type: 'image' });
    // Called without a handler, this drops all listeners of the event, including one set up at
    // mount. The button therefore has to listen afresh from the tap on.
    run.platform.bus.off(BusEvent.qrcode_click_success);
    await tap(wrapper);
    announce(run, stored(run)?.requester);
    await flushPromises();
    expect(run.platform.share.sheets).toEqual([{ type: 'image', pictures: ['tmp/canvas-1.png'] }]);
  });

  it('no longer listens once it is gone', async () => {
    const { run, wrapper } = await drawButton({ qrcodeModel: MODEL });
    await tap(wrapper);
    const requester = stored(run)?.requester;
    wrapper.unmount();
    // The requester is the right one, so an empty sheet list can only mean that the button has
    // stopped listening.
    announce(run, requester);
    await flushPromises();
    expect(run.platform.share.sheets).toEqual([]);
  });
});

describe('shareMessage', () => {
  // With both addresses given, url wins over href. A null model still makes a text message, but an
  // empty picture list makes no image message.
  it.each<[string, ShareModel | null, Record<string, unknown>]>([
    ['text', { href: 'https://a.test', content: '正文', imageUrl: 'https://img.test/1.png' }, { type: 'text', href: 'https://a.test', content: '正文', imageUrl: 'https://img.test/1.png' }],
    ['text', { url: 'https://u.test', href: 'https://h.test' }, { type: 'text', href: 'https://u.test' }],
    ['text', null, { type: 'text' }],
    ['image', { pictures: [] }, {}],
  ])('for %s of %j is %j', (type, model, message) => {
    expect(shareMessage(type, model)).toEqual(message);
  });
});
