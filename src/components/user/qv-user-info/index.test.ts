/*
 * Drives the profile widget through its rows: what they show from the session, the inviter and the
 * enumerations, and what a tap on each kind of row does. openProfile builds a run with canned
 * routes, stores a session and mounts the widget; the tests then tap a row and read the outcome
 * from the platform's records of requests, router calls, prompts, modals and toasts. Answers to
 * prompts and refused modals are set before the tap that opens them, because a tap runs through to
 * its end before the test goes on.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import type { UserRecord } from '../../../service/kiv/user/user.output';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

const ENUMS = [
  { name: 'Sex', keyValue: [{ key: 1, value: '男' }, { key: 2, value: '女' }] },
  { name: 'IdentityStatus', keyValue: [{ key: 0, value: '未认证' }, { key: 3, value: '已认证' }] },
];
/**
 * The id is the one the first test expects in the inviter request, { Id: 3 }, and userName, not
 * name, is what the inviter row shows.
 */
const INVITER = { id: 3, userName: 'bob02', name: 'Bob' };

interface Profile {
  run: WidgetRun;
  wrapper: VueWrapper;
  /**
   * The text a row shows, or the picture address when the row draws a picture, so both kinds can
   * be compared as strings.
   */
  value(infoType: string): string;
  tap(infoType: string): Promise<void>;
}

/**
 * A session left out means the default member and null means logged out. Routes given by a test
 * are spread last, so they replace the default answer for the same address and leave the others in
 * place.
 */
async function openProfile(options: { session?: UserRecord | null; routes?: Routes } = {}): Promise<Profile> {
  const run = await startWidgetRun({
    stubs: { XImage: XImageStub, XIcon: XIconStub },
    routes: { 'api/type/AllEnums': ENUMS, 'Api/user/QuerySingle': INVITER, 'api/Theme/GetAllClientPages': { pageList: [], lastUpdate: 0 }, ...options.routes },
  });
  // The test is against null alone, so undefined still falls through to the default record. The
  // session is stored before the mount, so the widget finds it when it first reads the member.
  if (options.session !== null) run.service.userStorage(options.session ?? userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-info', route: { path: 'user_info' } } } });
  const row = (infoType: string) => wrapper.get(`[data-testid="info-row-${infoType}"]`);
  return {
    run,
    wrapper,
    // Looks for a picture first because the avatar row has its value in the picture's address; a
    // picture without an address reads as an empty string.
    value: (infoType) => {
      const picture = row(infoType).find('.x-image-stub');
      return picture.exists() ? (picture.attributes('data-src') ?? '') : row(infoType).get('.info-list__value').text();
    },
    // The flush after the click lets the prompt or modal answer, the request it leads to and the
    // redraw settle before the test looks.
    async tap(infoType) {
      await row(infoType).trigger('click');
      await flushPromises();
    },
  };
}

/**
 * Answers like a server that took the nickname by echoing the Name it was sent: 'Alicia' comes
 * back as 'Alicia'. The name argument is used only if an empty Name arrives.
 */
const nickUpdate = (name: string) => (req: HttpRequest) =>
  reply({ status: 1, result: { item1: { succeeded: true }, item2: { id: 7, parentId: 3, userName: 'alice01', name: (req.data as { Name: string }).Name || name } } });

describe('qv-user-info', () => {
  it('fills the rows from the session, the inviter and the enumerations', async () => {
    const profile = await openProfile();
    const rows = profile.wrapper.findAll('.info-list__label').map((l) => l.text());
    // The eight data rows come first, then the three account actions, in the order userInfoLists
    // gives them.
    expect(rows).toEqual(['头像', '昵称', '用户名', '会员等级', '手机号', '性别', '推荐人', '实名状态', '收货地址', '清空缓存', '退出登录']);
    // Sex and identity status are shown as enumeration texts, not keys: in ENUMS key 2 of Sex is
    // '女' and key 3 of IdentityStatus is '已认证'.
    expect(['avator', 'name', 'userName', 'gradeName', 'mobile', 'sex', 'parentUserName', 'identityStatus'].map(profile.value)).toEqual([
      'avatar/7.png',
      'Alice',
      'alice01',
      '金卡',
      '13800000007',
      '女',
      'bob02',
      '已认证',
    ]);
    expect(profile.run.sentTo('Api/user/QuerySingle')[0]?.data).toEqual({ Id: 3 });
  });

  it('without an inviter, and with values no enumeration has, shows an empty inviter and the raw values', async () => {
    const profile = await openProfile({
      session: userRecord({ detail: { avator: '', sex: 9, identityStatus: 5 } }),
      routes: { 'Api/user/QuerySingle': () => reply({ status: 1, result: null }) },
    });
    // Sex 9 is neither 1 nor 2, and status 5 is neither 0 nor 3, so no text replaces the raw
    // value. The null inviter gives an empty string.
    expect(['parentUserName', 'sex', 'identityStatus'].map(profile.value)).toEqual(['', '9', '5']);
  });

  it('logged out draws the rows without values', async () => {
    const profile = await openProfile({ session: null });
    expect(['name', 'mobile', 'sex'].map(profile.value)).toEqual(['', '', '']);
    // Without a session neither the inviter nor the enumerations are asked for.
    expect(profile.run.platform.http.sent).toEqual([]);
  });

  it.each(['userName', 'gradeName', 'mobile', 'sex', 'parentUserName'])('a tap on %s does nothing', async (infoType) => {
    const profile = await openProfile();
    // Opening the page sends requests of its own, so the count is taken after that and compared
    // again after the tap.
    const sent = profile.run.platform.http.sent.length;
    await profile.tap(infoType);
    expect(profile.run.platform.router.calls).toEqual([]);
    expect(profile.run.platform.ui.modals).toEqual([]);
    expect(profile.run.platform.ui.prompts).toEqual([]);
    expect(profile.run.platform.http.sent).toHaveLength(sent);
  });

  it.each([
    ['avator', '/pages/index?path=user_avator'],
    ['identityStatus', '/pages/index?path=identity_apply'],
    ['editAddress', '/pages/index?path=user_address'],
  ])('a tap on %s opens its page', async (infoType, address) => {
    const profile = await openProfile();
    await profile.tap(infoType);
    // The avatar row holds '/user/avator', which reaches the router as path=user_avator: the page
    // path travels as a query value with underscores for its inner slashes.
    expect(profile.run.platform.router.calls).toEqual([{ op: 'push', arg: address }]);
  });

  it('asks the new nickname in its prompt and, when the server takes it, shows it and tells the other pages', async () => {
    const profile = await openProfile({ routes: { 'Api/User/UpdateNick': nickUpdate('') } });
    const heard: unknown[] = [];
    // The listener has to be in place before the tap, since the event is sent during it.
    profile.run.platform.bus.on('user_info_index_nickName', (record) => heard.push(record));
    // The spaces around the name show that it is trimmed: ' Alicia ' is sent as 'Alicia'.
    profile.run.platform.ui.answerPrompts({ confirm: true, text: ' Alicia ' });
    await profile.tap('name');
    expect(profile.run.platform.ui.prompts).toEqual([{ title: '', content: '修改昵称', placeholder: '请输入您的昵称', cancelText: '取消', confirmText: '确定' }]);
    expect(profile.run.sentTo('Api/User/UpdateNick').map((r) => r.data)).toEqual([{ Name: 'Alicia' }]);
    expect(profile.value('name')).toBe('Alicia');
    // The event carries a record with the user inside it, unlike the avatar event, which carries
    // the detail alone.
    expect(heard).toEqual([expect.objectContaining({ user: expect.objectContaining({ name: 'Alicia' }) })]);
  });

  it.each([
    ['cancelled', { confirm: false, text: 'Alicia' }, []],
    ['confirmed empty', { confirm: true, text: '  ' }, [{ title: '请输入您的昵称', icon: 'none', duration: 4000 }]],
  ])('a nickname prompt %s sends nothing and keeps the name', async (_, answer, toasts) => {
    const profile = await openProfile({ routes: { 'Api/User/UpdateNick': nickUpdate('x') } });
    profile.run.platform.ui.answerPrompts(answer);
    await profile.tap('name');
    // Two spaces trim to nothing, so the confirmed case ends in a toast before any request; the
    // cancelled one ends without a toast.
    expect(profile.run.sentTo('Api/User/UpdateNick')).toEqual([]);
    expect(profile.value('name')).toBe('Alice');
    expect(profile.run.platform.ui.toasts).toEqual(toasts);
  });

  it('a nickname the server refuses shows "修改失败" and keeps the name', async () => {
    // The request is answered, and the refusal lies in item1.succeeded. With item2 null there is
    // no new record to take a name from.
    const profile = await openProfile({ routes: { 'Api/User/UpdateNick': { item1: { succeeded: false }, item2: null } } });
    profile.run.platform.ui.answerPrompts({ confirm: true, text: 'Alicia' });
    await profile.tap('name');
    expect(profile.run.platform.ui.toasts.map((t) => t.title)).toEqual(['修改失败']);
    expect(profile.value('name')).toBe('Alice');
  });

  it('a second tap while the nickname prompt is open asks nothing more', async () => {
    const profile = await openProfile({ routes: { 'Api/User/UpdateNick': nickUpdate('') } });
    profile.run.platform.ui.answerPrompts({ confirm: true, text: 'Alicia' });
    const row = profile.wrapper.get('[data-testid="info-row-name"]');
    // Clicks directly instead of using tap, whose flush would let the first prompt finish before
    // the second click.
    await row.trigger('click');
    await row.trigger('click');
    await flushPromises();
    expect(profile.run.platform.ui.prompts).toHaveLength(1);
    expect(profile.run.sentTo('Api/User/UpdateNick')).toHaveLength(1);
  });

  it('"清空缓存" confirmed clears the cache, keeps the member logged in and loads the page list again', async () => {
    const profile = await openProfile();
    // A key unrelated to the session, to tell a cleared cache from a lost login.
    profile.run.service.localSet('some_cache', [1]);
    await profile.tap('localClear');
    expect(profile.run.platform.ui.modals).toEqual([{ title: '清空缓存', content: '您是否确定要清空缓存?' }]);
    expect(profile.run.platform.ui.toasts.map((t) => t.title)).toEqual(['缓存清理成功']);
    expect(profile.run.platform.storage.keys()).not.toContain('some_cache');
    expect(profile.run.service.userIsLogin()).toBe(true);
    // The count covers the whole run, so the one request is the reload after clearing and opening
    // the page sent none.
    expect(profile.run.sentTo('api/Theme/GetAllClientPages')).toHaveLength(1);
  });

  it('"退出登录" confirmed ends the session and restarts at the home tab; cancelled it changes nothing', async () => {
    const profile = await openProfile();
    // Refusing and then confirming in the same run shows that a cancelled logout leaves the row
    // usable; the modal list therefore holds the question twice.
    profile.run.platform.ui.answerModals(false);
    await profile.tap('loginOut');
    expect(profile.run.service.userIsLogin()).toBe(true);
    expect(profile.run.platform.router.calls).toEqual([]);
    profile.run.platform.ui.answerModals(true);
    await profile.tap('loginOut');
    expect(profile.run.platform.ui.modals.map((m) => m.content)).toEqual(['您确定要确认退出登录?', '您确定要确认退出登录?']);
    expect(profile.run.service.userIsLogin()).toBe(false);
    expect(profile.run.platform.router.calls).toEqual([{ op: 'relaunch', arg: '/pages/tabbar/index' }]);
  });

  it('redraws the avatar row with the detail of an avatar change', async () => {
    const profile = await openProfile();
    // The payload is a bare detail object. The row must follow the event itself, as the stored
    // session is not changed here.
    profile.run.platform.bus.emit('user_info_avator', { avator: 'http://img.example/wwwroot/new.png', sex: 2, identityStatus: 3 });
    await flushPromises();
    expect(profile.value('avator')).toBe('http://img.example/wwwroot/new.png');
  });
});
