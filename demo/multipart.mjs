// @ts-check
// The parts of a multipart/form-data body, as the app's picture uploads send them.

/**
 * @typedef {object} FormFile
 * @property {string} field The form field's name.
 * @property {string} filename As the client named it; never used as a path.
 * @property {string} type The content type the client declared.
 * @property {Buffer} data
 */

/**
 * The boundary of a multipart/form-data content type, or null when it is none.
 * @param {string | undefined} contentType
 * @returns {string | null}
 */
export function boundaryOf(contentType) {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/**
 * The value of a parameter of a Content-Disposition header.
 * @param {string} header
 * @param {string} name
 * @returns {string | undefined}
 */
function dispositionValue(header, name) {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/**
 * The file parts of a multipart body; null when the body is not well formed. Plain text
 * fields are left out: the uploads carry none.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {FormFile[] | null}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {FormFile[]} */
  const files = [];
  let at = body.indexOf(delimiter);
  if (at !== 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return files;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(at + 2, headEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '').trim() ?? '';
    const field = dispositionValue(disposition, 'name');
    const filename = dispositionValue(disposition, 'filename');
    if (field !== undefined && filename !== undefined) files.push({ field, filename, type, data: body.subarray(headEnd + 4, next) });
    at = next + 2;
  }
}

/** The picture kinds an upload may be, by their first bytes, with the extension each is kept under. */
const PICTURE_KINDS = [
  { type: 'image/png', ext: 'png', test: (/** @type {Buffer} */ b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (/** @type {Buffer} */ b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (/** @type {Buffer} */ b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (/** @type {Buffer} */ b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/**
 * The picture kind of the bytes, by what they begin with, not by what the client declared; null
 * for anything that is no PNG, JPEG, GIF or WebP picture.
 * @param {Buffer} data
 * @returns {{ type: string, ext: string } | null}
 */
export function pictureKind(data) {
  const kind = PICTURE_KINDS.find((k) => k.test(data));
  return kind ? { type: kind.type, ext: kind.ext } : null;
}
