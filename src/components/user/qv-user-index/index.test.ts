/*
 * Checks the user centre: its member block, four counters, link cards and upgrade link. openCentre
 * answers the counter and identity requests, stores a session, mounts the widget and exposes init,
 * which stands for the tab being shown; nothing is drawn until it has run. Tests then repeat init,
 * send bus events or hold replies back, and compare what is drawn with the number of requests
 * made. The member data may come from the session, from an argument to init or from a record sent
 * over the bus, and much of the file settles which of them wins.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import type { UserDetailPart } from '../../../service/kiv/user/user.output';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

/**
 * The values differ from one another, so a counter placed in the wrong slot would show.
 */
const COUNTERS = { balance: 1288.5, favoriteAmount: 3, focusAmount: 0, footprintsAmount: 12 };
const REFUSED = reply({ status: 0, result: null, message: '服务繁忙' });

interface Centre {
  run: WidgetRun;
  wrapper: VueWrapper;
  /** Runs the centre's load as the tab does on a show, and lets it finish. */
  init(detail?: UserDetailPart): Promise<void>;
  /**
   * Counts from the start of the run and is not reset between loads, so tests compare totals.
   */
  counterRequests(): number;
  identityRequests(): number;
  counters(): string[];
  avatar(): string | undefined;
  name(): string;
}

/**
 * A promise is allowed as well, which lets a test hold a reply back and choose the order of
 * answers.
 */
type Answer = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Passing null as identity makes that request a refusal, while leaving it out answers with level
 * 2.
 */
async function openCentre(counters: Answer = () => reply({ status: 1, result: COUNTERS }), identity: unknown = { userIdentity: 2 }): Promise<Centre> {
  const run = await startWidgetRun({
    stubs: { XImage: XImageStub, XIcon: XIconStub },
    routes: { 'api/widget/get': counters, 'Api/UserReg/UserIdentityByUserNameGet': () => (identity === null ? REFUSED : reply({ status: 1, result: identity })) },
  });
  run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'));
  // The cast names the one method the tests need, as the mounted wrapper's type does not declare
  // it.
  const vm = wrapper.vm as unknown as { init(detail?: UserDetailPart): Promise<void> };
  return {
    run,
    wrapper,
    async init(detail) {
      await vm.init(detail);
      // Waits beyond init itself, so that replies still on their way and the redraw are finished
      // before a test reads the page.
      await flushPromises();
    },
    counterRequests: () => run.sentTo('api/widget/get').length,
    identityRequests: () => run.sentTo('UserIdentityByUserNameGet').length,
    counters: () => wrapper.findAll('.user-top__value').map((v) => v.text()),
    avatar: () => wrapper.find('.user-top .x-image-stub').attributes('data-src'),
    name: () => wrapper.get('.user-top__name').text(),
  };
}

describe('qv-user-index', () => {
  it('draws nothing before its first load, then the member from the session with the four counters', async () => {
    const centre = await openCentre();
    // Mounting alone draws no member block even though the session is already stored; the first
    // init is what brings it up.
    expect(centre.wrapper.find('.user-top').exists()).toBe(false);
    await centre.init();
    expect(centre.wrapper.get('.user-top__user-name').text()).toBe('alice01');
    expect(centre.name()).toBe('Alice');
    expect(centre.wrapper.get('.user-top__grade').text()).toBe('金卡');
    expect(centre.avatar()).toBe('avatar/7.png');
    // The slots follow the order balance, favourites, follows, footprints. The balance 1288.5
    // gains its second decimal, and a count of 0 is shown as '0', not hidden.
    expect(centre.counters()).toEqual(['1288.50', '3', '0', '12']);
    expect(centre.wrapper.findAll('.user-top__title').map((t) => t.text())).toEqual(['余额', '收藏', '关注', '足迹']);
    expect(centre.run.sentTo('api/widget/get')[0]?.data).toEqual({ key: 'MemberWidget' });
    expect(centre.wrapper.findAll('.x-card__title').map((t) => t.text())).toEqual(['我的订单', '我的服务']);
  });

  it('draws the default picture for a new member without an avatar of their own', async () => {
    const centre = await openCentre();
    // The detail given to init is used for the drawing in place of the session's, whose avatar is
    // 'avatar/7.png'; the empty text then leads to the default picture.
    await centre.init({ ...userRecord().detail, avator: '' });
    expect(centre.avatar()).toBe(`${centre.run.service.imgHost}wwwroot/user/avatar-default.png`);
  });

  // Null and missing fields become 0 before formatting, since ?? replaces just those two. An empty
  // text is neither, so the balance '' shows "—", while focusAmount null shows '0'. Number texts
  // are read: '7' gives '7'.
  it.each([
    ['zeros', { balance: 0, favoriteAmount: 0, focusAmount: 0, footprintsAmount: 0 }, ['0.00', '0', '0', '0']],
    ['missing fields', {}, ['0.00', '0', '0', '0']],
    ['empty and unreadable texts', { balance: '', favoriteAmount: 'many', focusAmount: null, footprintsAmount: '7' }, ['—', '—', '0', '7']],
    ['a balance with cents', { balance: '59.90', favoriteAmount: 1, focusAmount: 2, footprintsAmount: 3 }, ['59.90', '1', '2', '3']],
  ])('shows %s: the balance with two decimals, counts whole, 0 for nothing, "—" for the unreadable', async (_, counters, shown) => {
    const centre = await openCentre(() => reply({ status: 1, result: counters }));
    await centre.init();
    expect(centre.counters()).toEqual(shown);
  });

  // In both cases result is no record, so fillCounters returns false before it writes to a slot
  // and the earlier values stay.
  it.each([
    ['a refusal', () => REFUSED],
    ['a reply of the wrong shape', () => reply({ status: 1, result: 'busy' })],
  ])('keeps the counters it showed after %s, and draws all the same', async (_, later) => {
    let answer: Answer = () => reply({ status: 1, result: COUNTERS });
    // The wrapper function reads answer at each request. Passing answer itself would fix the first
    // reply, and the later reassignment would have no effect.
    const centre = await openCentre((req) => answer(req));
    await centre.init();
    answer = later;
    await centre.init();
    expect(centre.counters()).toEqual(['1288.50', '3', '0', '12']);
    // Two requests prove that the second load did take place and that the counters were kept, not
    // merely left unasked.
    expect(centre.counterRequests()).toBe(2);
  });

  it('draws only the latest of two counter loads when the first answers last', async () => {
    // Collects the resolvers in the order of the requests: held[0] belongs to the first load,
    // held[1] to the second.
    const held: ((r: HttpResponse) => void)[] = [];
    const centre = await openCentre(() => new Promise<HttpResponse>((resolve) => held.push(resolve)));
    // Neither load is awaited here, because init would wait for a reply that is not released until
    // further down.
    const first = centre.init();
    const second = centre.init();
    await flushPromises();
    // The newer load answers first with 9, then the older one with 1. The older reply must be
    // thrown away, or the counter would fall back to 1.
    held[1]?.(reply({ status: 1, result: { ...COUNTERS, favoriteAmount: 9 } }));
    held[0]?.(reply({ status: 1, result: { ...COUNTERS, favoriteAmount: 1 } }));
    await Promise.all([first, second]);
    await flushPromises();
    expect(centre.counters()[1]).toBe('9');
  });

  it('after an avatar change shows the new avatar at once without a counters request, asks the identity again, and keeps it at the next show', async () => {
    const centre = await openCentre();
    await centre.init();
    expect(centre.identityRequests()).toBe(1);
    centre.run.service.userAvator('http://img.example/wwwroot/new.png');
    // The change is announced to other pages after a delay, so the clock has to move 300 ms before
    // the centre can know of it.
    await centre.run.platform.clock.advance(300);
    await flushPromises();
    expect(centre.avatar()).toBe('http://img.example/wwwroot/new.png');
    // The announcement redraws the member and repeats the identity request, but leaves the
    // counters alone; they are asked again at the next init, which makes 2.
    expect(centre.counterRequests()).toBe(1);
    expect(centre.identityRequests()).toBe(2);
    await centre.init();
    expect(centre.avatar()).toBe('http://img.example/wwwroot/new.png');
    expect(centre.counterRequests()).toBe(2);
  });

  it('takes the record of a nickname change at its next load once, then reads the session again, loading the counters each time', async () => {
    const centre = await openCentre();
    await centre.init();
    // The record is sent over the bus but not stored in the session, so the session still says
    // Alice and the test can tell the two sources apart.
    centre.run.platform.bus.emit('user_info_index_nickName', userRecord({ user: { id: 7, userName: 'alice01', name: 'Alicia' } }));
    await flushPromises();
    // The event by itself changes nothing on screen; the record waits for the next load.
    expect(centre.name()).toBe('Alice');
    await centre.init();
    expect(centre.name()).toBe('Alicia');
    await centre.init();
    // The held record was used up by the load before, so this one reads Alice from the session
    // again. Three loads make three counter requests.
    expect(centre.name()).toBe('Alice');
    expect(centre.counterRequests()).toBe(3);
  });

  it('with a nickname record held, an avatar change shows both the new name and the new avatar', async () => {
    const centre = await openCentre();
    await centre.init();
    centre.run.platform.bus.emit('user_info_index_nickName', userRecord({ user: { id: 7, name: 'Alicia' } }));
    // No init follows: the avatar event alone triggers the redraw. It carries just the avatar, so
    // the new name must come from the held nickname record, and neither change may push out the
    // other.
    centre.run.platform.bus.emit('user_info_avator', { avator: 'http://img.example/wwwroot/new.png' });
    await flushPromises();
    expect(centre.name()).toBe('Alicia');
    expect(centre.avatar()).toBe('http://img.example/wwwroot/new.png');
  });

  // The level in the upgrade address is the userIdentity 2 that openCentre answers by default.
  it.each([
    ['the balance', '[data-testid="user-counter-0"]', '/pages/index?path=account_index'],
    ['the favourites', '[data-testid="user-counter-1"]', '/pages/index?path=user_favorite'],
    ['the follows', '[data-testid="user-counter-2"]', '/pages/index?path=school_follow'],
    ['the history', '[data-testid="user-counter-3"]', '/pages/index?path=user_browse'],
    ['the member', '[data-testid="user-top-info"]', '/pages/index?path=user_info'],
    ['the upgrade link', '[data-testid="user-top-upgrade"]', '/pages/index?path=user_member&userIdentity=2'],
    ['"查看更多"', '.x-card__more', '/pages/index?path=order_list'],
  ])('a tap on %s opens its page', async (_, selector, address) => {
    const centre = await openCentre();
    await centre.init();
    await centre.wrapper.get(selector).trigger('click');
    // Comparing the whole list also rules out a second navigation from the same tap.
    expect(centre.run.platform.router.calls).toEqual([{ op: 'push', arg: address }]);
  });

  // Slashes within a card's address become underscores in the path parameter, as
  // '/user/member/center' gives user_member_center. Further parameters follow after "&", whether
  // the card wrote them behind "?" or, as with classId, behind "&".
  it.each([
    ['待退款', '/pages/index?path=order_list&orderStatus=51'],
    ['待付款', '/pages/index?path=order_list&orderStatus=1'],
    ['常见问题', '/pages/index?path=faqs_list&classId=697'],
    ['会员中心', '/pages/index?path=user_member_center'],
  ])('the card item "%s" opens %s', async (name, address) => {
    const centre = await openCentre();
    await centre.init();
    const item = centre.wrapper.findAll('.x-card__link').find((link) => link.text() === name);
    await item?.trigger('click');
    expect(centre.run.platform.router.calls).toEqual([{ op: 'push', arg: address }]);
  });

  it('puts the card pictures on the picture host', async () => {
    const centre = await openCentre();
    await centre.init();
    const pictures = centre.wrapper.findAll('.x-card .x-image-stub').map((i) => i.attributes('data-src'));
    // Four order items and ten service items make 14 pictures. Index 3 is the last of the order
    // card, refund.png.
    expect(pictures).toHaveLength(14);
    expect(pictures[3]).toBe(`${centre.run.service.imgHost}wwwroot/user/refund.png`);
  });

  it('links the upgrade with level 0 when the identity is refused', async () => {
    // Undefined keeps the default counters, so the identity is the one request that fails. The
    // link still works and carries level 0.
    const centre = await openCentre(undefined, null);
    await centre.init();
    await centre.wrapper.get('[data-testid="user-top-upgrade"]').trigger('click');
    expect(centre.run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_member&userIdentity=0' }]);
  });
});
