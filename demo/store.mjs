// @ts-check
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The demo data: every JSON file of the data folder by its base name, loaded fresh for each
 * server so that changes stay in memory and a restart begins from the files again.
 * @param {string} dir
 * @returns {Record<string, any>}
 */
export function loadData(dir) {
  /** @type {Record<string, any>} */
  const data = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    data[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return data;
}
