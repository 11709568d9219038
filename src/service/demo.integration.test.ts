// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatformOptions } from '../platform/memory';
import type { HttpRequest } from '../platform/types';
import type { TestContext } from '../testing/context';
import { createDemoContext, startQuietDemo, type DemoServer } from '../testing/demo-context';

/** What a device would send: the library's own requests, recorded. */
type App = TestContext & { sent: HttpRequest[] };

/**
 * One server is shared by all tests in the file, while each test starts its own app context. It is
 * assigned in beforeAll, so startApp must not run earlier.
 */
let server: DemoServer;
/**
 * Holds the latest code per mobile number, filled by the server's callback; a newer code for the
 * same number replaces the older one.
 */
const smsCodes = new Map<string, string>();

/** A fresh run of the app against the demo server; over the storage of an earlier run, a restart. */
async function startApp(options: MemoryPlatformOptions = {}): Promise<App> {
  const context = await createDemoContext(server, options);
  // sent refers to the platform's own request list, so requests made after the start show up in it
  // as well.
  return { ...context, sent: context.platform.http.sent };
}

function pathOf(req: HttpRequest): string {
  // Drops host, query string and leading slash, which leaves the path in the form the library
  // passes to its http calls.
  return new URL(req.url).pathname.slice(1);
}

/** The app's warnings: a refusal of the server would show here. */
function warnings(app: App): string[] {
  // Confirmations carry the success icon, so filtering on "none" keeps just the texts from
  // toastWarn, warn and error.
  return app.platform.ui.toasts.filter((toast) => toast.icon === 'none').map((toast) => toast.title);
}

async function loginByPassword(app: App): Promise<void> {
  await app.service.userLogin({ username: 'demo001', password: 'demo123456' });
  // A failed login ends the test here instead of surfacing later as a missing header or user name.
  expect(app.service.userIsLogin()).toBe(true);
}

beforeAll(async () => {
  server = await startQuietDemo({ onSmsCode: (mobile, code) => smsCodes.set(mobile, code) });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // server is still unset if starting it failed, hence the optional call.
  await server?.close();
});

describe('the service library against the demo server', () => {
  it('fetches, decodes and caches the theme page list', async () => {
    const app = await startApp();
    const info = await app.service.themeAllPage();
    const home = info.pageList.find((page) => page.path === '/index');
    // The empty fallback keeps the destructuring from throwing when the page is missing; the
    // assertions below then fail with a readable message.
    const [banner, cells, tabs] = home?.widgets ?? [];
    expect(banner?.value).toMatchObject({ imgupload: 'wwwroot/uploads/banner/home-owner.jpg', height: 160 });
    expect(cells?.borderClass).toBe('card');
    expect(cells?.border).toMatchObject({ title: '常用功能' });
    expect(tabs?.columns?.map((column) => column.option?.name)).toEqual(['新手指南', '店主须知']);
    expect(tabs?.columns?.[0]?.widgets?.[0]?.value).toMatchObject({ dataEditor: expect.stringContaining('第一次开店') });
    // Fetching the theme also stores this page list. Only the one entry is required, so further
    // pages in the demo data do no harm.
    expect(app.platform.storage.get('allNativeHeadPages')).toEqual(
      expect.arrayContaining([{ path: '/user/member/center', title: '我的会员', name: 'qv-user-member-center' }]),
    );

    const page = await app.service.themePage({ path: 'user_member_center' });
    expect(page?.widgets?.[0]?.route).toEqual({ path: 'user_member_center' });
    // The single path covers both calls: themePage was answered from what themeAllPage had already
    // fetched.
    expect(app.sent.map(pathOf)).toEqual(['Api/Theme/GetAllClientPages']);
  });

  it('serves reference data and the generic entities to the library', async () => {
    const app = await startApp();
    // The key has to be the number 3, because keys are compared by type as well as value.
    expect(await app.service.enumText('identitystatus', 3)).toBe('已认证');
    expect(await app.service.configLogo()).toBe(`${server.url}wwwroot/uploads/site/logo.png`);
    expect(await app.service.configById('PopupLayerConfig', 2)).toMatchObject({ title: '新人礼包' });
    expect((await app.service.relationGet('ProductTagRelation'))?.map((tag) => tag.name)).toEqual(['店主优选', '时令鲜果', '家居好物']);
    expect(await app.service.page('Merchant', {})).toMatchObject({ pageIndex: 1, recordCount: expect.any(Number) });
    // A refused request could otherwise pass unnoticed, since the library reports it as a toast
    // and not as an exception.
    expect(warnings(app)).toEqual([]);
  });

  it('logs in by password, and the server accepts the session headers of later requests', async () => {
    const app = await startApp();
    await loginByPassword(app);
    expect(app.service.userName()).toBe('demo001');
    expect(app.platform.ui.toasts.map((toast) => toast.title)).toContain('登录成功');

    // This call also produces the request whose headers are examined next, so it has to come
    // first.
    expect(await app.service.userIsAdmin()).toBe(true);
    const isAdmin = app.sent.find((req) => pathOf(req) === 'Api/Employee/IsAdmin');
    // The identity is sent as text, and the token must be exactly 32 lowercase hexadecimal digits.
    expect(isAdmin?.header).toMatchObject({ 'User-Identity': '1', 'User-Token': expect.stringMatching(/^[0-9a-f]{32}$/) });

    expect(await app.service.updateUserNick('禾店长')).toBe(true);
    // The local user already has the new name, without another login.
    expect(app.service.user()?.name).toBe('禾店长');
    expect(warnings(app)).toEqual([]);
  });

  it('logs in by SMS code', async () => {
    const app = await startApp();
    expect(await app.service.smsVerifiyCodeGet('13800000000')).toBe(true);
    // The code is recorded while the request above is handled, so it can be read only after that
    // call has resolved. The empty fallback is there for the string type.
    const verifyCode = smsCodes.get('13800000000') ?? '';
    await app.service.userLoginByMobile({ username: '13800000000', verifyCode });
    expect(app.service.user()?.mobile).toBe('13800000000');
    expect(await app.service.updateUserNick('短信登录')).toBe(true);
    expect(warnings(app)).toEqual([]);
  });

  it('registers a new number through the code check and the invitation step', async () => {
    const app = await startApp();
    const mobile = '13900000009';
    await app.service.smsVerifiyCodeGet(mobile);
    const verifyCode = smsCodes.get(mobile) ?? '';
    // For an unregistered number the check gives back just the mobile and does not log in; the
    // registration below completes the process.
    expect(await app.service.userRegLoginByMobile(mobile, verifyCode)).toEqual({ mobile });
    const inviter = await app.service.userCode('QHH001');
    expect(inviter).toMatchObject({ userId: 1, code: 'QHH001' });

    // verifyCode is left out on purpose. The first attempt must leave the user logged out, and the
    // second sends the same fields plus the code, so the code alone makes the difference.
    const form = { userName: 'newowner1', mobile, password: 'secret123', sex: 1, parentId: inviter?.userId, code: 'QHH001' };
    await app.service.userRegTwo(form);
    expect(app.service.userIsLogin()).toBe(false);
    await app.service.userRegTwo({ ...form, verifyCode });
    // parentId comes from the invitation lookup above, where code QHH001 belongs to user 1.
    expect(app.service.user()).toMatchObject({ userName: 'newowner1', parentId: 1 });
    const parent = await app.service.userParent();
    expect(parent).toMatchObject({ id: 1, userName: 'demo001' });
    // The inviter's record must reach the new user without the phone number.
    expect(parent).not.toHaveProperty('mobile');
  });

  it('keeps the session over a restart and ends it at logout', async () => {
    const first = await startApp();
    await loginByPassword(first);

    // A new context over the same storage object acts as the restart. No login is made here, so
    // the user name can only come from what the first run stored.
    const second = await startApp({ storage: first.platform.storage });
    expect(second.service.userName()).toBe('demo001');
    // A change accepted by the server shows that the stored session still works for requests, not
    // just for local reads.
    expect(await second.service.updateUserNick('重启之后')).toBe(true);
    expect(warnings(second)).toEqual([]);

    // The answer has to be set before userLogout, which waits for a confirmation.
    second.platform.ui.answerModals(true);
    await second.service.userLogout();
    expect(second.service.userIsLogin()).toBe(false);
    expect(second.platform.router.calls.at(-1)).toEqual({ op: 'relaunch', arg: '/pages/tabbar/index' });

    // Logout in the second run has to clear the shared storage too; otherwise this start would
    // bring the old session back.
    const third = await startApp({ storage: first.platform.storage });
    expect(third.service.userIsLogin()).toBe(false);
    await third.service.themeAllPage(true);
    // sent belongs to the third run alone, so its first entry is a request made after logout.
    expect(third.sent[0]?.header).not.toHaveProperty('User-Token');
  });
});
