/*
 * The tests cover a picture's way from the picker to the picture host and back as a stored path.
 * Reply bodies are tried as JSON text and as ready objects, with anything but a plain rooted path
 * read as null. The upload cases then check that session headers go out only when the picture host
 * shares the API's origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedPicturePath } from './picture';

const body = (path: unknown) => JSON.stringify({ status: 1, result: { path }, message: '' });

describe('storedPicturePath', () => {
  // "//evil.example/x.png" passes the character pattern and is refused only because splitting it
  // leaves an empty first segment; the ".." and "." cases likewise fall to the segment check. The
  // query and the blank already fail the pattern.
  it.each([
    [body('/wwwroot/uploads/avatar/1-1.png'), '/wwwroot/uploads/avatar/1-1.png'],
    [{ status: 1, result: { path: '/a/b.png' } }, '/a/b.png'],
    [body('a/b.png'), null],
    [body('//evil.example/x.png'), null],
    [body('https://evil.example/x.png'), null],
    [body('/a/../../etc/passwd'), null],
    [body('/a/./b.png'), null],
    [body('/a//b.png'), null],
    [body('/a/b.png?x=1'), null],
    [body('/a b.png'), null],
    [body(7), null],
    [JSON.stringify({ status: 0, result: null, message: '只能上传图片文件' }), null],
    ['<html>', null],
    [null, null],
  ])('reads %j as %j', (reply, path) => {
    expect(storedPicturePath(reply)).toBe(path);
  });
});

describe('choosePictures', () => {
  it('asks the picker for the count and sources, and gives what was picked, none for a cancelled pick', async () => {
    const { createTestContext } = await import('../../testing/context');
    const { service, platform } = await createTestContext();
    await expect(service.choosePictures(3, ['camera', 'album'])).resolves.toEqual([]);
    platform.media.answerPicks(['blob:a', 'blob:b']);
    await expect(service.choosePictures(3, ['camera', 'album'])).resolves.toEqual(['blob:a', 'blob:b']);
    // Both calls are recorded, so the empty result of the first came after the picker was asked.
    expect(platform.media.picks).toEqual([
      { count: 3, sizeType: 'compressed', sources: ['camera', 'album'] },
      { count: 3, sizeType: 'compressed', sources: ['camera', 'album'] },
    ]);
  });
});

describe('uploadPicture', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['the API\'s own origin gets the signed session headers', '', true],
    ['a picture host of its own gets none', 'https://img.example.com/', false],
  ])('%s', async (_case, imgHost, signed) => {
    vi.stubEnv('VITE_APP_IMG_HOST', imgHost);
    const { createTestContext } = await import('../../testing/context');
    const { userRecord } = await import('../../testing/user-session');
    const { service, platform } = await createTestContext();
    // A member is signed in for both cases, so the missing headers in the second come from the
    // differing origin and not from a missing session.
    service.userStorage(userRecord());
    await service.uploadPicture('blob:a');
    const [upload] = platform.http.uploads;
    expect(upload?.url).toBe(`${service.imgHost}Api/StorageFile/upload`);
    expect(Object.keys(upload?.header ?? {}).length > 0).toBe(signed);
  });
});
