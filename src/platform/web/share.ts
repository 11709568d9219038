import type { ProviderShare, ShareMessage, ShareService, UiService } from '../types';
import { isPictureAddress } from '../picture-address';
import { cleanFileName } from './files';
import { savePictures } from './save-pictures';
import './share.css';

/** The chat-app targets of the sheet, as their share services name them. */
const CHAT_TARGETS = [
  { name: '微信好友', provider: 'weixin', scene: 'WXSceneSession', mark: '微', color: '#1aad19' },
  { name: '微信朋友圈', provider: 'weixin', scene: 'WXSenceTimeline', mark: '圈', color: '#2dc100' },
  { name: 'QQ好友', provider: 'qq', scene: 'qq', mark: 'Q', color: '#12b7f5' },
  { name: '微博', provider: 'sinaweibo', scene: 'sinaweibo', mark: '博', color: '#e6162d' },
] as const;

export interface WebShare extends ShareService {
  /** What the stand-in for the chat apps was handed, in order: no chat app runs in a browser. */
  readonly sent: ProviderShare[];
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function targetName(provider: string, scene: string): string {
  return CHAT_TARGETS.find((t) => t.provider === provider && t.scene === scene)?.name ?? CHAT_TARGETS.find((t) => t.provider === provider)?.name ?? provider;
}

/** A message's text as Web Share takes it: the summary, else the content. */
function textOf(message: ShareMessage): string | undefined {
  return message.summary || message.content || undefined;
}

/** What a chat app is handed for the message: pictures go as a picture share, a link as a card, else a text. */
function chatShare(message: ShareMessage, provider: string, scene: string): ProviderShare {
  const picture = message.pictures?.[0];
  if (picture) return { provider, scene, type: 2, imageUrl: picture, href: message.href };
  return {
    provider,
    scene,
    type: message.href ? 0 : 1,
    href: message.href,
    title: message.title,
    summary: textOf(message),
    imageUrl: message.imageUrl,
  };
}

/** The pictures as files for Web Share; none when one of them cannot be read here. */
async function pictureFiles(pictures: string[]): Promise<File[]> {
  try {
    return await Promise.all(
      pictures.map(async (src, i) => {
        const blob = await (await window.fetch(src)).blob();
        const type = blob.type || 'image/png';
        const name = src.startsWith('blob:') ? `分享图片${i + 1}.png` : cleanFileName(src);
        return new File([blob], name, { type });
      }),
    );
  } catch {
    return [];
  }
}

/**
 * The phone's share sheet drawn in the page: the chat-app targets, whose share a stand-in records
 * and confirms (no chat app runs in a browser), saving pictures, and "更多" through the browser's
 * own Web Share where it has one. The sheet lets "更多" run inside the person's tap, which Web
 * Share needs; a poster arrives long after the tap that asked for it.
 */
export function createWebShare(ui: UiService, root: HTMLElement = document.body): WebShare {
  const sent: ProviderShare[] = [];

  const sendToChat = (share: ProviderShare) => {
    sent.push({ ...share });
    ui.toast({ title: `已分享到${targetName(share.provider, share.scene)}`, icon: 'success' });
  };

  const save = async (pictures: string[]) => {
    // A link to a script address would run it when followed, not save a picture.
    const savable = pictures.filter(isPictureAddress);
    if (!savable.length) {
      ui.toast({ title: '图片地址无效', icon: 'none' });
      return;
    }
    if (await savePictures(savable, root)) ui.toast({ title: '已保存图片', icon: 'success' });
  };

  const webShare = async (message: ShareMessage, files: File[]) => {
    const text = textOf(message);
    const data: ShareData = files.length && navigator.canShare?.({ files }) ? { files, title: message.title, text } : { title: message.title, text, url: message.href ?? message.pictures?.find((p) => /^https?:/i.test(p)) };
    try {
      await navigator.share(data);
    } catch (err) {
      // Closing the browser's sheet is no failure.
      if (!(err instanceof DOMException && err.name === 'AbortError')) ui.toast({ title: '分享失败', icon: 'none' });
    }
  };

  return {
    sent,
    system(message) {
      const pictures = (message.pictures ?? []).filter((p) => typeof p === 'string' && p !== '');
      const hasText = Boolean(message.title || message.summary || message.content || message.href || message.imageUrl);
      if (!pictures.length && !hasText) {
        ui.toast({ title: '暂无可分享的内容', icon: 'none' });
        return Promise.resolve();
      }
      const shown: ShareMessage = { ...message, pictures: pictures.length ? pictures : undefined };
      const files = pictures.length && typeof navigator.share === 'function' ? pictureFiles(pictures) : Promise.resolve([]);
      return new Promise((resolve) => {
        const mask = el('div', 'pf-mask pf-share-mask');
        const sheet = el('div', 'pf-share');
        sheet.setAttribute('role', 'dialog');
        sheet.dataset.testid = 'share-sheet';
        const close = () => {
          mask.remove();
          resolve();
        };
        mask.addEventListener('click', (event) => {
          if (event.target === mask) close();
        });

        sheet.append(el('div', 'pf-share__title', '分享到'));
        if (pictures.length) {
          const preview = el('div', 'pf-share__preview');
          const img = el('img', 'pf-share__picture') as HTMLImageElement;
          img.src = pictures[0]!;
          img.alt = '分享图片';
          preview.append(img);
          if (pictures.length > 1) preview.append(el('span', 'pf-share__count', `共${pictures.length}张`));
          sheet.append(preview);
        } else {
          const card = el('div', 'pf-share__card');
          card.append(el('div', 'pf-share__card-title', message.title || message.href || '分享'));
          const line = textOf(message) ?? message.href;
          if (line) card.append(el('div', 'pf-share__card-text', line));
          sheet.append(card);
        }

        const grid = el('div', 'pf-share__targets');
        const target = (name: string, mark: string, color: string, onTap: () => void) => {
          const button = el('button', 'pf-share__target');
          button.setAttribute('type', 'button');
          button.dataset.target = name;
          const badge = el('span', 'pf-share__badge', mark);
          badge.style.background = color;
          button.append(badge, el('span', 'pf-share__name', name));
          button.addEventListener('click', onTap);
          grid.append(button);
        };
        for (const chat of CHAT_TARGETS) {
          target(chat.name, chat.mark, chat.color, () => {
            close();
            sendToChat(chatShare(shown, chat.provider, chat.scene));
          });
        }
        if (pictures.length) {
          target('保存图片', '存', '#ff9500', () => {
            close();
            void save(pictures);
          });
        }
        if (typeof navigator.share === 'function') {
          target('更多', '⋯', '#8e8e93', () => {
            close();
            void files.then((ready) => webShare(shown, ready));
          });
        }
        sheet.append(grid);
        const cancel = el('button', 'pf-share__cancel', '取消');
        cancel.addEventListener('click', close);
        sheet.append(cancel);
        mask.append(sheet);
        root.append(mask);
      });
    },
    async provider(share) {
      sendToChat(share);
    },
  };
}
