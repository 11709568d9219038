// @ts-check
// Reads a multipart/form-data body: the few form fields and files an upload sends.

/**
 * @typedef {object} UploadedFile
 * @property {string} field The form field the file came in.
 * @property {string} filename The name the client gave it (never used as a path).
 * @property {string} type The content type the client gave it.
 * @property {Buffer} bytes
 */

const BOUNDARY = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i;
const MAX_PARTS = 10;

/**
 * The boundary of a multipart content type, or undefined when the type is no multipart form.
 * @param {string | undefined} contentType
 */
export function boundaryOf(contentType) {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  const match = BOUNDARY.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * The value of a header parameter (name="value") in a part's Content-Disposition.
 * @param {string} header
 * @param {string} name
 */
function parameter(header, name) {
  const match = new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/**
 * The files and text fields of a multipart body; null when the body is not well formed.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {{ files: UploadedFile[], fields: Record<string, string> } | null}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {UploadedFile[]} */
  const files = [];
  /** @type {Record<string, string>} */
  const fields = {};
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (let parts = 0; parts <= MAX_PARTS; parts += 1) {
    const start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString('latin1') === '--') return { files, fields };
    const headEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(delimiter, start);
    if (headEnd < 0 || next < 0 || headEnd > next) return null;
    const head = body.subarray(start, headEnd).toString('utf8');
    // The part's content ends with the CRLF that comes before the next delimiter.
    const content = body.subarray(headEnd + 4, next - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = parameter(disposition, 'name');
    if (name === undefined) return null;
    const filename = parameter(disposition, 'filename');
    if (filename === undefined) fields[name] = content.toString('utf8');
    else files.push({ field: name, filename, type: (/content-type:\s*([^\r\n;]*)/i.exec(head)?.[1] ?? '').trim(), bytes: Buffer.from(content) });
    at = next;
  }
  return null;
}
