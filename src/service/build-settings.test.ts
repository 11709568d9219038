// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
/**
 * Process id plus time makes both markers unique to this run, so a match in the output can only
 * come from the environment passed to the build.
 */
const stamp = `${process.pid}-${Date.now().toString(36)}`;
const unused = `unused-setting-${stamp}`;
const read = `read-setting-${stamp}`;

/**
 * Reads only scripts, pages and styles, at any depth. Other files in the output are not searched.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the built app', () => {
  let outDir = '';
  let shipped: { file: string; text: string }[] = [];
  // Gives file names instead of a yes or no, so a failed assertion shows where the text turned up.
  const carrying = (text: string) => shipped.filter((entry) => entry.text.includes(text)).map((entry) => entry.file);

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
    // Runs a real production build in a child process, and a non-zero exit throws and fails the
    // suite. The output folder lies outside the project root, where Vite does not empty it unless
    // told to.
    execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      // A deployer's own setting the code never reads, and one it does, both from the environment.
      // The runner's NODE_ENV=test would build the libraries' development forms.
      env: { ...process.env, NODE_ENV: 'production', VITE_APP_UNUSED_PROBE: unused, VITE_APP_SITE_RECORD: read },
      stdio: 'pipe',
    });
    shipped = filesUnder(outDir).map((file) => ({ file: relative(outDir, file), text: readFileSync(file, 'utf8') }));
  }, 180_000);

  afterAll(() => {
    // The name is still empty if the folder could not be made, and then there is nothing to
    // remove.
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('ships a setting the code reads and none it does not', () => {
    // The positive check comes first: it proves that environment values do reach the output,
    // without which the two absences below would mean little.
    expect(carrying(read)).not.toEqual([]);
    expect(carrying(unused)).toEqual([]);
    // Looks for the setting's name as well, since embedding the whole environment object would
    // ship names along with values.
    expect(carrying('VITE_APP_UNUSED_PROBE')).toEqual([]);
  });
});
