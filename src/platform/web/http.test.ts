/*
 * Drives an upload end to end against a stubbed fetch. Two requests are expected: one reads the
 * picked file from its blob URL, the next posts it as a form. The answer's body comes back as
 * unparsed text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
});

const REQUEST = { url: 'https://img.example/Api/StorageFile/upload', filePath: 'blob:picked', name: 'data', fileType: 'image' as const, header: { Token: 't1' }, timeout: 1000 };

describe('the web upload', () => {
  it('sends the picked file as the named form field with the headers, and gives status and body text', async () => {
    const sent: { url: string; init?: RequestInit }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        sent.push({ url, init });
        // The picked file is itself read through fetch, so the stub must answer its blob URL apart
        // from the server's.
        if (url === 'blob:picked') return new Response(new Blob(['png-bytes'], { type: 'image/png' }));
        return new Response('{"status":1,"result":{"path":"/a/b.png"}}', { status: 200 });
      }),
    );
    const answer = await createWebHttp().upload(REQUEST);
    expect(answer).toEqual({ statusCode: 200, data: '{"status":1,"result":{"path":"/a/b.png"}}' });
    // Index 1, because the read of the blob URL comes first.
    const post = sent[1];
    expect(post?.url).toBe(REQUEST.url);
    expect(post?.init?.method).toBe('POST');
    // The exact match also shows that no Content-Type is set by hand; the browser must write that
    // one itself, with the form's boundary.
    expect(post?.init?.headers).toEqual({ Token: 't1' });
    const file = (post?.init?.body as FormData).get('data') as File;
    expect([file.type, await file.text()]).toEqual(['image/png', 'png-bytes']);
  });

  it('rejects with the platform\'s failure when no answer comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    // The rejection is a plain object with `errMsg`, not an Error, so `toThrow` would not fit.
    await expect(createWebHttp().upload(REQUEST)).rejects.toEqual({ errMsg: 'uploadFile:fail Failed to fetch' });
  });
});
