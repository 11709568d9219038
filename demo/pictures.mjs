// @ts-check
// The pictures that the demo data names, and where each must be shipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * @typedef {object} PictureRef
 * @property {string} ref The picture as the data names it, without a query.
 * @property {string | null} file Where it must lie: demo/wwwroot for uploads, src/static for the app's own; null for
 *   a name the demo cannot serve (a bare name, or an address on another host).
 * @property {string} label The name or title of the record that names it, for the person looking at it.
 * @property {string} field The field that names it.
 * @property {string} source The data file, relative to the data folder.
 */

// A path or address ending in a picture's extension, wherever it stands in a text (HTML and JSON text included).
const PICTURE = /(?:https?:\/\/[^\s"'<>()]+?|[\w./-]+)\.(?:jpe?g|png|gif|svg|webp)(?!\.?[\w/-])/gi;
const LABEL_FIELDS = ['name', 'Name', 'title', 'Title', 'productName', 'storeName', 'nickName', 'userName', 'groupName'];

/**
 * Every JSON file under dir, its pages/ folder included, in name order.
 * @param {string} dir
 * @returns {string[]}
 */
function jsonFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return jsonFiles(path);
      return entry.name.endsWith('.json') ? [path] : [];
    });
}

/**
 * The file a picture must be shipped as, or null when the demo cannot serve it.
 * @param {string} ref
 * @param {string} root the project folder
 * @returns {string | null}
 */
export function pictureFile(ref, root) {
  const path = ref.replace(/^\/+/, '');
  if (/^wwwroot\//i.test(path)) return join(root, 'demo', 'wwwroot', path.slice('wwwroot/'.length));
  if (path.startsWith('static/')) return join(root, 'src', path);
  return null;
}

/**
 * A text that holds a JSON record or list (the server sends some settings so), read; otherwise undefined.
 * @param {string} text
 * @returns {unknown}
 */
function jsonInside(text) {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * @param {unknown} record
 * @returns {string}
 */
function labelOf(record) {
  if (typeof record !== 'object' || record === null) return '';
  const fields = /** @type {Record<string, unknown>} */ (record);
  for (const field of LABEL_FIELDS) if (typeof fields[field] === 'string' && fields[field] !== '') return /** @type {string} */ (fields[field]);
  // Grid and cell entries carry their label on their link.
  return fields.link !== fields ? labelOf(fields.link) : '';
}

/**
 * Every picture that the demo data under dataDir names, once each, with the file it must be shipped as.
 * @param {string} dataDir
 * @param {string} root the project folder
 * @returns {PictureRef[]}
 */
export function picturesNamed(dataDir, root) {
  /** @type {Map<string, PictureRef>} */
  const found = new Map();
  /**
   * @param {unknown} value
   * @param {string} label
   * @param {string} field
   * @param {string} source
   */
  const walk = (value, label, field, source) => {
    if (typeof value === 'string') {
      const inner = jsonInside(value);
      if (inner !== undefined) return walk(inner, label, field, source);
      for (const match of value.match(PICTURE) ?? []) {
        if (!found.has(match)) found.set(match, { ref: match, file: pictureFile(match, root), label, field, source });
      }
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, label, field, source);
    } else if (typeof value === 'object' && value !== null) {
      const own = labelOf(value) || label;
      for (const [key, item] of Object.entries(value)) walk(item, own, key, source);
    }
  };
  for (const file of jsonFiles(dataDir)) walk(JSON.parse(readFileSync(file, 'utf8')), '', '', relative(dataDir, file));
  return [...found.values()];
}
