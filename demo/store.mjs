// @ts-check
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The JSON files of a folder by base name, in name order.
 * @param {string} dir
 * @returns {[string, any][]}
 */
function readJsonFiles(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((file) => [basename(file, '.json'), JSON.parse(readFileSync(join(dir, file), 'utf8'))]);
}

/**
 * The demo data: every JSON file of the data folder by its base name, loaded fresh for each
 * server so that changes stay in memory and a restart begins from the files again. The theme's
 * pages may also stand in pages/, one file of page descriptions per domain, so that each screen
 * family keeps its own; they follow the pages of theme.json in file-name order.
 * @param {string} dir
 * @returns {Record<string, any>}
 */
export function loadData(dir) {
  /** @type {Record<string, any>} */
  const data = Object.fromEntries(readJsonFiles(dir));
  const pagesDir = join(dir, 'pages');
  if (existsSync(pagesDir)) {
    const theme = data.theme ?? { pageList: [] };
    const extra = readJsonFiles(pagesDir).flatMap(([, pages]) => (Array.isArray(pages) ? pages : []));
    data.theme = { ...theme, pageList: [...(Array.isArray(theme.pageList) ? theme.pageList : []), ...extra] };
  }
  return data;
}
