import { iconTable } from './icon-table';

const glyphByCss = new Map(iconTable.map((row) => [row.css, String.fromCharCode(row.codepoint)]));

/** The one-character glyph text of that exact css name ("icon-jiantou"), or null when no row has it. */
export function iconGlyph(css: unknown): string | null {
  return typeof css === 'string' ? (glyphByCss.get(css) ?? null) : null;
}

/** A name as the letters it is drawn with: a text or a number; anything else draws nothing. */
export function iconLetters(name: unknown): string {
  if (typeof name === 'string') return name;
  return typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
}
