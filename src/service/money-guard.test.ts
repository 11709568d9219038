/*
 * Searches the source text for amounts that are read or drawn outside money.ts. The files are
 * gathered from the folder above this one and tested line by line against the patterns, each hit
 * being reported with its place. One test demands no hits in the real sources; the other sends
 * single sample lines through the same scan, so a pattern that matches too little or too much
 * shows up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const MONEY = join(__dirname, 'money.ts');

/** Ways of reading or drawing an amount that belong to the money module alone. */
const OWN_WAYS: [string, RegExp][] = [
  ['a cents reader or price formatter', /\b(?:function|const|let)\s+(?:toCents|centsOf|formatCents|fixedPrice|plainAmount|\w*(?:Price|Yuan|Money|Amount)Text)\b/i],
  ['a method named as a price formatter', /^\s*(?:priceText|yuanText|amountText|moneyText)\s*\([^)]*\)\s*(?::\s*string\s*)?\{/],
  ['decimals by toFixed', /\.toFixed\(/],
  ['a ￥ sign joined to a figure', /['"`]￥\s*['"`]\s*\+|`[^`]*￥\s*\$\{|￥\s*\{\{/],
  ['yuan and cents by hand', /\b\w*(?:cents|price|amount|yuan)\w*\s*[*/]\s*100\b/i],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sourceFiles(path);
    // Test files are left out because their samples, such as those below, would count as hits. The
    // comparison with MONEY works because both paths are joined from the same folder.
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && path !== MONEY ? [path] : [];
  });
}

/** Each line outside the money module that reads or draws an amount its own way, as "file:line what". */
function ownWays(files: { path: string; text: string }[]): string[] {
  // A line gives one hit for each pattern it matches. The patterns carry no g flag, so test()
  // keeps no position from one line to the next.
  return files.flatMap(({ path, text }) =>
    text.split('\n').flatMap((line, at) => OWN_WAYS.filter(([, pattern]) => pattern.test(line)).map(([what]) => `${path}:${at + 1} ${what}`)),
  );
}

describe('amounts', () => {
  it('are read and drawn only by the money module', () => {
    const files = sourceFiles(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
    // An empty list of files would pass the next check without anything having been searched.
    expect(files.length).toBeGreaterThan(300);
    expect(ownWays(files)).toEqual([]);
  });

  // The number is the count of hits. The toFixed sample has two, one for `cents / 100` and one for
  // `.toFixed(`; the percentage has none, as neither x nor a closing bracket is a name for an
  // amount.
  it.each([
    ['a cents reader', 'export function toCents(value: unknown) {', 1],
    ['a price formatter', 'const priceText = (v: number) => String(v);', 1],
    ['a component method', '    priceText(value: unknown): string {', 1],
    ['toFixed', 'return (cents / 100).toFixed(2);', 2],
    ['a sign in a template', '<span>￥{{ price }}</span>', 1],
    ['a sign in code', "value: '￥' + text,", 1],
    ['a sign in a template literal', 'value: `￥${text}`,', 1],
    ['the formatter called', '<span>{{ yuanText(item.price) }}</span>', 0],
    ['a sign drawn apart from its figure', '<small>￥</small>{{ formatCents(price) }}', 0],
    ['a percentage', 'const ratio = Math.round(x * 100) / 100;', 0],
  ])('finds %s', (_, text, found) => {
    expect(ownWays([{ path: 'x.vue', text }])).toHaveLength(found);
  });
});
