// @ts-check
// Static files as a web server sends them: a type, a cache lifetime, a validator for revalidation, and text
// compressed once per file version, then kept, so no request pays for compressing.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';
import { MIN_COMPRESSED_BYTES, pickCoding } from './encoding.mjs';
import { refuse } from './envelope.mjs';
import { sendJson } from './reply.mjs';

/** Hashed build files never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The app's page names the current build: always asked again (a 304 when unchanged). */
export const REVALIDATE = 'no-cache';
/** Pictures, media and other fixed files keep their names across builds: an hour, then asked again. */
export const SHORT = 'public, max-age=3600';

/** @type {Record<string, string>} */
const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Text and uncompressed fonts; pictures, videos and woff2 are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/ttf)/;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/**
 * @typedef {object} CachedText
 * @property {string} version Size and modification time: a rebuilt file is a new version.
 * @property {Promise<Buffer>} plain
 * @property {Map<'br' | 'gzip', Promise<Buffer>>} coded
 */

/**
 * @typedef {object} ServeOptions
 * @property {string} folder The served folder; nothing outside it is reached.
 * @property {string} path The request's path inside the folder.
 * @property {(rel: string) => string} cacheControl The lifetime of a file, by its path inside the folder.
 * @property {string | null} [fallback] The folder's file that answers a path without extension naming no file.
 */

/** A static file server with its own cache of compressed texts. */
export function createStaticFiles() {
  /** @type {Map<string, CachedText>} */
  const texts = new Map();

  /**
   * @param {string} file
   * @param {string} version
   */
  const textOf = (file, version) => {
    const known = texts.get(file);
    if (known?.version === version) return known;
    /** @type {CachedText} */
    const entry = { version, plain: readFile(file), coded: new Map() };
    texts.set(file, entry);
    return entry;
  };

  /**
   * @param {CachedText} entry
   * @param {'br' | 'gzip'} coding
   */
  const codedOf = (entry, coding) => {
    let coded = entry.coded.get(coding);
    if (!coded) {
      coded = entry.plain.then((plain) =>
        coding === 'br'
          ? brotliAsync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length } })
          : gzipAsync(plain, { level: 9 }),
      );
      entry.coded.set(coding, coded);
    }
    return coded;
  };

  /**
   * Answers a static file, a 304 for a copy still current, or a JSON 404.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {ServeOptions} options
   */
  const serve = async (req, res, { folder, path, cacheControl, fallback = null }) => {
    let rel;
    try {
      rel = normalize(decodeURIComponent(path));
    } catch {
      return sendJson(res, 400, refuse('地址无法识别'));
    }
    if (rel === '/' || rel === '.') rel = `/${fallback ?? 'index.html'}`;
    const base = folder.endsWith(sep) ? folder : folder + sep;
    let file = join(folder, rel);
    // With the separator, so that a sibling folder whose name starts with the served folder's stays out of reach.
    if (!file.startsWith(base)) return sendJson(res, 404, refuse('not found'));
    let info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      if (extname(rel) || fallback === null) return sendJson(res, 404, refuse('not found'));
      rel = `/${fallback}`;
      file = join(folder, rel);
      info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
        return res.end('The app is not built: run npm start.');
      }
    }
    const type = mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const compressible = COMPRESSIBLE.test(type);
    /** @type {Record<string, string | number>} */
    const head = {
      'Content-Type': type,
      'Cache-Control': cacheControl(rel),
      ETag: `W/"${version}"`,
      'Last-Modified': info.mtime.toUTCString(),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isCurrent(req, head.ETag, info.mtime)) {
      res.writeHead(304, head);
      return res.end();
    }
    const coding = compressible && info.size >= MIN_COMPRESSED_BYTES ? pickCoding(req.headers['accept-encoding']) : 'identity';
    if (!compressible) {
      res.writeHead(200, { ...head, 'Content-Length': info.size });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file).pipe(res);
      return;
    }
    const entry = textOf(file, version);
    const body = coding === 'identity' ? await entry.plain : await codedOf(entry, coding);
    res.writeHead(200, { ...head, 'Content-Length': body.length, ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }) });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  return { serve };
}

/**
 * Whether the client's copy is still the file's current version: by its validator first, else by its date.
 * @param {import('node:http').IncomingMessage} req
 * @param {string | number} etag
 * @param {Date} modified
 */
function isCurrent(req, etag, modified) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const bare = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
    return match.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(String(etag)));
  }
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) <= Math.floor(since / 1000);
}
