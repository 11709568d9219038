/*
 * Checks that the service files merge into `service` and `api` completely, in any load order and
 * without silent replacements. The cases come from the file maps that the two mergers export, so a
 * file added there is tested without a change here. One part really loads each file first, another
 * follows the import lines as text, and a third works out the clashing names anew and compares
 * them with the declared lists, the file heads and the notes. The last part tries mergeFiles on
 * small objects of its own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { api, apiFiles, lightAppFiles, replacedApiMembers } from './api';
import { coreFiles, helperFiles, replacedCoreMembers, service } from './index';
import { lazy, mergeFiles, type MergedFiles } from './merge';

const root = import.meta.dirname;

/** Every merged file as a path under service/ without extension, with the object that merges it. */
const mergedFiles: [path: string, merger: 'index' | 'api'][] = [
  ...Object.keys(coreFiles).map((path): [string, 'index'] => [path, 'index']),
  ...Object.keys(helperFiles).map((path): [string, 'index'] => [`kiv/${path}`, 'index']),
  ...Object.keys(lightAppFiles).map((path): [string, 'api'] => [path, 'api']),
  ...Object.keys(apiFiles).map((path): [string, 'api'] => [path, 'api']),
];

/** The names of the members of files that the merged object lacks or holds as undefined. */
function missing(merged: object, ...halves: Record<string, object>[]): string[] {
  const names = halves.flatMap((half) => Object.values(half).flatMap((file) => Object.keys(file)));
  // Reading the name runs the getter of a lazy member, so one whose reader gives undefined counts
  // as missing too.
  return names.filter((name) => (merged as Record<string, unknown>)[name] === undefined);
}

// Imports that run when the file loads: `import type` and `export type` leave nothing behind.
const RUNTIME_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // From service/merchant/x.ts, '../index' becomes service/index, which is found as
  // service/index.ts. The check for .ts comes first because a folder exists as well and would
  // otherwise be taken for the file. What matches none of the three is not followed.
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && existsSync(path));
}

/** Every source file that loading file loads, itself included. */
function loadedWith(file: string, seen = new Set<string>()): Set<string> {
  // The set is shared by the whole recursion, so files that import each other end here instead of
  // looping.
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(RUNTIME_IMPORT)) {
    const target = resolveImport(file, specifier!);
    if (target) loadedWith(target, seen);
  }
  return seen;
}

describe('loading the service library', () => {
  it.each(mergedFiles)('finds every member of service and api when %s loads first', async (path) => {
    // Without the reset, the modules loaded by the imports above or by the case before would be
    // reused, and the file under test would no longer be the first to load.
    vi.resetModules();
    const [{ installPlatform }, { createMemoryPlatform }] = await Promise.all([
      import('../platform/current'),
      import('../platform/memory'),
    ]);
    // The platform is in place before the file under test loads. It is installed through modules
    // imported after the reset, because an instance from before it is not the one that later
    // imports get.
    installPlatform(createMemoryPlatform());
    await import(/* @vite-ignore */ join(root, `${path}.ts`));
    const index = await import('./index');
    const apis = await import('./api');
    expect(missing(index.service, index.coreFiles, index.helperFiles)).toEqual([]);
    expect(missing(apis.api, apis.lightAppFiles, apis.apiFiles)).toEqual([]);
    expect(index.service.REGISTRY_KEY).toBe('localStorage_allKeys');
    expect(index.service.host).toMatch(/^https?:\/\/.+\/$/);
  });

  // A file that loads the object merging it would run before that object is filled; a bundle
  // then meets the file's members as not yet there, whatever a test runner makes of it.
  it.each(mergedFiles)('%s does not load the object that merges it', (path, merger) => {
    const loaded = [...loadedWith(join(root, `${path}.ts`))].map((file) => relative(root, file));
    // Only the file's own merger is forbidden: a file merged into api may load index.ts. The paths
    // are relative to service/, so internal/api.ts is not mistaken for api.ts.
    expect(loaded).not.toContain(`${merger}.ts`);
  });
});

/** Each name a later file gives again: the file it replaces and the file that wins, as paths under service/. */
function clashes(halves: [prefix: string, files: Record<string, object>][]) {
  const origin = new Map<string, string>();
  const found: { name: string; replaced: string; live: string; member: unknown }[] = [];
  for (const [prefix, files] of halves) {
    for (const [path, members] of Object.entries(files)) {
      for (const [name, member] of Object.entries(members)) {
        const earlier = origin.get(name);
        if (earlier) found.push({ name, replaced: earlier, live: `${prefix}${path}`, member });
        // The origin moves on to the latest file, so a name given by a, b and c yields two
        // entries: b replacing a, then c replacing b.
        origin.set(name, `${prefix}${path}`);
      }
    }
  }
  return found;
}

/**
 * The halves stand in merge order, since the later file counts as the winner. Helper paths lack
 * their folder and get kiv/ in front; the others are already relative to service/.
 */
const merges = [
  { merged: 'service', object: service as object, declared: replacedCoreMembers, found: clashes([['', coreFiles], ['kiv/', helperFiles]]) },
  { merged: 'api', object: api as object, declared: replacedApiMembers, found: clashes([['', lightAppFiles], ['', apiFiles]]) },
];

describe.each(merges)('the clashes of $merged', ({ merged, object, declared, found }) => {
  it('are all declared, and resolved to the later file', () => {
    // The declared list is copied before sorting, because sort works in place and would reorder
    // the list the merger exports.
    expect(found.map(({ name }) => name).sort()).toEqual([...declared].sort());
    for (const { name, member } of found) expect((object as Record<string, unknown>)[name], name).toBe(member);
  });

  it('are announced atop each replaced file and listed in the merge notes', () => {
    const notes = readFileSync(join(root, '../../docs/service-merge.md'), 'utf8');
    for (const { name, replaced, live } of found) {
      // Only the first line of the replaced file is read, so the announcement must stay there with
      // all its parts: the merged object, the name and the winning file.
      const head = readFileSync(join(root, `${replaced}.ts`), 'utf8').split('\n')[0];
      expect(head, replaced).toMatch(`// Replaced in \`${merged}\`:`);
      expect(head, replaced).toContain(`\`${name}\``);
      expect(head, replaced).toContain(`${live}.ts`);
      expect(notes, name).toContain(`\`${name}\``);
    }
  });
});

describe('mergeFiles', () => {
  it('reads a lazy member on every access, and lets any member be replaced for every caller', () => {
    let host = 'https://a.example/';
    const first = { one: { host: lazy(() => host), size: 1 } };
    const second = { two: { size: 2 } };
    const merged = mergeFiles({} as MergedFiles<typeof first, typeof second>, first, second, ['size']);
    expect(merged).toEqual({ host: 'https://a.example/', size: 2 });
    // The variable changes after the merge. A value copied while merging would still be the
    // a.example address.
    host = 'https://b.example/';
    expect(merged.host).toBe('https://b.example/');
    // Object.assign goes through the setter of host, which turns the getter into a plain property;
    // from then on the reader is no longer asked.
    Object.assign(merged, { host: 'https://c.example/', size: 3 });
    expect([merged.host, merged.size]).toEqual(['https://c.example/', 3]);
  });

  it.each([
    ['across the halves', { one: { to: 1 } }, { two: { to: 2 } }],
    ['inside a half', { one: { to: 1 }, two: { to: 2 } }, {}],
  ])('refuses an undeclared clash %s', (_case, first, second) => {
    expect(() => mergeFiles({} as never, first, second)).toThrow(/would replace to of one/);
  });

  it('lets a declared replacement win, and refuses a declaration that replaces nothing', () => {
    const first = { one: { to: 1, back: 1 } };
    const second = { two: { to: 2 } };
    expect(mergeFiles({} as MergedFiles<typeof first, typeof second>, first, second, ['to'])).toEqual({ to: 2, back: 1 });
    // Only the first half gives back, so declaring it replaces nothing. This keeps the declared
    // list from outliving the clashes it was written for.
    expect(() => mergeFiles({} as never, first, second, ['to', 'back'])).toThrow(/replace nothing: back/);
  });
});

