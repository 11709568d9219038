/*
 * Covers the way of a download from its address to the name it is saved under. The name rules are
 * tested directly as pure functions, then again through `createWebFiles` with a stubbed fetch and
 * a spied link click, so no network or real save is involved. Each saving test has to download
 * first, because a save accepts only an object URL that the same `createWebFiles` instance handed
 * out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { albumFileName, cleanFileName, createWebFiles } from './files';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('cleanFileName', () => {
  // The last row is a malformed escape: decoding throws, so the raw "%E0%A4%A" is filtered to
  // "_E0_A4_A" and loses its leading "_". In the "passwd" row the slashes appear only after
  // decoding, which is why the name is split a second time.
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
    // A `function`, not an arrow, because the clicked link arrives as `this`. Its values are
    // copied at once, as the link leaves the document right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const files = createWebFiles();
    // The raw last segment is "%2E%2E%2Fx.png"; it decodes to "../x.png", and the second split
    // leaves "x.png".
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
    // Any status but 200 resolves with an empty path before the body is read, so callers must look
    // at `statusCode` and not rely on a rejection.
    expect(await files.download({ url: 'https://a.cn/1.png', timeout: 1000 }).result).toEqual({ statusCode: 404, tempFilePath: '' });
    // The same `files` instance meets the new stub, since `window.fetch` is looked up at each
    // download.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    await expect(files.download({ url: 'https://a.cn/1.png', timeout: 1000 }).result).rejects.toThrow('download:fail');
    // `saveFile` is async, so the throw for a path missing from its map reaches the caller as a
    // rejection.
    await expect(files.saveFile('/etc/passwd')).rejects.toThrow('not a downloaded file');
  });
});

describe('the album name of a downloaded file', () => {
  /** Downloads url answered with a body of type, saves it to the album and gives the saved name. */
  async function albumName(url: string, type: string): Promise<string> {
    // The blob's type becomes the response's content type, which the download stores beside the
    // name for the album check.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['x'], { type }), { status: 200 })));
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const files = createWebFiles();
    await files.saveImageToAlbum((await files.download({ url, timeout: 1000 }).result).tempFilePath);
    return names[0] ?? '';
  }

  // A known type decides the extension: "win.ini" sent as image/gif becomes "win.ini.gif", while
  // "photo.JPEG" stays, as "jpeg" in any case counts as "jpg". With an empty or unlisted type the
  // name's own extension must be one the album knows, as for "1.jpg". Names that filter down to
  // nothing, such as "..", become "download" before the extension is added.
  it.each([
    ['../../etc/passwd', 'image/png', 'passwd.png'],
    ['a/b/c.jpg?x=1', 'image/jpeg', 'c.jpg'],
    ['%2e%2e%2fx.png', 'image/png', 'x.png'],
    ['', 'image/png', 'download.png'],
    ['..', 'image/jpeg', 'download.jpg'],
    ['https://a.cn/up/..%5C..%5Cwin.ini', 'image/gif', 'win.ini.gif'],
    ['https://a.cn/p/photo.JPEG', 'image/jpeg', 'photo.JPEG'],
    ['https://a.cn/p/clip.webm', 'video/webm', 'clip.webm'],
    ['https://a.cn/p/page.html', 'image/webp; charset=binary', 'page.html.webp'],
    ['https://a.cn/p/1.jpg', '', '1.jpg'],
    ['https://a.cn/p/1.jpg', 'application/octet-stream', '1.jpg'],
  ])('saves %j of type %j as %j, a plain name and never a path', async (url, type, name) => {
    expect(await albumName(url, type)).toBe(name);
  });

  // Neither the type nor the extension is on the album's list in these rows; SVG is refused
  // although its type begins with "image/".
  it.each([
    ['page.html', 'text/html'],
    ['run.exe', 'application/octet-stream'],
    ['passwd', ''],
    ['x.svg', 'image/svg+xml'],
  ])('keeps %j of type %j out of the album', (name, type) => {
    expect(albumFileName(name, type)).toBeNull();
  });

  it('refuses to put a page into the album, while app storage still keeps it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['<p>'], { type: 'text/html' }), { status: 200 })));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const files = createWebFiles();
    const { tempFilePath } = await files.download({ url: 'https://a.cn/x.html', timeout: 1000 }).result;
    await expect(files.saveImageToAlbum(tempFilePath)).rejects.toThrow('saveImageToPhotosAlbum:fail');
    // Only the album checks the kind of file; `saveFile` takes the same page and returns the path
    // it was given.
    expect(await files.saveFile(tempFilePath)).toEqual({ savedFilePath: tempFilePath });
  });
});
