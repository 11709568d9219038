// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { boundaryOf, parseMultipart, pictureKind } from './multipart.mjs';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * @param {string} boundary
 * @param {{ head: string, data: Buffer }[]} parts
 */
function body(boundary, parts) {
  return Buffer.concat([
    ...parts.flatMap(({ head, data }) => [Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), data, Buffer.from('\r\n')]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}

describe('multipart bodies', () => {
  it.each([
    ['multipart/form-data; boundary=----abc123', '----abc123'],
    ['multipart/form-data; boundary="quoted b"', 'quoted b'],
    ['application/json', null],
    ['multipart/form-data', null],
    [undefined, null],
  ])('take the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  it('gives the file parts with their field, name, type and bytes, leaving text fields out', () => {
    const parsed = parseMultipart(
      body('b1', [
        { head: 'Content-Disposition: form-data; name="note"', data: Buffer.from('hi') },
        { head: 'Content-Disposition: form-data; name="data"; filename="../../a.png"\r\nContent-Type: image/png', data: PNG },
      ]),
      'b1',
    );
    expect(parsed).toEqual([{ field: 'data', filename: '../../a.png', type: 'image/png', data: PNG }]);
  });

  it.each([
    ['no delimiter at the start', Buffer.from('junk--b1\r\n')],
    ['a part without its end', Buffer.from('--b1\r\nContent-Disposition: form-data; name="data"; filename="a"\r\n\r\nabc')],
    ['headers without their end', Buffer.from('--b1\r\nContent-Disposition: form-data')],
  ])('refuses a body with %s', (_case, raw) => {
    expect(parseMultipart(raw, 'b1')).toBeNull();
  });

  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a....'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['an SVG', Buffer.from('<svg onload="alert(1)"/>'), null],
    ['an HTML page', Buffer.from('<!doctype html><script></script>'), null],
  ])('knows %s by its first bytes', (_case, data, type) => {
    expect(pictureKind(data)?.type ?? null).toBe(type);
  });
});
