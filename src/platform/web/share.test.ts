import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryUi } from '../memory/ui';
import { createWebShare } from './share';

afterEach(() => {
  document.body.innerHTML = '';
});

function targets(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-target]')].map((b) => b.dataset.target ?? '');
}

function tapTarget(name: string): void {
  document.querySelector<HTMLElement>(`[data-target="${name}"]`)!.click();
}

describe('the web share sheet', () => {
  it('shares a poster to a chat app through the stand-in, which records it and confirms', async () => {
    const ui = createMemoryUi();
    const share = createWebShare(ui);
    const closed = share.system({ type: 'text', pictures: ['blob:http://127.0.0.1/poster'] });
    expect(document.querySelector<HTMLImageElement>('.pf-share__picture')?.getAttribute('src')).toBe('blob:http://127.0.0.1/poster');
    expect(targets().slice(0, 5)).toEqual(['微信好友', '微信朋友圈', 'QQ好友', '微博', '保存图片']);
    tapTarget('微信朋友圈');
    await closed;
    expect(share.sent).toEqual([{ provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: 'blob:http://127.0.0.1/poster', href: undefined }]);
    expect(ui.toasts).toEqual([{ title: '已分享到微信朋友圈', icon: 'success' }]);
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull();
  });

  it('shares a link as a card, and offers no saving without pictures', async () => {
    const ui = createMemoryUi();
    const share = createWebShare(ui);
    const closed = share.system({ type: 'text', title: '栖禾汇', summary: '一起开店', href: 'https://qihehui.example.com' });
    expect(targets()).not.toContain('保存图片');
    tapTarget('QQ好友');
    await closed;
    expect(share.sent).toEqual([
      { provider: 'qq', scene: 'qq', type: 0, href: 'https://qihehui.example.com', title: '栖禾汇', summary: '一起开店', imageUrl: undefined },
    ]);
  });

  it('saves only picture addresses: a script address given as a picture is never followed', async () => {
    const ui = createMemoryUi();
    const followed: string[] = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function follow(this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '');
    };
    try {
      const share = createWebShare(ui);
      const pictures = ['javascript:alert(1)', 'https://img.test/1.png', 'java\tscript:alert(2)', 'data:image/png;base64,AAAA', 'data:text/html,<b>x</b>'];
      let closed = share.system({ type: 'image', pictures });
      tapTarget('保存图片');
      await closed;
      expect(followed).toEqual(['https://img.test/1.png', 'data:image/png;base64,AAAA']);
      closed = share.system({ type: 'image', pictures: ['javascript:alert(1)'] });
      tapTarget('保存图片');
      await closed;
    } finally {
      HTMLAnchorElement.prototype.click = click;
    }
    expect(followed).toHaveLength(2);
    expect(ui.toasts.map((t) => t.title)).toEqual(['已保存图片', '图片地址无效']);
  });

  it('closes on cancel without sharing', async () => {
    const share = createWebShare(createMemoryUi());
    const closed = share.system({ type: 'image', pictures: ['https://img.test/1.png'] });
    document.querySelector<HTMLElement>('.pf-share__cancel')!.click();
    await closed;
    expect(share.sent).toEqual([]);
  });

  it('opens no sheet for a message with nothing to share', async () => {
    const ui = createMemoryUi();
    await createWebShare(ui).system({});
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull();
    expect(ui.toasts.map((t) => t.title)).toEqual(['暂无可分享的内容']);
  });
});
