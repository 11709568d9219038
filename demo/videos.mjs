// @ts-check
// The videos that the demo data names, and where each must be shipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A video path of the demo's uploads as a JSON text value, of any kind: one named but not shipped is as missing as
// a WebM one, though only WebM (what Chromium plays and records) can be drawn.
const VIDEO = /"(\/?wwwroot\/[\w./-]+\.(?:webm|mp4|m4v|mov|ogv|m3u8))"/gi;

/**
 * Every video path the demo data under dataDir names (its pages/ folder aside), once each, with the name of the
 * record that names it and the file it must be shipped as.
 * @param {string} dataDir
 * @param {string} root the project folder
 * @returns {{ ref: string, label: string, file: string }[]}
 */
export function videosNamed(dataDir, root) {
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json')).sort()) {
    const text = readFileSync(join(dataDir, file), 'utf8');
    for (const match of text.matchAll(VIDEO)) {
      const name = [...text.slice(0, match.index).matchAll(/"name": "([^"]+)"/g)].pop()?.[1] ?? '';
      if (!found.has(match[1])) found.set(match[1], name);
    }
  }
  return [...found].map(([ref, label]) => ({ ref, label, file: join(root, 'demo', 'wwwroot', ref.replace(/^\/?wwwroot\//, '')) }));
}
