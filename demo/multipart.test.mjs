// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { boundaryOf, parseMultipart } from './multipart.mjs';

const B = 'XyZ123';

/**
 * A multipart body of parts written as they travel.
 * @param {string[]} parts
 * @param {boolean} [closed]
 */
function body(parts, closed = true) {
  // The line break added after each part belongs to the framing, and the parser cuts it off again.
  // With `closed` false no delimiter follows the last part, so its end cannot be found.
  return Buffer.from(parts.map((part) => `--${B}\r\n${part}\r\n`).join('') + (closed ? `--${B}--\r\n` : ''), 'utf8');
}

/**
 * The line break inside the content shows that only the one before the next delimiter is removed.
 */
const FILE = 'Content-Disposition: form-data; name="data"; filename="picture.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n-bytes';

describe('multipart bodies', () => {
  it.each([
    ['multipart/form-data; boundary=XyZ123', B],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
    [undefined, undefined],
  ])('finds the boundary of %j', (type, boundary) => {
    // A quoted boundary may hold a space, while an unquoted one ends at a space or semicolon.
    expect(boundaryOf(type)).toBe(boundary);
  });

  it('gives the files with their bytes (line breaks inside kept) and the text fields', () => {
    const form = parseMultipart(body([FILE, 'Content-Disposition: form-data; name="note"\r\n\r\n头像']), B);
    expect(form?.fields).toEqual({ note: '头像' });
    expect(form?.files.map((f) => [f.field, f.filename, f.type, f.bytes.toString('utf8')])).toEqual([['data', 'picture.png', 'image/png', 'PNG\r\n-bytes']]);
  });

  it.each([
    ['an unclosed body', body([FILE], false)],
    ['a part without a name', body(['Content-Disposition: form-data\r\n\r\nx'])],
    ['a body without the boundary', Buffer.from('plain text')],
    ['a part without its blank line', Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="a"\r\n--${B}--`)],
    ['too many parts', body(Array.from({ length: 11 }, (_, i) => `Content-Disposition: form-data; name="f${i}"\r\n\r\nx`))],
  ])('refuses %s', (_, raw) => {
    // Eleven parts fail although each is well formed: the parser's loop runs eleven times, and the
    // last run must be left for the closing delimiter, so ten parts are the most it takes.
    expect(parseMultipart(raw, B)).toBeNull();
  });
});
