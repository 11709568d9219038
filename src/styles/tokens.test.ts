/*
 * Scans the .vue and .css files under src for colour literals that repeat a colour defined in
 * tokens.css. The tokens file is read once at load into a map from normalised hex to property
 * name, and each literal found is normalised the same way before the lookup. The last cases feed
 * the scanner made-up text, showing that it does find what the scan of the real files expects to
 * be absent.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const TOKENS = join(__dirname, 'tokens.css');

/** "#ABC" and "#aabbcc" alike as "#aabbcc". */
function normalHex(hex: string): string {
  const digits = hex.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
}

function styledFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styledFiles(path);
    return /\.(vue|css)$/.test(entry.name) && path !== TOKENS ? [path] : [];
  });
}

/** Each place outside the tokens file where a brand colour is written as a literal, as "file:line #colour". */
function brandLiterals(files: { path: string; text: string }[], brand: Map<string, string>): string[] {
  // The word boundary rejects longer hex runs: #f42e14aa matches neither as six digits nor as
  // three.
  return files.flatMap(({ path, text }) =>
    text.split('\n').flatMap((line, at) =>
      [...line.matchAll(/#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g)]
        .filter((m) => brand.has(normalHex(m[0])))
        .map((m) => `${path}:${at + 1} ${m[0]} (var(--${brand.get(normalHex(m[0]))}))`),
    ),
  );
}

/**
 * When two properties share a colour, the later one in the file names it.
 */
const brand = new Map(
  [...readFileSync(TOKENS, 'utf8').matchAll(/--(color-[a-z-]+):\s*(#[0-9a-fA-F]{3,6});/g)].map((m) => [normalHex(m[2]!), m[1]!]),
);

describe('brand colours', () => {
  it('names the colours in the tokens file', () => {
    expect(brand.get('#f42e14')).toBe('color-brand');
  });

  it('are written only in the tokens file; styles and templates use the custom properties', () => {
    const files = styledFiles(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
    // Without this, a walk that found no files would let the empty result below pass.
    expect(files.length).toBeGreaterThan(50);
    expect(brandLiterals(files, brand)).toEqual([]);
  });

  it.each([
    ['a short form', 'a { color: #333; }', 1],
    ['capitals', '<i color="#F42E14" />', 1],
    ['a colour that is not the brand', 'a { color: #123456; }', 0],
    ['a longer hex that only starts alike', 'a { color: #f42e14aa; }', 0],
  ])('finds %s', (_, text, found) => {
    expect(brandLiterals([{ path: 'x.vue', text }], brand)).toHaveLength(found);
  });
});
