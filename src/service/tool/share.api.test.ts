/*
 * Runs the sharing operations against a test platform that records what reaches it: downloads,
 * share sheets, provider calls, toasts, clipboard and album. A case first sets how downloads,
 * saves or providers answer, then awaits the operation and compares the records. Most checks
 * compare complete lists, so an extra toast or sheet fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { createApiTestContext } from '../../testing/api-context';

describe('shareSystem', () => {
  it('downloads relative paths from the picture host one after the other, then opens one sheet with the kept files', async () => {
    const { api, platform, service } = await createApiTestContext();
    const order: string[] = [];
    // Logs at the moment a download is requested, so the list shows request order and the final
    // address of each picture.
    platform.files.answer((url) => {
      order.push(`download ${url}`);
      return 200;
    });
    // Put up by the caller, not by shareSystem; the null expected at the end therefore shows that
    // its finally block took the indicator down.
    platform.ui.showLoading('加载中..');
    await api.shareSystem(['/wwwroot/m/1.jpg', '/wwwroot/m/2.jpg', 'https://cdn.test/3.jpg']);
    const host = service.imgHost;
    // A relative path loses its leading slash when joined to the host, while an absolute address
    // passes through unchanged.
    expect(order).toEqual([`download ${host}wwwroot/m/1.jpg`, `download ${host}wwwroot/m/2.jpg`, 'download https://cdn.test/3.jpg']);
    expect(platform.share.sheets).toEqual([{ type: 'image', pictures: ['_doc/1-1.jpg', '_doc/2-2.jpg', '_doc/3-3.jpg'] }]);
    expect(platform.ui.loading).toBeNull();
  });

  it('starts a download only once the one before it has ended', async () => {
    const { api, platform } = await createApiTestContext();
    platform.files.answer(() => 'never');
    // Not awaited yet: the first download hangs until the clock is moved, so awaiting here would
    // block the test.
    const sharing = api.shareSystem(['/a.jpg', '/b.jpg']);
    await platform.clock.advance(59_999);
    expect(platform.files.downloads).toHaveLength(1);
    // The 60,000th millisecond ends the wait. The first picture then counts as failed and the
    // share stops, so /b.jpg is never requested and no sheet opens.
    await platform.clock.advance(1);
    await sharing;
    expect(platform.files.downloads).toHaveLength(1);
    expect(platform.share.sheets).toEqual([]);
  });

  it.each([
    ['a download answers 404', (run: Awaited<ReturnType<typeof createApiTestContext>>) => run.platform.files.answer((url) => (url.endsWith('2.jpg') ? 404 : 200))],
    ['a file cannot be kept', (run: Awaited<ReturnType<typeof createApiTestContext>>) => run.platform.files.failSaves(true)],
  ])('stops without a sheet or a word when %s, and still takes the loading indicator down', async (_case, spoil) => {
    const run = await createApiTestContext();
    spoil(run);
    run.platform.ui.showLoading('加载中..');
    await run.api.shareSystem(['/wwwroot/m/1.jpg', '/wwwroot/m/2.jpg', '/wwwroot/m/3.jpg']);
    expect(run.platform.share.sheets).toEqual([]);
    expect(run.platform.ui.toasts).toEqual([]);
    expect(run.platform.ui.loading).toBeNull();
    // The 404 stops the run at the second picture and the refused save at the first, so the third
    // is not requested in either case.
    expect(run.platform.files.downloads.length).toBeLessThan(3);
  });
});

describe('sharing to a chat app', () => {
  // Carries url but no href, so the href values expected below come from the fallback to url.
  const model = { title: '赣南脐橙', summary: '限时特惠', url: 'https://qihehui.example.com/p/5', imageUrl: 'https://img.test/5.jpg' };

  it('sends a link card, a text and a picture to the target of the row', async () => {
    const { api, platform } = await createApiTestContext();
    await api.share(api.shareScene2.weixin, { shareModel: model });
    await api.shareText(api.shareScene2.weixinFriend, { shareModel: model });
    await api.shareImage(api.shareScene2.weibo, { shareModel: model });
    expect(platform.share.providers).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: model.url, title: '赣南脐橙', summary: '限时特惠', imageUrl: model.imageUrl },
      { provider: 'weixin', scene: 'WXSenceTimeline', type: 1, title: '赣南脐橙', href: model.url, summary: '限时特惠' },
      { provider: 'sinaweibo', scene: 'sinaweibo', type: 2, imageUrl: model.imageUrl, href: model.url },
    ]);
  });

  it('shows the failure of a text or picture share as a warning, and says nothing of a failed link card', async () => {
    const { api, platform } = await createApiTestContext();
    platform.share.failProviders(new Error('未安装微信'));
    await api.share(api.shareScene2.weixin, { shareModel: model });
    await api.shareText(api.shareScene2.qq, { shareModel: model });
    await api.shareImage(api.shareScene2.qq, { shareModel: model });
    // Three shares fail but two warnings appear: the link card swallows its error, while text and
    // picture pass the error's own message on.
    expect(platform.ui.toasts).toEqual([
      { title: '未安装微信', icon: 'none', duration: 4000 },
      { title: '未安装微信', icon: 'none', duration: 4000 },
    ]);
  });
});

describe('copying and saving', () => {
  it('copies a text and then says so', async () => {
    const { api, platform } = await createApiTestContext();
    await api.shareCopy('QHH001');
    expect(platform.clipboard.text).toBe('QHH001');
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['已复制到剪贴板']);
  });

  it.each([
    [200, ['tmp/1-poster.png'], ['保存图片成功']],
    [404, [], []],
  ])('saves a download answered %i to the album and then says so', async (status, album, toasts) => {
    // With 404 the download outcome is not down, so the success toast is skipped and the album
    // stays empty.
    const { api, platform } = await createApiTestContext();
    platform.files.answer(() => status);
    await api.shareDown('https://img.test/poster.png');
    expect(platform.files.album).toEqual(album);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
  });
});
