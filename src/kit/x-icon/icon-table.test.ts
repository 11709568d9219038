/*
 * Checks the icon table against a hand-readable list of names and then against the font file
 * itself. The list is expanded into name and code point pairs that the table must match in order;
 * further tests pin the form, uniqueness and grouping of the rows. The last part parses the font
 * and makes sure that every code point in the table has a visible glyph. Adding or moving an icon
 * therefore means changing the table, the name list, the counts and the font together.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconTable } from './icon-table';

// The icon names in the font's order, sixteen to a line, each line headed by its first code point.
const NAME_LINES: [string, string][] = [
  ['U+E800', 'payment add address addcart addressf aboutus back bankcard black baitiao avatar adduser arrosmall arrows amount collect'],
  ['U+E810', 'company classify cny close checkmark charity carts caiwujilu cart delivery debt-me debt-cloud deletes completed cuowu coupon'],
  ['U+E820', 'credit debt-cart equity erweima eur editor duiicon edit directorys dianhua droparrow directory finance fenrun favorites favorite'],
  ['U+E830', 'family familys evaluate exit gift footprint fund gbp fold fog fire homepage history hkd home helpuser'],
  ['U+E840', 'grooms haze gs-car goback groom logout jpy jiantou jdpay info-user increment identity index homes name new'],
  ['U+E850', 'news newss me method minus mine mall page-up ordershare orderlist page-down order notifyuser ordergoods notdata notice'],
  ['U+E860', 'qrcode qq qrcode1 qpay password port qianbao paymentux2 paypal remind region redpacket refresh recharge redact recuser'],
  ['U+E870', 'red rect recommend security seek search2 search remove scan seal renzheng right return star shopping share'],
  ['U+E880', 'sex shanchu service tornadoss topsearch top testsu thekey sweep usd upgrad usfeed uparrow unfold unionpay trumpet'],
  ['U+E890', 'ui-cartok tree transfer wechatpay1 weixin01 wechatpay warning voucher vxpay warm verstring withdraw wx yeepay ysdui xxing'],
  ['U+E8A0', 'white withdrawal funnels share7jd listarrow 7089-uutwvn 7089-usd 7089-screen 7089-news 7089-hot 7089-message 7089-like 7089-download 7089-voice 7089-service 7089-advices'],
  ['U+E8B0', '7089-set 7089-custom 7089-list 7089-mine 7089-home 7089-collect 7089-share 7089-collect2 7089-copy 7089-flush 7089-location 7089-stick 7089-home_tfe 7089-aixin 7089-x-aixin 7089-service_jx8'],
  ['U+E8C0', '7089-sum 7089-more 7089-look 7089-close-e 7089-find 7089-personal 7089-personal_wem 7089-returnt 7089-returnt_dr3 7089-flower 7089-alipay 7089-wechat 7089-rightso 7089-left-ic 7089-top 7089-money'],
  ['U+E8D0', '7089-close'],
];

/**
 * A name's code point is its line's start plus its position: "U+E840" gives 0xE840, and jiantou at
 * offset 7 becomes 0xE847. Names are split at single spaces, so a doubled space would yield an
 * empty name and shift the rest of that line.
 */
const expected = NAME_LINES.flatMap(([first, names]) =>
  names.split(' ').map((name, offset) => ({ name, codepoint: parseInt(first.slice(2), 16) + offset })),
);

describe('the icon table', () => {
  it('holds the 209 names in order, row i at U+E800 + i', () => {
    expect(iconTable).toHaveLength(209);
    // Checks the list in this test too: 13 lines of 16 names plus one last name make 209.
    expect(expected).toHaveLength(209);
    expect(iconTable.map((row) => [row.name, row.codepoint])).toEqual(expected.map((row) => [row.name, row.codepoint]));
    // Tests for gaps without relying on the name list: the last row, index 208, must be at 0xE8D0.
    expect(iconTable.map((row) => row.codepoint)).toEqual(iconTable.map((_, index) => 0xe800 + index));
  });

  it('writes every row in one form: css name, lower-case hexadecimal text, unique names and code points', () => {
    for (const row of iconTable) {
      expect(row.css).toBe(`icon-${row.name}`);
      expect(row.hexCodepoint).toMatch(/^0x[0-9a-f]{4}$/);
      // Number reads the 0x prefix, so "0xe847" becomes 59463 and must equal the numeric field of
      // the same row.
      expect(Number(row.hexCodepoint)).toBe(row.codepoint);
    }
    // iconGlyph looks rows up in a Map keyed by css name, where a repeated name would silently
    // hide the earlier row.
    expect(new Set(iconTable.map((row) => row.name)).size).toBe(209);
    expect(new Set(iconTable.map((row) => row.codepoint)).size).toBe(209);
  });

  it.each([
    ['payment', 0xe800],
    ['jiantou', 0xe847],
    ['listarrow', 0xe8a4],
    ['7089-look', 0xe8c2],
    ['7089-close', 0xe8d0],
  ])('places %s at its code point', (name, codepoint) => {
    expect(iconTable.find((row) => row.name === name)?.codepoint).toBe(codepoint);
  });

  it('keeps the "7089-" names to the last 44 rows', () => {
    const first7089 = iconTable.findIndex((row) => row.name.startsWith('7089-'));
    // Row 165 is 0xE8A5, the sixth name of the U+E8A0 line. findIndex shows that no such name
    // comes earlier, and the slice shows that no other name comes later.
    expect(first7089).toBe(209 - 44);
    expect(iconTable.slice(first7089).every((row) => row.name.startsWith('7089-'))).toBe(true);
  });
});

/**
 * glyphIndexMap leads from a code point to a glyph index, and `glyphs.get` from that index to the
 * outline.
 */
interface ParsedFont {
  tables: { cmap: { glyphIndexMap: Record<number, number> }; name: { windows: { fontFamily: Record<string, string> } } };
  glyphs: { get(index: number): { getPath(): { commands: unknown[] } } };
}

describe('the icon font', () => {
  // The parser ships without type declarations; the shape used here is declared above.
  const opentype = createRequire(import.meta.filename)('opentype.js') as { parse(buffer: ArrayBuffer): ParsedFont };
  // Runs while the tests are being collected, so both tests below share one parsed font, and an
  // unreadable file stops them before they start.
  const file = readFileSync(join(import.meta.dirname, '../../static/iconfont/font/iconfount.ttf'));
  // A Node Buffer can be a view into a larger ArrayBuffer; the slice copies out just the file's
  // own bytes for the parser.
  const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));

  it('is the family "texticons"', () => {
    expect(font.tables.name.windows.fontFamily.en).toBe('texticons');
  });

  it('draws a glyph at every code point of the table', () => {
    const missing = iconTable.filter((row) => {
      const index = font.tables.cmap.glyphIndexMap[row.codepoint];
      // Index 0 is the font's "missing glyph" entry and counts as absent, just like undefined. A
      // glyph without path commands would draw blank, so it is reported too.
      return !index || font.glyphs.get(index).getPath().commands.length === 0;
    });
    // Compares names instead of a count, so a failure shows which icons lack a glyph.
    expect(missing.map((row) => row.name)).toEqual([]);
  });
});
