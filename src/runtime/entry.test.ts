/*
 * Reads source text instead of running or bundling it, to check what main.ts pulls in through
 * static imports. Starting from one file, a work list takes each file's import specifiers, turns
 * relative ones into paths on disk and collects the rest as package names. The tests compare those
 * two sets with the server operations that api.ts lists.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');

/** The modules a file imports at run time: type-only imports are erased, dynamic imports load later. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text;
  const found: string[] = [];
  // `import(` never matches, because whitespace must follow the keyword; that keeps dynamic
  // imports out. The name part may span lines and may be absent, as in `import './x'`.
  for (const m of code.matchAll(/^\s*(?:import|export)\s+(type\s)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    if (!m[1]) found.push(m[2]!);
  }
  return found;
}

function resolveLocal(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
    // The extension check also rejects a directory, so './service' falls through to
    // './service/index.ts'.
    if (existsSync(candidate) && /\.(ts|vue|mjs)$/.test(candidate)) return candidate;
  }
  return null;
}

/** Every source file and package a file reaches through static imports. */
function importGraph(start: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.pop()!;
    // Modules may import each other in a circle; skipping visited files ends the walk.
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImports(file)) {
      if (!spec.startsWith('.')) {
        packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!);
        continue;
      }
      const next = resolveLocal(file, spec);
      if (next) queue.push(next);
    }
  }
  return { files: new Set([...files].map((f) => relative(root, f))), packages };
}

const apiFile = join(root, 'src', 'service', 'api.ts');

describe('the entry chunk', () => {
  const { files, packages } = importGraph(join(root, 'src', 'main.ts'));

  it('reaches the page runtime and the service library', () => {
    expect(files).toContain('src/runtime/mount.ts');
    expect(files).toContain('src/service/index.ts');
  });

  it('carries neither the server operations nor the QR encoder: they load when first used', () => {
    const members = [...readFileSync(apiFile, 'utf8').matchAll(/^import \* as \w+ from '([^']+)'/gm)];
    const operations = [apiFile, ...members.flatMap((m) => resolveLocal(apiFile, m[1]!) ?? [])].map((f) => relative(root, f));
    // Guards the next check, which an empty list would pass.
    expect(operations.length).toBeGreaterThan(40);
    expect(operations.filter((f) => files.has(f))).toEqual([]);
    expect(packages).not.toContain('qrcode');
  });

  it('leaves the QR encoder out of the server operations too, for the first poster to load', () => {
    expect(importGraph(apiFile).packages).not.toContain('qrcode');
  });
});
