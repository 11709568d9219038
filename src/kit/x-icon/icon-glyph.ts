import { iconTable } from './icon-table';

const glyphByCss = new Map(iconTable.map((row) => [row.css, String.fromCharCode(row.codepoint)]));

/**
 * The one-character text that draws the icon of that css name ("icon-jiantou") in the icon font,
 * or '' when no row has exactly that name: a stray name draws nothing rather than its letters.
 */
export function iconGlyph(css: unknown): string {
  return typeof css === 'string' ? (glyphByCss.get(css) ?? '') : '';
}
