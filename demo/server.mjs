// @ts-check
// The demo platform API server: serves the built app and, on the same origin, the API the app
// calls, from JSON data kept in memory. Test equipment, not part of the app.
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { refuse } from './envelope.mjs';
import { nestsTooDeep, sendJson } from './reply.mjs';
import { boundaryOf, parseMultipart } from './multipart.mjs';
import { createLoginGuard } from './login-guard.mjs';
import { findRoute } from './routes.mjs';
import { securityHeaders } from './headers.mjs';
import { createStaticFiles, IMMUTABLE, REVALIDATE, SHORT } from './static-files.mjs';
import { loadSettings } from './settings.mjs';
import { verifySignature } from './signature.mjs';
import { SESSION_ENDED_MESSAGE, liveToken } from './sessions.mjs';
import { createSmsDesk } from './sms.mjs';
import { loadData } from './store.mjs';
import { UPLOADS_PATH, cookieViewer, uploadCookie, uploadFor } from './uploads.mjs';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

const MAX_BODY_BYTES = 1024 * 1024;
/** A multipart upload carries a picture: room for one of 2 MB and its form. */
const MAX_UPLOAD_BYTES = 3 * 1024 * 1024;

class BodyTooLarge extends Error {}
/** The names of this machine, under which a loopback server is one and the same origin to its people. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost']);
/** How far a request's Timestamp may stand from the server's clock. */
const SIGNATURE_WINDOW_SECONDS = 300;

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
function readBody(req, limit) {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The cache lifetime of a file of the built app, by its path inside the build.
 * @param {string} rel
 */
function appFileLifetime(rel) {
  if (rel.startsWith('/assets/')) return IMMUTABLE;
  return rel.endsWith('.html') ? REVALIDATE : SHORT;
}

/** A Host header as browsers send it: a name or an address, with a port or none. */
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin share links name: the public origin of the settings, else the one the request came to (its Host,
 * when it is a well-formed one), else the server's own address.
 * @param {string} publicOrigin
 * @param {string | undefined} host
 * @param {string} ownUrl
 */
export function shareOrigin(publicOrigin, host, ownUrl) {
  if (publicOrigin.trim() !== '') return publicOrigin.trim().replace(/\/+$/, '');
  return host && HOST.test(host) ? `http://${host}` : ownUrl;
}

/**
 * @typedef {object} DemoOptions
 * @property {number} [port]
 * @property {string} [host]
 * @property {string} [distDir]
 * @property {string} [dataDir]
 * @property {boolean} [quiet] No log line per request (warnings and errors still show).
 * @property {(mobile: string, code: string) => void} [onSmsCode] Hears every SMS code the server makes, as a
 *   phone would; tests read codes here instead of from the log.
 * @property {(request: { method: string, path: string, signed: boolean, body: unknown }) => void} [onApiRequest]
 *   Hears every API request with whether its signature was accepted and its JSON body; tests count requests here.
 */

/**
 * Starts the demo server; gives its address and a way to stop it.
 * @param {DemoOptions} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startDemoServer(options = {}) {
  const distDir = resolve(options.distDir ?? join(root, 'dist'));
  const data = loadData(options.dataDir ?? join(root, 'demo', 'data'));
  const settings = loadSettings(root);
  /** @type {import('./sessions.mjs').Sessions} */
  const sessions = new Map();
  /** @param {string} line */
  const log = (line) => {
    if (!options.quiet) console.log(line);
  };
  const logins = createLoginGuard();
  /** The server's own address, once it listens. */
  let ownUrl = '';
  let headers = securityHeaders(settings);
  let harnessHeaders = securityHeaders(settings, { framesOthers: true });
  const files = createStaticFiles();
  // No SMS ever leaves the demo: the code goes to the log, where the person trying the app reads it.
  const sms = createSmsDesk({
    announce: (mobile, code) => {
      log(`SMS code for ${mobile}: ${code}`);
      options.onSmsCode?.(mobile, code);
    },
  });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const answer = async (req, res) => {
    const started = Date.now();
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const [rawPath = '/', rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s);
    const apiPath = rawPath.replace(/^\/+/, '');
    const handler = findRoute(apiPath);
    res.on('finish', () => {
      // The path only: queries can carry one-time codes.
      log(`${req.method} ${rawPath} ${res.statusCode} ${Date.now() - started}ms`);
    });
    if (!handler) {
      if (/^api\//i.test(apiPath)) return sendJson(res, 200, refuse(`接口不存在: ${apiPath}`));
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, refuse('method not allowed'));
      // Pictures members uploaded during this run, to their owner's session unless in public use (a picture of
      // another member is as missing as one never uploaded); then the media files the demo ships under demo/wwwroot.
      if (rawPath.startsWith(UPLOADS_PATH)) {
        const uploaded = uploadFor(data, rawPath, cookieViewer(sessions, req.headers.cookie));
        if (!uploaded) return sendJson(res, 404, refuse('not found'));
        res.writeHead(200, { 'Content-Type': uploaded.type, 'Cache-Control': uploaded.public ? 'public, max-age=3600' : 'private, no-store' });
        return res.end(uploaded.bytes);
      }
      if (/^\/wwwroot\//i.test(rawPath)) {
        return files.serve(req, res, { folder: join(root, 'demo', 'wwwroot'), path: rawPath.slice('/wwwroot'.length), cacheControl: () => SHORT });
      }
      // The designer harness of the browser tests: its own folder only, as static files. It frames the app,
      // from this origin or another, as a page designer on a site of its own would.
      if (rawPath.startsWith('/e2e/designer/')) {
        for (const [name, value] of Object.entries(harnessHeaders)) res.setHeader(name, value);
        return files.serve(req, res, { folder: join(root, 'e2e', 'designer'), path: rawPath.slice('/e2e/designer'.length), cacheControl: () => REVALIDATE });
      }
      return files.serve(req, res, { folder: distDir, path: rawPath, cacheControl: appFileLifetime, fallback: 'index.html' });
    }
    const signature = verifySignature({
      path: (req.url ?? '/').replace(/^\/+/, ''),
      headers: req.headers,
      nowSeconds: Math.round(Date.now() / 1000),
      projectId: settings.projectId,
      privateKey: settings.privateKey,
      tenant: 'master',
      windowSeconds: SIGNATURE_WINDOW_SECONDS,
      userTokenFor: (userId) => liveToken(sessions, userId),
    });
    if (!signature.ok) {
      options.onApiRequest?.({ method: req.method ?? '', path: apiPath, signed: false, body: undefined });
      console.warn(`${req.method} ${rawPath} refused: ${signature.reason}`);
      return sendJson(res, 200, refuse(signature.sessionEnded ? SESSION_ENDED_MESSAGE : `签名校验失败: ${signature.reason}`, 401));
    }
    // The browser of a signed session may fetch that member's uploads, which an <img> cannot sign for.
    const cookie = signature.userId ? uploadCookie(sessions, signature.userId) : null;
    if (cookie) res.setHeader('Set-Cookie', cookie);
    try {
      const boundary = boundaryOf(req.headers['content-type']);
      const raw = req.method === 'GET' ? Buffer.alloc(0) : await readBody(req, boundary ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES);
      /** @type {import('./multipart.mjs').UploadedFile[]} */
      let files = [];
      const text = boundary ? '' : raw.toString('utf8');
      let body = {};
      if (boundary) {
        const form = parseMultipart(raw, boundary);
        if (!form) return sendJson(res, 200, refuse('上传内容无法识别'));
        ({ files } = form);
        body = form.fields;
      } else if (text) {
        if (nestsTooDeep(text)) return sendJson(res, 200, refuse('请求内容层级过深'));
        try {
          body = JSON.parse(text);
        } catch {
          return sendJson(res, 200, refuse('请求内容不是有效的JSON'));
        }
        // Handlers read fields of the body; a list or a plain value would only make them fail.
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return sendJson(res, 200, refuse('请求内容应为JSON对象'));
        }
      }
      options.onApiRequest?.({ method: req.method ?? '', path: apiPath, signed: true, body: boundary ? { files: files.map(({ field, bytes }) => ({ field, size: bytes.length })) } : body });
      const query = Object.fromEntries(new URLSearchParams(rawQuery));
      sendJson(res, 200, await handler({ query, body, data, sessions, userId: signature.userId ?? null, sms, logins, clientAddress: req.socket.remoteAddress ?? '', files, origin: shareOrigin(settings.publicOrigin, req.headers.host, ownUrl) }));
    } catch (err) {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, refuse('请求内容过大'));
        return;
      }
      console.error(`${req.method} ${rawPath} failed:`, err);
      if (!res.headersSent) sendJson(res, 200, refuse('服务器内部错误'));
    }
  };

  // A file that cannot be served must not take the server down either.
  const server = createServer((req, res) => {
    answer(req, res).catch((err) => {
      console.error(`${req.method} ${(req.url ?? '/').split('?')[0]} failed:`, err);
      if (!res.headersSent) sendJson(res, 500, refuse('服务器内部错误'));
      else res.destroy();
    });
  });

  await new Promise((resolveListen) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen(null)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  ownUrl = `http://${options.host ?? '127.0.0.1'}:${port}`;
  if (LOOPBACK.has(options.host ?? '127.0.0.1')) {
    const ownNames = [...LOOPBACK].map((name) => `http://${name}:${port}`);
    headers = securityHeaders(settings, { ownNames });
    harnessHeaders = securityHeaders(settings, { ownNames, framesOthers: true });
  }
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}/`,
    close: () => new Promise((resolveClose) => server.close(() => resolveClose())),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 5178);
  const { url } = await startDemoServer({ port });
  console.log(`栖禾汇店主版 demo server: ${url}`);
}
