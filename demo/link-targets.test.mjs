// @vitest-environment node
// @ts-check
// Every page path the app's screens link to by a fixed text must be a page of the demo's theme: otherwise a member
// tapping it meets the missing-page toast.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from './store.mjs';

const root = resolve(import.meta.dirname, '..');

// A quoted internal path of two or more parts, up to its query ("?", or "&" as some links write it) or the first
// interpolation.
const LINK = /['"`](\/[a-z][\w-]*(?:\/[\w-]+)+)(?=[?&'"`$])/g;
// Paths of the app's own pages, files and the server's API, which are no theme pages.
const NOT_THEME = /^\/(pages|elements|wwwroot|static|api)\//;

/**
 * The screen source files: every .ts and .vue under src/ but the tests and the test kit.
 * @param {string} dir
 * @returns {string[]}
 */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Each fixed link target of the app's source, with the first file that names it.
 * @returns {Map<string, string>}
 */
function fixedLinkTargets() {
  /** @type {Map<string, string>} */
  const targets = new Map();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, path = ''] of readFileSync(file, 'utf8').matchAll(LINK)) {
      if (!NOT_THEME.test(path) && !targets.has(path)) targets.set(path, relative(root, file));
    }
  }
  return targets;
}

describe('the link targets of the app’s screens', () => {
  const pages = new Set(loadData(join(root, 'demo', 'data')).theme.pageList.map((/** @type {any} */ page) => page.path));
  const targets = fixedLinkTargets();

  it('are found in the source, the wallet’s and the user centre’s among them', () => {
    expect([...targets.keys()]).toEqual(expect.arrayContaining(['/bank/edit', '/bill/list', '/withdraw/list', '/withdraw/eidt', '/identity/apply', '/user/set', '/insurance/index', '/redpacket/list', '/coupon/list']));
  });

  it('each open a page of the demo theme', () => {
    const missing = [...targets].filter(([path]) => !pages.has(path)).map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it('include the real-name popup’s target, which the popup settings name', () => {
    const layers = JSON.parse(loadData(join(root, 'demo', 'data')).configs.find((/** @type {any} */ c) => /\/user\/identity/.test(c.value)).value);
    for (const layer of layers) expect(pages.has(String(layer.Url))).toBe(true);
  });
});
