/*
 * Checks the base members through the service object of a fresh test context: hosts and build
 * values, dialogs and toasts, and screen queries. Build settings are stubbed before the context is
 * created, because a bad one already fails while it loads. Dialog and screen tests prepare the
 * platform's answers first, then compare what the member returned or what the platform recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../testing/context';

afterEach(() => {
  // Without this, a host or project id stubbed in one test would still be set in the next.
  vi.unstubAllEnvs();
});

describe('build configuration members', () => {
  it('takes the API host as the picture host when none is set', async () => {
    vi.stubEnv('VITE_APP_HOST', 'https://api.example.com');
    // An empty picture host is falsy, so imgHost falls through to the API host. Both are expected
    // with a closing "/" that the stubbed value lacks, since paths are joined straight onto the
    // host.
    vi.stubEnv('VITE_APP_IMG_HOST', '');
    const { service } = await createTestContext();
    expect(service.host).toBe('https://api.example.com/');
    expect(service.imgHost).toBe('https://api.example.com/');
  });

  it('keeps a picture host of its own', async () => {
    vi.stubEnv('VITE_APP_IMG_HOST', 'https://img.example.com/');
    const { service } = await createTestContext();
    expect(service.imgHost).toBe('https://img.example.com/');
  });

  it('takes the origin that serves the app when no API host is set', async () => {
    vi.stubEnv('VITE_APP_HOST', '');
    const { service } = await createTestContext();
    expect(service.host).toBe('http://127.0.0.1:8080/');
  });

  it('refuses a malformed project id at load', async () => {
    vi.stubEnv('VITE_APP_PROJECT_ID', 'not-hex');
    // The rejection comes from creating the context itself; no member has to be called for a bad
    // id to show.
    await expect(createTestContext()).rejects.toThrow('VITE_APP_PROJECT_ID');
  });

  it('is a release build with filter 0', async () => {
    const { service } = await createTestContext();
    expect(service.isBuild()).toBe(true);
    expect(service.filter()).toBe(0);
    expect(service.baseConfig().version).toBe('1.1.0');
  });
});

describe('dialogs and notices', () => {
  it.each([true, false])('showModal resolves %s as the person answers', async (answer) => {
    const { platform, service } = await createTestContext();
    platform.ui.answerModals(answer);
    await expect(service.showModal('退出登录', '您确定要确认退出登录?')).resolves.toBe(answer);
    expect(platform.ui.modals[0]).toMatchObject({ title: '退出登录', content: '您确定要确认退出登录?' });
  });

  it('showToast has no icon and the default duration', async () => {
    const { platform, service } = await createTestContext();
    service.showToast('商品已经下架');
    // Without a duration the options carry only title and icon, which leaves the time to the
    // platform.
    expect(platform.ui.current).toEqual({ title: '商品已经下架', icon: 'none' });
  });

  it('showToast stays as long as it is told to', async () => {
    const { platform, service } = await createTestContext();
    service.showToast('您两次输入的密码不一致，请重新输入', 2000);
    expect(platform.ui.current).toEqual({ title: '您两次输入的密码不一致，请重新输入', icon: 'none', duration: 2000 });
  });
});

describe('screen queries', () => {
  it('falls back to the window height when the screen height never comes', async () => {
    const { platform, service } = await createTestContext({ system: { windowHeight: 640 } });
    // This promise never settles, so only the time limit in getSystemHeight can end the wait.
    platform.system.screenHeight = () => new Promise(() => {});
    // The result is not awaited yet: the wait ends only when the test clock moves, so awaiting
    // here would hang. Advancing by 3000 ms reaches the limit, and the window height of 640 stands
    // in.
    const height = service.getSystemHeight();
    await platform.clock.advance(3000);
    await expect(height).resolves.toBe(640);
  });

  it('runs a geometry query: rectangles, then the scroll offset', async () => {
    const { platform, service } = await createTestContext();
    const rect = { left: 0, top: 10, right: 375, bottom: 60, width: 375, height: 50 };
    platform.system.rects['.head'] = [rect];
    platform.system.scroll = { scrollTop: 120, scrollLeft: 0 };
    const seen = vi.fn();
    // The component may be null because getQuery ignores it. One exec hands the same result to the
    // callback and to the promise, rectangles first.
    await expect(service.getQuery(null, '.head').exec(seen)).resolves.toEqual([[rect], { scrollTop: 120, scrollLeft: 0 }]);
    expect(seen).toHaveBeenCalledOnce();
  });
});

describe('one-button notices', () => {
  it('shows a notice with only its one button', async () => {
    const { service, platform } = await createTestContext();
    await service.showAlert('订单已取消', '完成');
    // The title defaults to an empty text, and the given button text replaces the default "确定".
    expect(platform.ui.modals).toEqual([{ title: '', content: '订单已取消', showCancel: false, confirmText: '完成' }]);
  });
});
