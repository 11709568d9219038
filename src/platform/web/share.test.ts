/*
 * Drives the share sheet as a person would: each test opens it with `system`, taps a target found
 * by its `data-target` name, then awaits the promise that settles when the sheet closes. Results
 * are read from three places: `sent` for chat shares, the memory UI's toasts, and the page itself
 * for the sheet or the picture viewer. The saving tests also replace the anchor click, so
 * downloads are recorded instead of followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryUi } from '../memory/ui';
import { createWebShare } from './share';

afterEach(() => {
  // Sheets and viewers are appended to the body, so one left open would be found by the next
  // test's selectors.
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
    // Only the first five are compared, because a further target follows them where the browser
    // has `navigator.share`.
    expect(targets().slice(0, 5)).toEqual(['微信好友', '微信朋友圈', 'QQ好友', '微博', '保存图片']);
    tapTarget('微信朋友圈');
    await closed;
    // A picture makes the share type 2 and leaves out title and summary. The misspelt scene is the
    // exact value the target table holds, and must match it.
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
    // Without pictures the `href` decides the type: 0 for a link, 1 for plain text.
    expect(share.sent).toEqual([
      { provider: 'qq', scene: 'qq', type: 0, href: 'https://qihehui.example.com', title: '栖禾汇', summary: '一起开店', imageUrl: undefined },
    ]);
  });

  describe('saving pictures', () => {
    let followed: string[];
    // The real method is kept here so that it can be put back on the shared prototype after each
    // test.
    const click = HTMLAnchorElement.prototype.click;
    beforeEach(() => {
      followed = [];
      HTMLAnchorElement.prototype.click = function follow(this: HTMLAnchorElement) {
        // Records "name address" for each download. The raw attribute is read so the address
        // appears as it was set, not as the browser resolves it.
        followed.push(`${this.download} ${this.getAttribute('href') ?? ''}`);
      };
    });
    afterEach(() => {
      HTMLAnchorElement.prototype.click = click;
    });

    /** Taps 保存图片 on a sheet of pictures and waits until the save has ended. */
    async function save(ui: ReturnType<typeof createMemoryUi>, pictures: string[]): Promise<void> {
      const closed = createWebShare(ui).system({ type: 'image', pictures });
      tapTarget('保存图片');
      await closed;
      // The sheet's promise resolves on the tap, before the pictures are saved, so the end is seen
      // by its effect: a toast or an open viewer. On a UI that already holds a toast this passes
      // at once, so a second save must finish within the tap itself.
      await vi.waitFor(() => expect(ui.toasts.length + document.querySelectorAll('[data-testid="picture-viewer"]').length).toBeGreaterThan(0));
    }

    const own = `${window.location.origin}/wwwroot/p/1.png`;

    it('saves only picture addresses: a script address given as a picture is never followed', async () => {
      const ui = createMemoryUi();
      await save(ui, ['javascript:alert(1)', own, 'java\tscript:alert(2)', 'data:image/png;base64,AAAA', 'data:text/html,<b>x</b>']);
      // Two of the five addresses survive the filter. The page's own picture and the `data:`
      // picture both count as same-origin, so each is followed directly, without a fetch.
      expect(followed).toEqual([`1.png ${own}`, 'png_base64_AAAA data:image/png;base64,AAAA']);
      await save(ui, ['javascript:alert(1)']);
      // With no savable address left, the save ends in the "图片地址无效" toast before any download, so
      // the count stays at two.
      expect(followed).toHaveLength(2);
      expect(ui.toasts.map((t) => t.title)).toEqual(['已保存图片', '图片地址无效']);
    });

    it('reads a picture of another site into the page and saves its bytes, never following its address', async () => {
      const fetched = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array([1])], { type: 'image/jpeg' })));
      const ui = createMemoryUi();
      await save(ui, ['https://img.test/a/cover']);
      expect(fetched).toHaveBeenCalledWith('https://img.test/a/cover', { mode: 'cors', credentials: 'omit' });
      // The address has no extension; `.jpg` comes from the fetched blob's type. The link followed
      // is the object address made from those bytes.
      expect(followed).toEqual([expect.stringMatching(/^cover\.jpg blob:/)]);
      expect(ui.toasts.map((t) => t.title)).toEqual(['已保存图片']);
    });

    it.each([
      ['gives no reading rights', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['answers with no picture', () => Promise.resolve(new Response('<html>', { headers: { 'Content-Type': 'text/html' } }))],
      ['refuses it', () => Promise.resolve(new Response('', { status: 403 }))],
    ])('shows a picture whose site %s in the picture viewer, to be saved by the browser, and closes it on a tap', async (_case, reply) => {
      vi.spyOn(window, 'fetch').mockImplementation(reply);
      const ui = createMemoryUi();
      await save(ui, [own, 'https://img.test/2.png']);
      // One failure does not stop the rest: the page's own picture is downloaded, and only the
      // other goes to the viewer. As not all were saved, no success toast appears.
      expect(followed).toEqual([`1.png ${own}`]);
      const viewer = document.querySelector<HTMLElement>('[data-testid="picture-viewer"]')!;
      expect([...viewer.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.test/2.png']);
      expect(ui.toasts).toEqual([]);
      viewer.querySelector<HTMLElement>('.pf-viewer__close')!.click();
      expect(document.querySelector('[data-testid="picture-viewer"]')).toBeNull();
    });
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
    // An empty message resolves at once, so this await needs no tap.
    await createWebShare(ui).system({});
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull();
    expect(ui.toasts.map((t) => t.title)).toEqual(['暂无可分享的内容']);
  });
});
