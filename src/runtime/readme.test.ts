/*
 * Holds the README to the code it describes. The text and its second-level headings are read once
 * at load, and the tests compare them with the settings in env.d.ts, the files under docs, the
 * declared routes and the widget registry. Adding a setting or a page without its counterpart
 * therefore fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { widgetRegistry } from '../engine/registry';
import { pageComponents } from './page-components';
import { appConfig } from './route-table';

const root = join(import.meta.dirname, '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const headings = [...readme.matchAll(/^## (.+)$/gm)].map((m) => m[1]!);

// A newcomer reads the README in two minutes: short, in a fixed order, the rest one link away.
describe('the README', () => {
  it('stays within 150 lines and names both commands', () => {
    // A final newline yields one extra empty piece, so a file ending in one fits with 149 lines.
    expect(readme.split('\n').length).toBeLessThanOrEqual(150);
    expect(readme).toMatch(/^npm start\b/m);
    expect(readme).toMatch(/^npm test\b/m);
  });

  it('keeps its sections in the newcomer’s order', () => {
    expect(headings).toEqual(['Two commands', 'Demo accounts and what to try', 'Settings', 'Folders', 'What the system does not do']);
  });

  it('names every setting the code reads, and no other', () => {
    const env = readFileSync(join(root, 'src', 'env.d.ts'), 'utf8');
    const read = [...env.matchAll(/readonly (VITE_APP_\w+)/g)].map((m) => m[1]!).sort();
    // Only table rows opening with the setting's name in backticks count; sorting both lists makes
    // row order irrelevant, while a repeated row still fails.
    const named = [...readme.matchAll(/^\| `(VITE_APP_\w+)` \|/gm)].map((m) => m[1]!).sort();
    expect(named).toEqual(read);
  });

  const links = [...new Set([...readme.matchAll(/\]\((docs\/[\w-]+\.md)\)/g)].map((m) => m[1]!))];

  it.each(links)('links %s, which exists', (link) => {
    expect(existsSync(join(root, link))).toBe(true);
  });

  it('says nothing is left unbuilt, which holds: every declared page has a screen and every page widget a component', () => {
    expect(readme).not.toMatch(/not built|draws? an empty block/i);
    // Paths start with "/" but the component keys do not: '/pages/guide' is looked up as
    // 'pages/guide'. Comparing with an empty list makes a failure print the missing routes.
    expect(appConfig.pages.map((p) => p.path.slice(1)).filter((route) => !pageComponents[route])).toEqual([]);
    expect(widgetRegistry.filter((row) => row.component === null).map((row) => row.name)).toEqual([]);
  });
});
