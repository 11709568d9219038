/*
 * Drives the toast helpers, the loading indicator and the client log through a new in-memory
 * context per case. Calls go in through the service object, and the effect is read back from the
 * platform: the current toast, the loading text or the first request sent. Time moves only when a
 * test advances the platform clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createTestContext } from '../../testing/context';

describe('toasts', () => {
  it.each([
    ['toast', 'success'],
    ['toastSuccess', 'success'],
    ['toastBotton', 'success'],
    ['toastCenter', 'success'],
    ['success', 'success'],
    ['toastWarn', 'none'],
    ['warn', 'none'],
    ['error', 'none'],
  ] as const)('%s shows the %s icon for 4000 ms', async (name, icon) => {
    const { platform, service } = await createTestContext();
    service[name]('收藏成功');
    expect(platform.ui.current).toEqual({ title: '收藏成功', icon, duration: 4000 });
  });

  it('a second toast replaces the first', async () => {
    const { platform, service } = await createTestContext();
    // Both calls run without the clock moving, so the first toast's 4000 ms are not over when the
    // second takes its place.
    service.toastWarn('库存不足');
    service.toastSuccess('删除成功');
    expect(platform.ui.current?.title).toBe('删除成功');
  });
});

describe('the loading indicator', () => {
  it('with delay 0 shows and hides again at once', async () => {
    const { platform, service } = await createTestContext();
    const shown = vi.spyOn(platform.ui, 'showLoading');
    service.loadOpen();
    expect(shown).not.toHaveBeenCalled();
    // Opening is deferred even for delay 0, so nothing shows until the clock runs; that same step
    // also closes the indicator.
    await platform.clock.advance(0);
    expect(shown).toHaveBeenCalledWith('加载中..');
    expect(platform.ui.loading).toBeNull();
    const handle = service.loadOpen(500);
    await platform.clock.advance(500);
    expect(platform.ui.loading).toBe('加载中..');
    service.loadClose(handle);
    expect(platform.ui.loading).toBeNull();
  });
});

describe('the client log', () => {
  // Arguments are keyed by position, so no arguments give an empty object.
  it.each([
    [[], '{}'],
    [['小程序支付成功', { orderId: 3 }], '{"0":"小程序支付成功","1":{"orderId":3}}'],
  ])('posts %j as %s', async (args, message) => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 1, result: true }));
    await service.log(...args);
    expect(platform.http.sent[0]).toMatchObject({ method: 'POST', url: 'http://127.0.0.1:8080/api/logs/add', data: { message } });
  });
});
