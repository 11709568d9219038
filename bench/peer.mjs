// @ts-check
// The peer renderer the browser benchmark compares the app with: found in the shared harness folder,
// built there from npm packages into node_modules/.cache (never into the repository), and served as
// plain files, uncompressed, as the harness's own bench serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFile, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';

const HARNESS_SCRIPT = 'build-peer.sh';
const CACHE = resolve('node_modules', '.cache', 'peer');
const OUT = join(CACHE, 'out');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
};

/**
 * The harness folder: PEER_HARNESS when set, else the first `shared/peer` beside this worktree or
 * one of the folders above it; null when there is none.
 * @returns {string | null}
 */
export function findHarness() {
  const fromEnv = process.env.PEER_HARNESS;
  if (fromEnv) return existsSync(join(fromEnv, HARNESS_SCRIPT)) ? resolve(fromEnv) : null;
  for (let dir = resolve('.'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'peer');
    if (existsSync(join(candidate, HARNESS_SCRIPT))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/**
 * Builds the peer with the harness's script unless the cached build came from the same harness
 * script; gives the folder of the built page, or null when the build failed.
 * @param {string} harness
 * @returns {string | null}
 */
export function buildPeer(harness) {
  const script = readFileSync(join(harness, HARNESS_SCRIPT), 'utf8');
  const stamp = join(CACHE, 'harness.sh');
  if (existsSync(join(OUT, 'build-info.json')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === script) return OUT;
  console.log(`Building the peer page with ${join(harness, HARNESS_SCRIPT)}...`);
  const built = spawnSync('bash', [join(harness, HARNESS_SCRIPT), OUT, join(CACHE, 'work')], { encoding: 'utf8' });
  if (built.status !== 0) {
    process.stderr.write(built.stderr ?? '');
    return null;
  }
  spawnSync('cp', [join(harness, HARNESS_SCRIPT), stamp]);
  return OUT;
}

/**
 * Serves a folder's files on a free loopback port, uncompressed and never cached.
 * @param {string} root
 * @returns {Promise<{ url: string, close: () => void }>}
 */
export function servePeer(root) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://peer').pathname;
    const file = join(root, normalize(decodeURIComponent(path)));
    if (!file.startsWith(root + sep)) return void res.writeHead(403).end();
    readFile(file, (err, body) => {
      if (err) return void res.writeHead(404).end();
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    });
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/peer.html`, close: () => server.close() });
    });
  });
}
