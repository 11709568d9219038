/*
 * Mounts the download widget around a button and runs it against in-memory files, where each
 * address can be told to succeed, fail or stay pending. A tap starts the batch, the popup is read
 * from the document body, and the platform's records show which downloads started, were aborted or
 * reached the album. The tests share one `wrapper` variable, which is unmounted after each of
 * them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadAnswer } from '../../platform/memory/files';
import { startWidgetRun } from '../../testing/widget-mount';

const IMG = 'https://img.example.com/';

/**
 * Kept outside the tests so that the cleanup can reach it. A test that unmounts the widget itself
 * must set this to null, or the cleanup would unmount it a second time.
 */
let wrapper: VueWrapper | null = null;

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.unstubAllEnvs();
});

async function start(windowWidth = 375) {
  // Set before the widget is imported and mounted, so that paths without a host resolve against
  // this address.
  vi.stubEnv('VITE_APP_IMG_HOST', IMG);
  const context = await startWidgetRun({ screen: { width: windowWidth } });
  const { platform } = context;
  const place = async (dataSource: unknown) => {
    wrapper = await context.mount(() => import('./index.vue'), {
      props: { dataSource: dataSource as string | string[] | null },
      slots: { default: () => h('button', { class: 'tap' }, '下载发圈') },
    });
    return wrapper;
  };
  // Draining the promises lets downloads that are answered at once finish and be saved before the
  // test goes on.
  const tap = async () => {
    await wrapper!.get('.tap').trigger('click');
    await flushPromises();
  };
  // The popup is drawn outside the wrapper's own element, so it and its parts are looked up in the
  // document body.
  const popup = () => document.body.querySelector('.x-download__mask');
  const text = (selector: string) => document.body.querySelector(selector)?.textContent?.trim();
  /** The three texts of the count line, side by side. */
  const count = () => [...document.body.querySelectorAll('.x-download__count > span')].map((span) => span.textContent);
  const segments = () => [...document.body.querySelectorAll<HTMLElement>('.x-download__segment')];
  const action = async () => {
    document.body.querySelector<HTMLElement>('.x-download__action')!.click();
    await flushPromises();
  };
  /** Downloads answer by address: the given status or failure, 200 for the rest. */
  const answer = (answers: Record<string, DownloadAnswer>) => platform.files.answer((url) => answers[url] ?? 200);
  return { ...context, place, tap, popup, text, count, segments, action, answer };
}

describe('x-download', () => {
  it('saves one address to the album and fills the bar in one segment', async () => {
    const { platform, place, tap, text, count, segments } = await start();
    await place('https://cdn.example.com/m/1.jpg');
    await tap();
    expect(platform.files.downloads.map((d) => d.url)).toEqual(['https://cdn.example.com/m/1.jpg']);
    expect(platform.files.album).toEqual(['tmp/1-1.jpg']);
    expect(text('.x-download__title')).toBe('素材下载');
    expect(count()).toEqual(['已下载', '1/ 1', '个']);
    // The bar is the screen less 120: 375 - 120 = 255, all of it in one segment for one file. That
    // segment is both the first and the last, so it carries both classes.
    expect(segments().map((s) => [s.style.width, s.className])).toEqual([
      ['255px', 'x-download__segment x-download__segment--first x-download__segment--last'],
    ]);
    expect(text('.x-download__action')).toBe('下载完成');
  });

  it('starts every download at once, in list order, with paths on the picture host', async () => {
    const { platform, place, tap, answer } = await start();
    // 'never' leaves a download pending. That the third one starts and is saved regardless shows
    // that the starts do not wait for one another.
    answer({ [`${IMG}m/1.jpg`]: 'never', [`${IMG}m/2.jpg`]: 'never' });
    await place(['/m/1.jpg', '/m/2.jpg', 'http://a.cn/3.jpg']);
    await tap();
    // A path is joined to the picture host without doubling the slash, while a full address is
    // kept as it is.
    expect(platform.files.downloads.map((d) => d.url)).toEqual([`${IMG}m/1.jpg`, `${IMG}m/2.jpg`, 'http://a.cn/3.jpg']);
    expect(platform.files.album).toEqual(['tmp/3-3.jpg']);
  });

  it('with 5 paths and 2 saved shows 2/ 5; cancel aborts the 3 running downloads, closes, and keeps the 2 saved', async () => {
    const { platform, place, tap, popup, text, count, segments, action, answer } = await start(415);
    const paths = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'];
    // The answers are looked up by the resolved address, not by the path given to the widget.
    // Files 2 and 5 get the default 200.
    answer({ [`${IMG}p/1.jpg`]: 'never', [`${IMG}p/3.jpg`]: 'never', [`${IMG}p/4.jpg`]: 'never' });
    await place(paths);
    await tap();
    expect(count()).toEqual(['已下载', '2/ 5', '个']);
    // Here the bar is 415 - 120 = 295 wide, so one of five files fills 295 / 5 = 59. Segments
    // follow the number of saved files and not their place in the list: files 2 and 5 fill the
    // first two.
    expect(segments().map((s) => [s.style.width, s.classList.contains('x-download__segment--first')])).toEqual([
      ['59px', true],
      ['59px', false],
    ]);
    expect(text('.x-download__action')).toBe('取消下载');
    await action();
    // The flags are in list order. The second and fifth downloads had left the running set when
    // they finished, so the cancel did not touch them.
    expect(platform.files.downloads.map((d) => d.aborted)).toEqual([true, false, true, true, false]);
    expect(popup()).toBeNull();
    expect(platform.files.album).toEqual(['tmp/2-2.jpg', 'tmp/5-5.jpg']);
  });

  // The marker 'save' is not a download answer; it selects the case in which the download succeeds
  // but storing it in the album fails.
  it.each<[string, DownloadAnswer | 'save']>([
    ['a status other than 200', 404],
    ['a failed download', new Error('download:fail offline')],
    ['a failed save', 'save'],
  ])('never counts a file after %s: the popup keeps "取消下载" until the person ends it', async (_case, outcome) => {
    const { platform, place, tap, popup, text, segments, action, answer } = await start();
    if (outcome === 'save') platform.files.failSaves(true);
    else answer({ 'https://a.cn/2.jpg': outcome });
    await place(['https://a.cn/1.jpg', 'https://a.cn/2.jpg']);
    await tap();
    // A failing save affects both files, so no segment is filled; in the other cases the first
    // file still counts.
    expect(segments()).toHaveLength(outcome === 'save' ? 0 : 1);
    expect(text('.x-download__action')).toBe('取消下载');
    // A failed download is swallowed without a dialog, so the unchanged action text is the only
    // sign the person gets.
    expect(platform.ui.modals).toEqual([]);
    await action();
    expect(popup()).toBeNull();
  });

  // Each row is an argument list, so the outer brackets are not part of the data: the first case
  // passes an empty list and the last a list of blank texts.
  it.each([[[]], [''], [null], [['', '  ']]])('with nothing to download (%j) shows "暂无下载素材" and no popup', async (dataSource) => {
    const { platform, place, tap, popup } = await start();
    await place(dataSource);
    await tap();
    expect(platform.ui.modals).toEqual([{ title: '下载', content: '暂无下载素材' }]);
    expect(popup()).toBeNull();
    expect(platform.files.downloads).toEqual([]);
  });

  it('starts anew at each open, and a finish of a cancelled batch is not counted in the next', async () => {
    const { platform, place, tap, count, action } = await start();
    let release: (() => void) | null = null;
    // The first download finishes only after its popup was closed; the save still lands.
    const save = platform.files.saveImageToAlbum.bind(platform.files);
    // Holds back the save of the first file until `release` is called and lets other saves
    // through. The original method was bound beforehand because it is called here without its
    // object.
    platform.files.saveImageToAlbum = (path) =>
      path === 'tmp/1-1.jpg' ? new Promise<void>((resolve) => (release = () => void save(path).then(resolve))) : save(path);
    await place('https://a.cn/1.jpg');
    // After this tap the first file is downloaded but its save is still pending, so the action
    // that follows cancels a batch that has not finished.
    await tap();
    await action();
    // The second batch stays pending for good, so its count could only rise through the late
    // finish of the first.
    platform.files.answer(() => 'never');
    await tap();
    // The late save still reaches the album, but its batch was cancelled and each batch keeps its
    // own flag, so the finish is not reported to the new popup.
    release!();
    await flushPromises();
    expect(count()).toEqual(['已下载', '0/ 1', '个']);
    expect(platform.files.downloads).toHaveLength(2);
    expect(platform.files.album).toEqual(['tmp/1-1.jpg']);
  });

  it('ignores taps on its content while its popup is open', async () => {
    const { platform, place, tap, answer } = await start();
    answer({ 'https://a.cn/1.jpg': 'never' });
    await place('https://a.cn/1.jpg');
    await tap();
    // The first download is still pending, so the popup is open and a second start would show up
    // as a second entry.
    await tap();
    expect(platform.files.downloads).toHaveLength(1);
  });

  it('aborts its running downloads when it is unmounted', async () => {
    const { platform, place, tap } = await start();
    platform.files.answer(() => 'never');
    await place(['https://a.cn/1.jpg', 'https://a.cn/2.jpg']);
    await tap();
    // Unmounted by hand because the abort itself is under test; the variable is then cleared for
    // the shared cleanup.
    wrapper!.unmount();
    wrapper = null;
    expect(platform.files.downloads.map((d) => d.aborted)).toEqual([true, true]);
  });
});
