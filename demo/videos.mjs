// @ts-check
// The videos that the demo data names, and where each must be shipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A WebM video path of the demo's uploads as a JSON text value: the kind Chromium plays and records.
const VIDEO = /"(\/?wwwroot\/[\w./-]+\.webm)"/g;

/**
 * Every WebM video path the demo data under dataDir names (its pages/ folder aside), once each, with the name of the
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
