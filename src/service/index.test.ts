/*
 * Holds the two file tables of the service object against the folders on disk, and checks that
 * helper members win in the merged result. A source file added without a table entry, an entry
 * left behind, or one out of order fails the first two tests. The clash test then looks inside
 * each table, and the last one calls the merged service on a test platform.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../testing/context';
import { coreFiles, helperFiles } from './index';

const root = import.meta.dirname;

/**
 * Walks the folder depth first and leaves out test files; the order found does not matter, as
 * sortedPaths sorts afterwards.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Paths without extension, in plain character-code order of the file names. */
function sortedPaths(files: string[], base: string): string[] {
  // The extension goes only after sorting, because it decides the order: "local.clear.ts" and
  // "local.http.ts" come before "local.ts", while a bare "local" would come first.
  return files
    .map((f) => relative(base, f))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((f) => f.replace(/\.ts$/, ''));
}

describe('the service object', () => {
  it('lists every core file on disk, in path order', () => {
    const folders = ['core', 'data', 'extension', 'route', 'utils'].map((f) => join(root, f));
    const files = folders.flatMap((dir) => (existsSync(dir) ? sourceFiles(dir) : []));
    // The theme file lies directly in the root, so it is added by name; the root's other files,
    // such as index.ts, are not members and stay out.
    if (existsSync(join(root, 'theme.ts'))) files.push(join(root, 'theme.ts'));
    // Object.keys gives these keys in the order written, so the comparison covers order as well as
    // content.
    expect(Object.keys(coreFiles)).toEqual(sortedPaths(files, root));
  });

  it('lists every helper file on disk, in path order', () => {
    const kiv = join(root, 'kiv');
    expect(Object.keys(helperFiles)).toEqual(sortedPaths(sourceFiles(kiv), kiv));
  });

  it('has no clash inside a half', () => {
    for (const half of [coreFiles, helperFiles]) {
      // A new map for each table: a name shared by a core and a helper file is no clash here,
      // since replacedCoreMembers governs those.
      const seen = new Map<string, string>();
      for (const [file, members] of Object.entries(half)) {
        for (const name of Object.keys(members)) {
          expect(seen.get(name), `${name} in ${file} and ${seen.get(name)}`).toBeUndefined();
          seen.set(name, file);
        }
      }
    }
  });

  it('gives every caller the helper screen height, from the kept system information', async () => {
    const { platform, service } = await createTestContext({ system: { windowHeight: 700, screenHeight: 812 } });
    // The helper version answers with the window's 700, not the screen's 812 that getSystemHeight
    // gives below.
    expect(service.screenHeight()).toBe(700);
    platform.system.device.windowHeight = 500;
    // Taken once and kept: a later change of the window does not reach it.
    expect(service.screenHeight()).toBe(700);
    expect(await service.getSystemHeight()).toBe(812);
  });
});

