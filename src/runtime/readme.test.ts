import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { widgetRegistry } from '../engine/registry';
import { pageComponents } from './page-components';
import { appConfig } from './route-table';

const readme = readFileSync(join(import.meta.dirname, '..', '..', 'README.md'), 'utf8');
const STRIKE = 'README.md, "Screens not built yet", must list what the code has';
const notBuilt = readme.split('## Screens not built yet')[1]?.split('\n## ')[0] ?? '';

/** The names in backticks of the README bullet that begins with `lead`. */
function bulletNames(lead: string): string[] {
  const bullet = notBuilt.split('\n- ').find((b) => b.startsWith(lead)) ?? '';
  return [...bullet.matchAll(/`([^`]+)`/g)].map((m) => m[1]!).sort();
}

// A newcomer reads there what opens empty: the lists must follow the code as screens are built.
describe("the README's screens not built yet", () => {
  it('names every declared page that has no screen, and no other', () => {
    const empty = appConfig.pages.map((p) => p.path.slice(1)).filter((route) => !pageComponents[route]);
    expect(bulletNames('Declared pages that open empty'), STRIKE).toEqual(empty.sort());
  });

  it('names every page widget that is built, and no other', () => {
    const built = widgetRegistry.filter((row) => row.component !== null).map((row) => row.name);
    expect(bulletNames('Page widgets built so far'), STRIKE).toEqual(built.sort());
  });
});
