/*
 * Mounts the avatar widget on an in-memory platform and checks what a user's choices in its sheet
 * lead to. openAvatarPage prepares the session, the server answers and the picture picker, mounts
 * the widget and hands back the page helpers. A test then opens the sheet over the bus, taps a row
 * by its text, and reads the outcome from the platform's records of uploads, downloads, toasts and
 * router-free requests. The session, the drawn picture and those records are compared together, so
 * that a failed step can be seen to have left the avatar as it was.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { UploadResponse } from '../../../platform/types';
import type { UserRecord } from '../../../service/kiv/user/user.output';
import { XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

/**
 * The path begins with a slash on purpose: the page has to drop it, so '/a/b.png' is registered as
 * 'a/b.png' and shown as the picture host followed by 'a/b.png'.
 */
const NEW_PATH = { status: 1, result: { path: '/a/b.png' }, message: '' };

interface AvatarPage {
  run: WidgetRun;
  wrapper: VueWrapper;
  picture(): string | undefined;
  /** Opens the sheet as the head's menu glyph does. */
  openSheet(): Promise<void>;
  choose(row: string): Promise<void>;
}

/**
 * Session, answers and picks are in place before the widget mounts, so its first draw already sees
 * them. Entries in options.routes are spread after the default route and therefore replace it when
 * they use the same key.
 */
async function openAvatarPage(options: { session?: UserRecord | null; routes?: Routes; upload?: () => UploadResponse | { errMsg: string } } = {}): Promise<AvatarPage> {
  const run = await startWidgetRun({
    stubs: { XImage: XImageStub },
    routes: { 'Api/UserDetail/UpdateUserAvator': true, ...options.routes },
  });
  // Leaving session out stores the standard record, while an explicit null stores none; a plain ??
  // would treat the two alike.
  if (options.session !== null) run.service.userStorage(options.session ?? userRecord());
  // The upload answer carries its body as text, not as an object, so the page has to parse it; the
  // failure cases below rely on that.
  run.platform.http.handleUploads(options.upload ?? (() => ({ statusCode: 200, data: JSON.stringify(NEW_PATH) })));
  // One picked picture is the default. A test that wants another outcome calls answerPicks again
  // before it taps a row.
  run.platform.media.answerPicks(['blob:picked-1']);
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-avator', route: {} } } });
  return {
    run,
    wrapper,
    picture: () => wrapper.find('.qv-user-avator__column .x-image-stub').attributes('data-src'),
    async openSheet() {
      // The sheet opens through this bus event and not through a click, because the glyph belongs
      // to the head, which is not mounted here. The flush lets the sheet render before rows are
      // looked up.
      run.platform.bus.emit('avator-pupop-show');
      await flushPromises();
    },
    async choose(row) {
      // Rows are matched by their exact text. When none matches, the optional call skips the click
      // without an error, so the sheet must be open and the label exact.
      const target = wrapper.findAll('.avatar-sheet__row').find((r) => r.text() === row);
      await target?.trigger('click');
      await flushPromises();
    },
  };
}

describe('qv-user-avator', () => {
  it('shows the avatar as wide as the screen and 0.6 of its height, and the sheet only when the head asks', async () => {
    const page = await openAvatarPage();
    expect(page.picture()).toBe('avatar/7.png');
    const picture = page.wrapper.get('.qv-user-avator__column .x-image-stub');
    // The test screen measures 375 by 812, so the height comes to about 487.2px. Writing it as a
    // product keeps the ratio visible.
    expect([picture.attributes('data-width'), picture.attributes('data-height')]).toEqual(['375px', `${0.6 * 812}px`]);
    expect(page.wrapper.find('.avatar-sheet__rows').exists()).toBe(false);
    await page.openSheet();
    expect(page.wrapper.findAll('.avatar-sheet__row').map((r) => r.text())).toEqual(['从手机相册选择', '拍照', '保存到手机', '取消']);
    await page.choose('取消');
    expect(page.wrapper.find('.avatar-sheet__rows').exists()).toBe(false);
  });

  it('without an avatar shows the default picture, and "保存到手机" saves that picture', async () => {
    // An empty avator text, not a missing session, is what leads to the default picture here.
    const page = await openAvatarPage({ session: userRecord({ detail: { avator: '' } }) });
    const fallback = `${page.run.service.imgHost}wwwroot/user/avatar-default.png`;
    expect(page.picture()).toBe(fallback);
    await page.openSheet();
    await page.choose('保存到手机');
    // The download address equals the drawn one, which ties saving to what the user sees, even
    // when that is the fallback.
    expect(page.run.platform.files.downloads.map((d) => d.url)).toEqual([fallback]);
    expect(page.run.platform.files.album).toHaveLength(1);
    expect(page.run.platform.ui.toasts).toEqual([{ title: '头像已保存', icon: 'success' }]);
    expect(page.wrapper.find('.avatar-sheet__rows').exists()).toBe(false);
  });

  it('a refused album leaves the sheet open without a word', async () => {
    const page = await openAvatarPage();
    // The refusal has to be set before the row is tapped. Success closes the sheet with a toast; a
    // refusal does neither, so the user can still choose another row.
    page.run.platform.files.failSaves(true);
    await page.openSheet();
    await page.choose('保存到手机');
    expect(page.run.platform.ui.toasts).toEqual([]);
    expect(page.wrapper.find('.avatar-sheet__rows').exists()).toBe(true);
  });

  it.each([
    ['从手机相册选择', 'album'],
    ['拍照', 'camera'],
  ])('after "%s" uploads the one picture, registers its path and shows it; the other pages hear of it 300 ms later', async (row, source) => {
    const page = await openAvatarPage();
    const heard: unknown[] = [];
    // Listening starts before the change, so an announcement sent too early would be caught by the
    // empty check further down.
    page.run.platform.bus.on('user_info_avator', (detail) => heard.push(detail));
    await page.openSheet();
    await page.choose(row);
    // The tapped row decides the source handed to the picker: the album row gives ['album'], the
    // camera row ['camera']. Count and size are the same for both.
    expect(page.run.platform.media.picks).toEqual([{ count: 1, sizeType: 'compressed', sources: [source] }]);
    const [upload] = page.run.platform.http.uploads;
    expect(upload).toMatchObject({ url: `${page.run.service.imgHost}Api/StorageFile/upload`, filePath: 'blob:picked-1', name: 'data', fileType: 'image' });
    // The header value is text, hence '7' and not the number.
    expect(upload?.header['User-Identity']).toBe('7');
    // Registration sends the path without host or leading slash, while the session and the picture
    // get the full address. Mixing up the two forms would break one of these expectations.
    expect(page.run.sentTo('Api/UserDetail/UpdateUserAvator').map((r) => r.data)).toEqual([{ avator: 'a/b.png' }]);
    const url = `${page.run.service.imgHost}a/b.png`;
    expect(page.run.service.userDetail()?.avator).toBe(url);
    expect(page.picture()).toBe(url);
    expect(page.run.platform.ui.toasts).toEqual([{ title: '修改头像成功', icon: 'success' }]);
    expect(page.run.platform.ui.loading).toBeNull();
    expect(page.wrapper.find('.avatar-sheet__rows').exists()).toBe(false);
    expect(heard).toEqual([]);
    // Time moves only through the platform's clock, so the 300 ms pass at once and the check
    // before this line sees the state at 0 ms.
    await page.run.platform.clock.advance(300);
    expect(heard).toEqual([expect.objectContaining({ avator: url })]);
    await page.openSheet();
    await page.choose('保存到手机');
    // Saving after the change must fetch the new address, which shows that the sheet reads the
    // current picture and not the one from mounting.
    expect(page.run.platform.files.downloads.map((d) => d.url)).toEqual([url]);
  });

  it('a cancelled pick uploads nothing and says nothing', async () => {
    const page = await openAvatarPage();
    // Replaces the default pick with an empty list, which stands for a user who closed the picker.
    page.run.platform.media.answerPicks([]);
    await page.openSheet();
    await page.choose('从手机相册选择');
    expect(page.run.platform.http.uploads).toEqual([]);
    expect(page.run.platform.ui.toasts).toEqual([]);
  });

  // Six answers that give no usable path: a bad status, no answer, a refusal, a foreign address, a
  // path containing "..", and a body that is not JSON. They share one toast, so even the server's
  // own message in the third case is not shown.
  it.each([
    ['answered with another status', () => ({ statusCode: 500, data: 'oops' })],
    ['not answered', () => ({ errMsg: 'uploadFile:fail offline' })],
    ['answered without a path', () => ({ statusCode: 200, data: JSON.stringify({ status: 0, result: null, message: '只能上传图片文件' }) })],
    ['answered with an address elsewhere', () => ({ statusCode: 200, data: JSON.stringify({ status: 1, result: { path: 'https://evil.example/x.png' } }) })],
    ['answered with a path that climbs out', () => ({ statusCode: 200, data: JSON.stringify({ status: 1, result: { path: '/wwwroot/../secret.png' } }) })],
    ['answered with no JSON', () => ({ statusCode: 200, data: '<html>' })],
  ])('an upload %s shows its failure and changes nothing', async (_, upload) => {
    const page = await openAvatarPage({ upload });
    await page.openSheet();
    await page.choose('从手机相册选择');
    // No registration request means that the path is judged before anything is sent on; session
    // and picture therefore keep 'avatar/7.png'.
    expect(page.run.sentTo('Api/UserDetail/UpdateUserAvator')).toEqual([]);
    expect(page.run.service.userDetail()?.avator).toBe('avatar/7.png');
    expect(page.picture()).toBe('avatar/7.png');
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(['头像上传失败']);
    expect(page.run.platform.ui.loading).toBeNull();
  });

  it('a refused registration shows the server\'s words and changes nothing', async () => {
    // Here the upload succeeds and the second step fails. Unlike an upload failure, this one shows
    // the server's message, and the uploaded path must reach neither the session nor the picture.
    const page = await openAvatarPage({ routes: { 'Api/UserDetail/UpdateUserAvator': () => reply({ status: 0, message: '头像地址无效' }) } });
    await page.openSheet();
    await page.choose('拍照');
    expect(page.run.service.userDetail()?.avator).toBe('avatar/7.png');
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(['头像地址无效']);
    expect(page.run.platform.ui.loading).toBeNull();
  });

  it('a second tap while an upload runs sends nothing more', async () => {
    // Starts as a function that does nothing, so that it can be called before a handler has
    // assigned the real resolver.
    let finish: (r: UploadResponse) => void = () => undefined;
    const page = await openAvatarPage();
    // The promise stays open until finish is called, which keeps the upload running while the
    // further taps arrive.
    page.run.platform.http.handleUploads(() => new Promise<UploadResponse>((resolve) => (finish = resolve)));
    await page.openSheet();
    await page.choose('从手机相册选择');
    await page.choose('从手机相册选择');
    // Saving is held back during the upload too, as the empty download list shows afterwards.
    await page.choose('保存到手机');
    expect(page.run.platform.ui.loading).toBe('头像更换中...');
    finish({ statusCode: 200, data: JSON.stringify(NEW_PATH) });
    await flushPromises();
    expect(page.run.platform.http.uploads).toHaveLength(1);
    expect(page.run.platform.files.downloads).toEqual([]);
    expect(page.run.sentTo('Api/UserDetail/UpdateUserAvator')).toHaveLength(1);
  });

  it('the head speaks to the avatar page shown last only', async () => {
    const first = await openAvatarPage();
    // The second page is mounted in the first one's run, so both share one bus and both could hear
    // the event. Only the one mounted last may open its sheet.
    const second = await first.run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-avator', route: {} } } });
    first.run.platform.bus.emit('avator-pupop-show');
    await flushPromises();
    expect(first.wrapper.find('.avatar-sheet__rows').exists()).toBe(false);
    expect(second.find('.avatar-sheet__rows').exists()).toBe(true);
  });
});
