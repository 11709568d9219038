/*
 * Follows a picture from the browser's chooser to the upload request. The chooser is simulated by
 * replacing the input's click, and the network by a stubbed fetch. The picker and the upload meet
 * in fileOf, which turns a picked path back into its file; the upload tests pass it to the http
 * service and check what is sent, or that nothing is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http';
import { createWebPicker } from './pictures';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Answers the next chooser that opens with these files, or cancels it when there are none. */
function answerChooser(files: File[]): { inputs: HTMLInputElement[] } {
  const inputs: HTMLInputElement[] = [];
  // The replaced click answers synchronously, so the code under test must have its listeners
  // attached before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    if (!files.length) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's files cannot be assigned a plain array, so the property is defined on this one
    // element, over the prototype's accessor.
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return { inputs };
}

/**
 * Four bytes of content, which is the size the picking test expects; the type, not the bytes,
 * marks it as a picture.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
const options = { count: 3, sourceType: ['camera', 'album'] as ('camera' | 'album')[], sizeType: ['original', 'compressed'] as ('original' | 'compressed')[] };

describe('the browser picture picker', () => {
  it('hands over the picked pictures as object URLs, leaving no input behind', async () => {
    const { inputs } = answerChooser([png('a.png'), new File(['x'], 'notes.txt', { type: 'text/plain' }), png('b.png')]);
    const picker = createWebPicker();
    const picked = await picker.chooseImage(options);
    // Three files were chosen and two come back: the text file between the pictures is dropped
    // although the count of 3 would have allowed it.
    expect(picked.map((image) => [image.path.startsWith('blob:'), image.type, image.size])).toEqual([
      [true, 'image/png', 4],
      [true, 'image/png', 4],
    ]);
    expect(inputs[0]?.accept).toBe('image/*');
    expect(inputs[0]?.multiple).toBe(true);
    expect(picker.fileOf(picked[0]!.path)?.name).toBe('a.png');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The two rows take different events: the empty list fires cancel, while the text file fires
  // change and leaves nothing after filtering. Callers see the same rejection for both.
  it.each([
    ['a cancelled chooser', []],
    ['a pick without any picture', [new File(['x'], 'notes.txt', { type: 'text/plain' })]],
  ])('rejects %s', async (_case, files) => {
    answerChooser(files);
    await expect(createWebPicker().chooseImage(options)).rejects.toThrow('cancel');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('the browser upload', () => {
  it('posts the picked file as multipart form data under the field, with the headers given', async () => {
    answerChooser([png('a.png')]);
    const picker = createWebPicker();
    const [picked] = await picker.chooseImage({ ...options, count: 1 });
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"status":1,"result":{"path":"/wwwroot/u/1.png"}}'));
    vi.stubGlobal('fetch', fetch);
    // The upload is given a path, not a file, so the http service needs this picker's lookup;
    // another picker would not know the path.
    const http = createWebHttp(picker.fileOf);
    const answer = await http.upload({ url: 'http://h/Api/StorageFile/upload', filePath: picked!.path, name: 'data', header: { Token: 't' }, timeout: 1000 });
    expect(answer).toMatchObject({ statusCode: 200, data: { status: 1, result: { path: '/wwwroot/u/1.png' } } });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('http://h/Api/StorageFile/upload');
    expect(init.method).toBe('POST');
    // Exact equality also shows that no Content-Type was added. The browser must write that header
    // itself for form data, because it carries the multipart boundary.
    expect(init.headers).toEqual({ Token: 't' });
    expect((init.body as FormData).get('data')).toBeInstanceOf(File);
  });

  it('sends nothing for a path the picker did not give', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const http = createWebHttp(createWebPicker().fileOf);
    // This picker has handed out no paths, so the lookup finds no file. The rejection is a plain
    // object with errMsg, not an Error, which is why it is compared by value.
    await expect(http.upload({ url: 'http://h/up', filePath: '/etc/passwd', name: 'data', header: {}, timeout: 1000 })).rejects.toEqual({
      errMsg: 'uploadFile:fail file not found',
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});
