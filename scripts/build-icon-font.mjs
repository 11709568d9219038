// @ts-check
// Builds the app's icon font "texticons" and its icon table from scripts/icon-glyphs.json.
//
// The glyph outlines come from Material Design Icons (npm package @mdi/svg, by Pictogrammers),
// whose icons are distributed under the Apache License 2.0; the note beside the font says so.
// Each table row names one of its SVG files; the row's place fixes its code point (U+E800 + i).
//
// Run with `npm run icons`; it writes src/static/iconfont/font/iconfount.ttf, the LICENSE note
// beside it, and src/kit/x-icon/icon-table.ts, and checks that the font has every glyph.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import svgpath from 'svgpath';

const require = createRequire(import.meta.url);
/** @type {(svgFont: string, options: Record<string, string | number>) => { buffer: Uint8Array }} */
const svg2ttf = require('svg2ttf');
/** @type {{ parse(buffer: ArrayBuffer): { tables: { cmap: { glyphIndexMap: Record<number, number> } }, glyphs: { get(index: number): { getPath(): { commands: unknown[] } } } } }} */
const opentype = require('opentype.js');

const root = resolve(import.meta.dirname, '..');
const sourceFile = join(root, 'scripts/icon-glyphs.json');
const svgDir = join(root, 'node_modules/@mdi/svg/svg');
const fontFile = join(root, 'src/static/iconfont/font/iconfount.ttf');
const licenseFile = join(root, 'src/static/iconfont/font/LICENSE');
const tableFile = join(root, 'src/kit/x-icon/icon-table.ts');

const FAMILY = 'texticons';
const FIRST_CODEPOINT = 0xe800;
// A 1024-unit em with the usual icon-font split, so glyphs sit on the text baseline like letters.
const UNITS_PER_EM = 1024;
const ASCENT = 896;
const DESCENT = -128;
const SOURCE_BOX = 24;
// A fixed build date keeps the font byte-identical between runs.
const BUILD_TIME_SECONDS = 1735689600;

/** @typedef {{ name: string, codepoint: string, svg: string }} GlyphSource */

/** Reads the glyph list and refuses anything that would break the table's rules. */
function readSources() {
  /** @type {{ iconSet: string, glyphs: GlyphSource[] }} */
  const source = JSON.parse(readFileSync(sourceFile, 'utf8'));
  const seen = new Set();
  source.glyphs.forEach((glyph, index) => {
    const expected = `0x${(FIRST_CODEPOINT + index).toString(16)}`;
    if (!/^[a-z0-9_-]+$/.test(glyph.name)) throw new Error(`bad icon name "${glyph.name}"`);
    if (seen.has(glyph.name)) throw new Error(`icon "${glyph.name}" is listed twice`);
    if (glyph.codepoint !== expected) throw new Error(`icon "${glyph.name}" must be ${expected}, not ${glyph.codepoint}`);
    seen.add(glyph.name);
  });
  return source.glyphs;
}

/** The outline of one source icon, in font units (y up, baseline at 0). */
function outline(/** @type {GlyphSource} */ glyph) {
  const svg = readFileSync(join(svgDir, `${glyph.svg}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)];
  if (viewBox !== `0 0 ${SOURCE_BOX} ${SOURCE_BOX}`) throw new Error(`${glyph.svg}.svg: unexpected viewBox ${viewBox}`);
  if (paths.length !== 1 || /<(circle|rect|polygon|ellipse|line|g)\b/.test(svg)) {
    throw new Error(`${glyph.svg}.svg: expected exactly one path`);
  }
  const scale = UNITS_PER_EM / SOURCE_BOX;
  return svgpath(paths[0][1]).scale(scale, -scale).translate(0, ASCENT).round(2).toString();
}

/** The glyphs as an SVG font, the input of the TrueType converter. */
function svgFont(/** @type {GlyphSource[]} */ glyphs) {
  const rows = glyphs.map(
    (glyph) => `<glyph glyph-name="${glyph.name}" unicode="&#x${glyph.codepoint.slice(2)};" horiz-adv-x="${UNITS_PER_EM}" d="${outline(glyph)}"/>`,
  );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${UNITS_PER_EM}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${UNITS_PER_EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${UNITS_PER_EM}"/>`,
    ...rows,
    '</font></defs></svg>',
  ].join('\n');
}

/** Fails unless every code point of the table maps to a glyph that draws something. */
function verify(/** @type {Uint8Array} */ ttf, /** @type {GlyphSource[]} */ glyphs) {
  const font = opentype.parse(/** @type {ArrayBuffer} */ (ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength)));
  const empty = glyphs.filter((glyph) => {
    const index = font.tables.cmap.glyphIndexMap[Number(glyph.codepoint)];
    return !index || font.glyphs.get(index).getPath().commands.length === 0;
  });
  if (empty.length) throw new Error(`no glyph for ${empty.map((glyph) => glyph.name).join(', ')}`);
}

/** The names in lines short enough to read, each a space-separated run in the font's order. */
function nameLines(/** @type {GlyphSource[]} */ glyphs) {
  const lines = [''];
  for (const glyph of glyphs) {
    const line = lines[lines.length - 1];
    if (line.length + glyph.name.length > 100) lines.push(glyph.name);
    else lines[lines.length - 1] = line ? `${line} ${glyph.name}` : glyph.name;
  }
  return lines.map((line) => `  '${line}',`).join('\n');
}

/**
 * The icon table as TypeScript, in the font's order. Only the names are written out: the rest of
 * each row follows from its place, which keeps the module small for the first screen.
 */
function tableSource(/** @type {GlyphSource[]} */ glyphs) {
  return `// Generated by \`npm run icons\` from scripts/icon-glyphs.json; change that file, not this one.

/** One glyph of the app's icon font. */
export interface IconCode {
  /** The icon's table name. */
  name: string;
  /** "icon-" followed by the name: the key by which screens name the icon. */
  css: string;
  /** The code point as "0x" and four lower-case hexadecimal digits. */
  hexCodepoint: string;
  /** The same code point in decimal. */
  codepoint: number;
}

const FIRST_CODEPOINT = 0x${FIRST_CODEPOINT.toString(16)};

/** The table names in the font's order. */
const names = [
${nameLines(glyphs)}
].join(' ').split(' ');

/** Every icon of the font "${FAMILY}", in the font's order: row i holds U+${FIRST_CODEPOINT.toString(16).toUpperCase()} + i. */
export const iconTable: readonly IconCode[] = names.map((name, index) => {
  const codepoint = FIRST_CODEPOINT + index;
  return { name, css: \`icon-\${name}\`, hexCodepoint: \`0x\${codepoint.toString(16)}\`, codepoint };
});
`;
}

const LICENSE_NOTE = `The icon font iconfount.ttf (family "${FAMILY}") is generated by scripts/build-icon-font.mjs
from Material Design Icons, npm package @mdi/svg, by Pictogrammers.

Those icons are distributed under the Apache License, Version 2.0:
https://www.apache.org/licenses/LICENSE-2.0

The glyph outlines are the package's SVG paths, scaled to the font's em and placed at the app's own
private-use code points (U+E800 to U+E8D0). Brand marks among them remain the property of their owners.
`;

const glyphs = readSources();
const ttf = svg2ttf(svgFont(glyphs), {
  ts: BUILD_TIME_SECONDS,
  version: 'Version 1.0',
  description: 'Icon font of the app, from Material Design Icons (Apache License 2.0)',
  copyright: 'Material Design Icons by Pictogrammers, Apache License 2.0',
  url: 'https://www.apache.org/licenses/LICENSE-2.0',
}).buffer;
verify(ttf, glyphs);
mkdirSync(dirname(fontFile), { recursive: true });
writeFileSync(fontFile, ttf);
writeFileSync(licenseFile, LICENSE_NOTE);
writeFileSync(tableFile, tableSource(glyphs));
console.log(`icons: ${glyphs.length} glyphs, ${ttf.byteLength} bytes in ${fontFile.slice(root.length + 1)}`);
