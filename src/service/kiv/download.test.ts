/*
 * Checks how addresses are made absolute and how downloads end. The test platform decides each
 * server answer and records downloads, album pictures and saved files. Failures are expected as
 * values, {isDown: false} or null, never as rejections, so the tests await outcomes directly.
 * Cases without an answer end through the test clock or an abort.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadAnswer } from '../../platform/memory/files';
import { createTestContext } from '../../testing/context';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('downloadArray', () => {
  it.each([
    ['a single relative path', '/a.png', ['https://img.example.com/a.png']],
    ['an https address', 'https://cdn.example.com/b.png', ['https://cdn.example.com/b.png']],
    ['an address with http:// inside it', '/proxy?u=http://x.cn/c.png', ['/proxy?u=http://x.cn/c.png']],
    ['a list, in its order', ['/x/1.jpg', 'http://a.cn/2.jpg', '/3.jpg'], ['https://img.example.com/x/1.jpg', 'http://a.cn/2.jpg', 'https://img.example.com/3.jpg']],
    ['an empty list', [], []],
  ])('makes %s absolute', async (_case, urls, expected) => {
    vi.stubEnv('VITE_APP_IMG_HOST', 'https://img.example.com/');
    const { platform, service } = await createTestContext();
    expect(service.downloadArray(urls)).toEqual({ downloadList: expected, count: expected.length });
    // downloadArray only builds addresses; it starts no download.
    expect(platform.files.downloads).toEqual([]);
  });
});

describe('download and downloadFile', () => {
  it('saves a picture to the album and gives the task, which the caller may abort', async () => {
    const { platform, service } = await createTestContext();
    const outcome = await service.download('https://cdn.example.com/p/1.png');
    expect(outcome.isDown).toBe(true);
    expect(platform.files.downloads).toEqual([{ url: 'https://cdn.example.com/p/1.png', timeout: 60000, aborted: false }]);
    expect(platform.files.album).toEqual(['tmp/1-1.png']);
    // The check narrows the type, as downData exists only on a successful outcome.
    if (outcome.isDown) outcome.downData.abort();
    expect(platform.files.downloads[0]?.aborted).toBe(true);
  });

  it('keeps a file in app storage and gives its path', async () => {
    const { platform, service } = await createTestContext();
    expect(await service.downloadFile('https://cdn.example.com/p/2.jpg?x=1')).toBe('_doc/1-2.jpg');
    expect(platform.files.saved).toEqual(['_doc/1-2.jpg']);
  });

  // The two rows fail by different ways: a 404 resolves and is turned down by its status code,
  // while the error rejects and is caught. Both give the same failure value.
  it.each<[string, DownloadAnswer]>([
    ['a status other than 200', 404],
    ['a failed download', new Error('download:fail offline')],
  ])('settles with a failure value after %s, saving nothing and showing nothing', async (_case, answer) => {
    const { platform, service } = await createTestContext();
    platform.files.answer(() => answer);
    expect(await service.download('https://a.cn/1.png')).toEqual({ isDown: false });
    expect(await service.downloadFile('https://a.cn/2.png')).toBeNull();
    expect(platform.files.album).toEqual([]);
    expect(platform.files.saved).toEqual([]);
    expect(platform.ui.toasts).toEqual([]);
  });

  it('settles with a failure value when the save fails', async () => {
    const { platform, service } = await createTestContext();
    // The downloads themselves succeed here, so the failure can come only from the save step that
    // follows.
    platform.files.failSaves(true);
    expect(await service.download('https://a.cn/1.png')).toEqual({ isDown: false });
    expect(await service.downloadFile('https://a.cn/2.png')).toBeNull();
  });

  it('settles when the server never answers, at the network time-out', async () => {
    const { platform, service } = await createTestContext();
    platform.files.answer(() => 'never');
    // Both downloads start before the clock moves; awaiting one first would hang, since nothing
    // else ends it. The 60000 ms advanced below equals the time-out passed with each download.
    const both = Promise.all([service.download('https://a.cn/1.png'), service.downloadFile('https://a.cn/2.png')]);
    await platform.clock.advance(60000);
    expect(await both).toEqual([{ isDown: false }, null]);
  });

  it('hands the running task over at once, so that an abort before the end saves nothing', async () => {
    const { platform, service } = await createTestContext();
    platform.files.answer(() => 'never');
    const tasks: { abort(): void }[] = [];
    const outcome = service.download('https://a.cn/1.png', (task) => tasks.push(task));
    // No await stands between the call and this check: download runs up to its first await at
    // once, so onTask has already been called. A caller can therefore abort while the outcome is
    // still pending.
    expect(tasks).toHaveLength(1);
    tasks[0]!.abort();
    // The server never answers and the clock stands still, so only the abort can settle this
    // outcome.
    expect(await outcome).toEqual({ isDown: false });
    expect(platform.files.downloads[0]?.aborted).toBe(true);
    expect(platform.files.album).toEqual([]);
  });

  it('settles each of several downloads on its own', async () => {
    const { platform, service } = await createTestContext();
    platform.files.answer((url) => (url.endsWith('bad.png') ? 500 : 200));
    const outcomes = await Promise.all(['https://a.cn/1.png', 'https://a.cn/bad.png', 'https://a.cn/3.png'].map((u) => service.download(u)));
    // Promise.all keeps the order of the addresses, and a failed download resolves to a value, so
    // the 500 in the middle does not reject the whole group.
    expect(outcomes.map((o) => o.isDown)).toEqual([true, false, true]);
    expect(platform.files.album).toEqual(['tmp/1-1.png', 'tmp/3-3.png']);
  });
});
