import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanFileName, createWebFiles } from './files';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('cleanFileName', () => {
  it.each([
    ['https://a.cn/p/1.png?x=1#y', '1.png'],
    ['https://a.cn/p/%E6%B5%B7%E6%8A%A5.jpg', '海报.jpg'],
    ['https://a.cn/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://a.cn/dir/..\\..\\boot.ini', 'boot.ini'],
    ['https://a.cn/a%20b<c>.png', 'a_b_c_.png'],
    ['https://a.cn/.hidden', 'hidden'],
    ['https://a.cn/', 'download'],
    ['https://a.cn/%E0%A4%A', 'E0_A4_A'],
  ])('names %s as %s', (url, name) => {
    expect(cleanFileName(url)).toBe(name);
  });
});

describe('the browser downloads', () => {
  it('keeps a 200 answer as an object URL and saves it through a download link under its clean name', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png']), { status: 200 })));
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const files = createWebFiles();
    const { statusCode, tempFilePath } = await files.download({ url: 'https://a.cn/p/%2E%2E%2Fx.png', timeout: 1000 }).result;
    expect(statusCode).toBe(200);
    expect(tempFilePath).toMatch(/^blob:/);
    await files.saveImageToAlbum(tempFilePath);
    expect(clicked).toEqual([{ href: tempFilePath, download: 'x.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('gives another status without a file, and rejects a failed fetch and a path it did not download', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status: 404 })));
    const files = createWebFiles();
    expect(await files.download({ url: 'https://a.cn/1.png', timeout: 1000 }).result).toEqual({ statusCode: 404, tempFilePath: '' });
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    await expect(files.download({ url: 'https://a.cn/1.png', timeout: 1000 }).result).rejects.toThrow('download:fail');
    await expect(files.saveFile('/etc/passwd')).rejects.toThrow('not a downloaded file');
  });
});
