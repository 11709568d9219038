import { usePlatform } from '../../platform/current';
import type { ProviderShare } from '../../platform/types';
import { service } from '../index';
import type { ShareScene, ShareSceneContent } from '../types/share';

/** The share targets: the chat apps' targets, saving, and the system sheet. */
export const shareScene2: Readonly<Record<'weixin' | 'weixinFriend' | 'qq' | 'weibo' | 'save' | 'more', Readonly<ShareScene>>> = Object.freeze({
  weixin: Object.freeze({ name: '微信好友', provider: 'weixin', scene: 'WXSceneSession', icon: 'icon-weixin', image: '/static/share/weixin.png' }),
  weixinFriend: Object.freeze({ name: '微信朋友圈', provider: 'weixin', scene: 'WXSenceTimeline', icon: 'icon-weixin-friend', image: '/static/share/weixinline.png' }),
  qq: Object.freeze({ name: 'QQ好友', provider: 'qq', scene: 'qq', icon: 'icon-qq', image: '/static/share/qq.png' }),
  weibo: Object.freeze({ name: '微博', provider: 'sinaweibo', scene: 'sinaweibo', icon: 'icon-weibo', image: '/static/share/weibo.png' }),
  save: Object.freeze({ name: '保存下载', provider: 'save', scene: 'save', icon: 'icon-save', image: '/static/share/phone.png' }),
  more: Object.freeze({ name: '更多', provider: 'more', scene: 'more', icon: 'icon-more', image: '/static/share/move.png' }),
});

function failureText(err: unknown): string {
  return err instanceof Error && err.message ? err.message : '分享失败';
}

function providerShare(scene: ShareScene, type: ProviderShare['type'], fields: Omit<ProviderShare, 'provider' | 'scene' | 'type'>): ProviderShare {
  return { provider: scene.provider, scene: scene.scene, type, ...fields };
}

/** Shares a link card to the target's app: href, title, summary and picture; a failure is not reported. */
export async function share(scene: ShareScene, { shareModel }: ShareSceneContent = {}): Promise<void> {
  const model = shareModel ?? {};
  try {
    await usePlatform().share.provider(
      providerShare(scene, 0, { href: model.href ?? model.url, title: model.title, summary: model.summary, imageUrl: model.imageUrl }),
    );
  } catch {
    // As the target app answers: a link card that did not go out is not reported.
  }
}

/** Shares a text to the target's app: title, href and summary; a failure is shown. */
export async function shareText(scene: ShareScene, { shareModel }: ShareSceneContent = {}): Promise<void> {
  const model = shareModel ?? {};
  try {
    await usePlatform().share.provider(providerShare(scene, 1, { title: model.title, href: model.href ?? model.url, summary: model.summary }));
  } catch (err) {
    // A warning: the confirmation toast's success mark would tell the member the share went out.
    service.toastWarn(failureText(err));
  }
}

/** Shares a picture to the target's app with its link; a failure is shown. */
export async function shareImage(scene: ShareScene, { shareModel }: ShareSceneContent = {}): Promise<void> {
  const model = shareModel ?? {};
  try {
    await usePlatform().share.provider(providerShare(scene, 2, { imageUrl: model.imageUrl, href: model.href ?? model.url }));
  } catch (err) {
    service.toastWarn(failureText(err));
  }
}

/** Puts the text on the clipboard and then says so. */
export async function shareCopy(text: string): Promise<void> {
  try {
    await usePlatform().clipboard.set(text);
  } catch {
    // The clipboard refused: nothing was copied, so nothing is said.
    return;
  }
  service.toast('已复制到剪贴板');
}

/** Downloads the address into the photo album and then says so; a failed download or save says nothing. */
export async function shareDown(address: string): Promise<void> {
  const outcome = await service.download(address);
  if (outcome.isDown) service.toast('保存图片成功');
}

/**
 * Downloads the pictures one after the other into the app's storage and opens the system share
 * sheet with them all. A picture that cannot be downloaded or kept stops the share there.
 */
export async function shareSystem(urls: string | string[]): Promise<void> {
  const { ui, share: sheet } = usePlatform();
  try {
    const pictures: string[] = [];
    for (const url of service.downloadArray(urls).downloadList) {
      const saved = await service.downloadFile(url);
      if (saved === null) return;
      pictures.push(saved);
    }
    void sheet.system({ type: 'image', pictures }).catch(() => undefined);
  } finally {
    // Also on a stopped share: a caller's loading indicator must not stay up.
    ui.hideLoading();
  }
}
