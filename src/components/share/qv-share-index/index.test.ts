/*
 * Mounts the invitation page on an in-memory platform and checks what a member sees, copies and
 * hands on. openInvitation sets up the server routes and the login before the mount, then lets the
 * first replies settle; the tests drive the page with tap and swipeTo and read the effects from
 * the recorded clipboard, toasts, router calls, storage and requests. A poster is followed by its
 * qrCodeBackImage, which is sent as the id of the link request and comes back inside the link, so
 * a copied link tells which poster it belongs to.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { swipeTo, tap } from '../test-steps';
import { startWidgetRun, type Routes, type WidgetRunOptions } from '../../../testing/widget-mount';

const NOTICE = '请到圈主升级为店主后分享邀请会员';
/**
 * Places in the carousel count from 0 while these numbers start at 1: place 2 is the poster q3,
 * place 4 is q5.
 */
const POSTERS = [1, 2, 3, 4, 5].map((n) => ({ id: n, image: `/wwwroot/poster/${n}.png`, qrCodeBackImage: `q${n}` }));
const linkOf = (id: string) => `https://demo.example/#/reg?poster=${id}`;
const ok = (result: unknown) => reply({ status: 1, result });
const qrcodeIdOf = (req: HttpRequest) => String((req.data as { id: unknown }).id);

/**
 * Leaving a field out gives the ordinary case: a member with an own code, five posters and a link
 * for each. A null invite stands for a refusal by the server.
 */
interface Options {
  invite?: unknown;
  posters?: unknown;
  link?: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
  loggedIn?: boolean;
  run?: WidgetRunOptions;
}

async function openInvitation({ invite = { code: 'QHH001', isOwnCode: true }, posters = POSTERS, link, loggedIn = true, run: runOptions = {} }: Options = {}) {
  const routes: Routes = {
    'api/UserReg/UserInviteInfoGet': invite === null ? () => reply({ status: 0, message: '暂无邀请信息' }) : invite,
    'Api/Material/QueryList': posters,
    'Api/QrCode/QrcodeUrl': link ?? ((req: HttpRequest) => ok({ id: qrcodeIdOf(req), url: linkOf(qrcodeIdOf(req)) })),
  };
  // The run options are spread last, so routes or stubs given there replace the ones built here
  // instead of being merged with them.
  const run = await startWidgetRun({ routes, stubs: { XImage: XImageStub }, ...runOptions });
  // The user record has to be stored before the mount, because the page decides on its login offer
  // while it opens.
  if (loggedIn) run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-share-index', value: {}, border: null, borderClass: null } } });
  await flushPromises();
  return { ...run, wrapper };
}

const toasts = (run: { platform: { ui: { toasts: { title: string }[] } } }) => run.platform.ui.toasts.map((t) => t.title);

describe('qv-share-index, the code card', () => {
  it('shows the member\'s own code, which "复制邀请码" copies', async () => {
    const page = await openInvitation();
    expect(page.wrapper.get('[data-testid="share-code"]').text()).toBe('QHH001');
    expect(page.wrapper.find('.share-title__upgrade').exists()).toBe(false);
    await page.wrapper.get('.share-title__copy').trigger('click');
    await flushPromises();
    expect(page.platform.clipboard.text).toBe('QHH001');
    expect(toasts(page)).toEqual(['复制成功']);
  });

  // The card adds the superior mark to the code and its copy button leaves the clipboard empty,
  // yet the link and the share sheet stay open to this member: isOwnCode false limits the copying
  // of the code, not the sharing.
  it('marks a superior\'s code, which is not copied, while the shown poster\'s link and poster still are', async () => {
    const page = await openInvitation({ invite: { code: 'QHH001', isOwnCode: false } });
    expect(page.wrapper.get('[data-testid="share-code"]').text()).toBe('QHH001（直属上级）');
    expect(page.wrapper.get('.share-title__upgrade').text()).toBe('升级为店主，获取专属邀请码');
    await page.wrapper.get('.share-title__copy').trigger('click');
    await flushPromises();
    expect(page.platform.clipboard.text).toBe('');
    await tap(page.wrapper, 'share-copy-link');
    expect(page.platform.clipboard.text).toBe(linkOf('q1'));
    expect(page.wrapper.findComponent({ name: 'XShare' }).props()).toMatchObject({ qrcodeId: 'q1', isShare: true });
  });

  it('without invitation info draws no card and answers both buttons with how to get a code', async () => {
    const page = await openInvitation({ invite: null });
    expect(page.wrapper.find('.share-title').exists()).toBe(false);
    // Toasts from opening the page are dropped here, so the two expected notices can come from
    // nothing but the two taps.
    page.platform.ui.toasts.length = 0;
    await tap(page.wrapper, 'share-copy-link');
    await tap(page.wrapper, 'share-share');
    expect(toasts(page)).toEqual([NOTICE, NOTICE]);
    expect(page.platform.clipboard.text).toBe('');
    expect(page.platform.router.calls).toEqual([]);
  });

  it('draws nothing for a visitor but the login offer', async () => {
    const page = await openInvitation({ loggedIn: false });
    expect(page.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(page.wrapper.find('.share-title').exists()).toBe(false);
    expect(page.sentTo('Api/QrCode')).toHaveLength(0);
  });
});

describe('qv-share-index, the posters and their links', () => {
  // Opening asks for q1, the swipe to place 4 for q5 and the swipe back to place 0 for q1 again. A
  // poster shown a second time is therefore asked for anew, and a cache of links would change this
  // list.
  it('asks one link per poster shown, round the end of the carousel too', async () => {
    const page = await openInvitation();
    await swipeTo(page.wrapper, 4);
    await swipeTo(page.wrapper, 0);
    expect(page.sentTo('Api/QrCode/QrcodeUrl').map(qrcodeIdOf)).toEqual(['q1', 'q5', 'q1']);
    await tap(page.wrapper, 'share-copy-link');
    expect(page.platform.clipboard.text).toBe(linkOf('q1'));
  });

  it('applies only the link of the poster shown last, and copies none while its link is on its way', async () => {
    // Keeps the release of each link reply under its poster id, so the test decides when and in
    // which order the replies arrive.
    const held = new Map<string, () => void>();
    const page = await openInvitation({
      link: (req) => new Promise((resolve) => held.set(qrcodeIdOf(req), () => resolve(ok({ url: linkOf(qrcodeIdOf(req)) })))),
    });
    await swipeTo(page.wrapper, 1);
    await tap(page.wrapper, 'share-copy-link');
    expect(page.platform.clipboard.text).toBe('');
    // The replies arrive in the reverse order of their requests: q2, the poster on show, first and
    // the outdated q1 last. A page that took whichever reply came last would end up with the link
    // of q1.
    held.get('q2')!();
    held.get('q1')!();
    await flushPromises();
    await tap(page.wrapper, 'share-copy-link');
    expect(page.platform.clipboard.text).toBe(linkOf('q2'));
    expect(page.wrapper.findComponent({ name: 'XShare' }).props('qrcodeId')).toBe('q2');
  });

  // A member with a code but no link gets neither a copy nor a notice from the tap; the notice on
  // how to get a code belongs to the case without invitation info.
  it('has no link to copy when the server gives none', async () => {
    const page = await openInvitation({ link: () => reply({ status: 0, message: '海报不存在' }) });
    page.platform.ui.toasts.length = 0;
    await tap(page.wrapper, 'share-copy-link');
    expect(page.platform.clipboard.text).toBe('');
    expect(toasts(page)).toEqual([]);
  });

  it.each([
    ['no posters', []],
    ['a refusal', null],
    ['rows without pictures', [{ qrCodeBackImage: 'q1' }]],
  ])('with %s draws no carousel and asks no link', async (_, posters) => {
    // A null row of the table becomes a refusing route here, since openInvitation translates null
    // for the invite but passes posters on as they are.
    const page = await openInvitation({ posters: posters === null ? () => reply({ status: 0, message: '无' }) : posters });
    expect(page.wrapper.findComponent({ name: 'UiLoopSwiper' }).exists()).toBe(false);
    expect(page.sentTo('Api/QrCode/QrcodeUrl')).toHaveLength(0);
  });

  it('on a tap of the third of five posters leaves all five and place 2 for the poster page, and opens it', async () => {
    const page = await openInvitation();
    await page.wrapper.get('[data-testid="share-poster"][data-index="2"]').trigger('click');
    // The stored posters still carry their id, a field the page does not need itself, because
    // posterBackgrounds spreads the whole row before setting its two texts.
    expect(page.platform.storage.get('share_index_swiper')).toEqual({ swiperList: POSTERS.map((p) => ({ ...p })), index: 2 });
    expect(page.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=share_show' }]);
  });

  it.each([
    [false, '15px'],
    [true, '45px'],
  ])('stands the button bar above the foot (iPhone with a notch: %s)', async (notch, bottom) => {
    const page = await openInvitation({ run: { system: { platform: 'ios' } } });
    // The notch is set once the page is already mounted, so the button bar is mounted afresh on
    // the same run and measured there; the notch lifts it by 30px, from 15px to 45px.
    page.platform.system.device.notch = notch;
    const again = await page.mount(() => import('./share-button.vue'), { props: { qrcodeModel: { qrcodeId: '' } } });
    expect(again.get('.share-button').attributes('style')).toContain(`bottom: ${bottom}`);
  });
});
