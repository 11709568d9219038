/*
 * Checks the poster page, which takes its posters from the stored selection instead of asking the
 * server for them, and the way a finished poster picture gets back to the share button that
 * requested it. startRun prepares the routes and the logged-in member; openPosters adds the
 * selection to storage and mounts the page. The last test uses startRun directly, because there
 * two pages have to share one storage and one event bus.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { BusEvent } from '../../../service/bus-events';
import { XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { swipeTo, tap } from '../test-steps';
import { startWidgetRun } from '../../../testing/widget-mount';

const NOTICE = '请到圈主升级为店主后分享邀请会员';
const POSTERS = [1, 2, 3, 4, 5].map((n) => ({ image: `/wwwroot/poster/${n}.png`, qrCodeBackImage: `q${n}` }));
const linkOf = (id: string) => `https://demo.example/#/reg?poster=${id}`;
const ok = (result: unknown) => reply({ status: 1, result });
const idOf = (req: HttpRequest) => String((req.data as { id: unknown }).id);
const WIDGET = (name: string) => ({ props: { widget: { name, value: {}, border: null, borderClass: null } } });

/**
 * Leaving invite out, or passing undefined as openPosters does, gives a member with an own code;
 * null makes the server refuse.
 */
async function startRun(invite: unknown = { code: 'QHH001', isOwnCode: true }) {
  const run = await startWidgetRun({
    stubs: { XImage: XImageStub },
    routes: {
      'api/UserReg/UserInviteInfoGet': invite === null ? () => reply({ status: 0, message: '暂无邀请信息' }) : invite,
      'Api/Material/QueryList': POSTERS,
      'Api/QrCode/QrcodeUrl': (req: HttpRequest) => ok({ url: linkOf(idOf(req)) }),
      'Api/QrCode/Get': (req: HttpRequest) => ok({ image: `/wwwroot/poster/${idOf(req)}.png`, setting: '[]' }),
    },
  });
  run.service.userStorage(userRecord());
  return run;
}

async function openPosters(selection: unknown, invite?: unknown) {
  const run = await startRun(invite);
  // The selection must be in storage before the page mounts. For undefined nothing is written,
  // which differs from storing an empty selection.
  if (selection !== undefined) run.service.localSet('share_index_swiper', selection);
  const wrapper = await run.mount(() => import('./index.vue'), WIDGET('qv-share-show'));
  return { ...run, wrapper };
}


describe('qv-share-show', () => {
  it('opens at the tapped poster, and after going back two posters copies the first one\'s link', async () => {
    // Place 2 opens on q3, and the swipes to places 1 and 0 add q2 and q1, so three links are
    // requested in that order and the last one is copied.
    const page = await openPosters({ swiperList: POSTERS, index: 2 });
    expect(page.wrapper.findComponent({ name: 'UiLoopSwiper' }).props('current')).toBe(2);
    await swipeTo(page.wrapper, 1);
    await swipeTo(page.wrapper, 0);
    await tap(page.wrapper, 'share-show-copy-link');
    expect(page.sentTo('Api/QrCode/QrcodeUrl').map(idOf)).toEqual(['q3', 'q2', 'q1']);
    expect(page.platform.clipboard.text).toBe(linkOf('q1'));
    expect(page.wrapper.findComponent({ name: 'XShare' }).props('qrcodeId')).toBe('q1');
  });

  it('lets a member showing a superior\'s code copy and share', async () => {
    const page = await openPosters({ swiperList: POSTERS, index: 0 }, { code: 'QHH001', isOwnCode: false });
    await tap(page.wrapper, 'share-show-copy-link');
    expect(page.platform.clipboard.text).toBe(linkOf('q1'));
    expect(page.wrapper.findComponent({ name: 'XShare' }).props('isShare')).toBe(true);
  });

  it('without invitation info shows the posters and answers both buttons with how to get a code', async () => {
    const page = await openPosters({ swiperList: POSTERS, index: 4 }, null);
    expect(page.wrapper.findAll('[data-testid="share-show-poster"]').length).toBeGreaterThan(0);
    page.platform.ui.toasts.length = 0;
    await tap(page.wrapper, 'share-show-copy-link');
    await tap(page.wrapper, 'share-show-share');
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual([NOTICE, NOTICE]);
    expect(page.platform.clipboard.text).toBe('');
  });

  // Both rows end as null in shareSelection: the first is no record, the second has an empty
  // poster list. The page then skips the invitation info as well, as the empty request list shows.
  it.each([
    ['no stored selection', undefined],
    ['a selection without posters', { swiperList: [], index: 0 }],
  ])('with %s shows the empty panel and asks nothing', async (_, selection) => {
    const page = await openPosters(selection);
    expect(page.wrapper.find('.x-nodata').exists()).toBe(true);
    expect(page.platform.http.sent).toHaveLength(0);
  });

  // With five posters the valid places are 0 to 4, so 9 falls back to 0 and the link asked for is
  // that of q1.
  it('takes a stored place outside the list as the first poster', async () => {
    const page = await openPosters({ swiperList: POSTERS, index: 9 });
    expect(page.sentTo('Api/QrCode/QrcodeUrl').map(idOf)).toEqual(['q1']);
  });
});

describe('the poster of a share button', () => {
  it('goes to the share sheet of the button that asked for it alone, with the invitation page still below', async () => {
    const run = await startRun();
    const below = await run.mount(() => import('../qv-share-index/index.vue'), WIDGET('qv-share-index'));
    // This tap on the lower page stores the selection that the poster page mounted next reads, so
    // no selection is written by hand.
    await below.get('[data-testid="share-poster"][data-index="2"]').trigger('click');
    const shown = await run.mount(() => import('./index.vue'), WIDGET('qv-share-show'));
    await tap(shown, 'share-show-share');
    const request = run.platform.storage.get('share_qrcode_click') as { qrcodeBg: string; requester: string };
    // The name q3.png comes from the 'Api/QrCode/Get' route, while the carousel picture is 3.png,
    // so this proves the background was fetched for the poster on show.
    expect(request.qrcodeBg).toContain('/wwwroot/poster/q3.png');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/elements/x-widget/share' });

    // Three events, one sheet: the first names another requester and is ignored, the second
    // carries the id from the stored request and opens the sheet, and the third repeats it without
    // opening another. The invitation page is still mounted with a share button on the same bus,
    // so a button answering to foreign pictures would add a sheet.
    run.platform.bus.emit(BusEvent.qrcode_click_success, { tempFilePath: 'blob:other', requester: 'someone-else' });
    run.platform.bus.emit(BusEvent.qrcode_click_success, { tempFilePath: 'blob:poster', requester: request.requester });
    run.platform.bus.emit(BusEvent.qrcode_click_success, { tempFilePath: 'blob:poster', requester: request.requester });
    await flushPromises();
    expect(run.platform.share.sheets).toEqual([{ type: 'text', pictures: ['blob:poster'] }]);
  });
});
