/*
 * Runs renameMarkup over small HTML texts and compares the whole output, so anything changed
 * outside the intended names fails as well. The rows cover spacing, quoting, letter case and
 * places where a name only looks like markup.
 */
import { describe, expect, it } from 'vitest';
import { renameMarkup } from './rename-markup';

/**
 * Both callbacks compare with lower case alone because renameMarkup lowers a name before asking;
 * null keeps it as written. STYLE is therefore renamed too, while styles is not.
 */
const renames = {
  tag: (name: string) => (name === 'style' ? 'xmp' : null),
  attribute: (name: string) => (name === 'style' ? 'data-s' : null),
};

describe('renameMarkup', () => {
  it.each([
    ['a quoted attribute', '<p style="color:red">x</p>', '<p data-s="color:red">x</p>'],
    ['any case, unquoted, after others', '<p title=a STYLE=color:red>x</p>', '<p title=a data-s=color:red>x</p>'],
    ['attributes run together', '<p title="a"style=\'b\'/style=c>', '<p title="a"data-s=\'b\'/data-s=c>'],
    ['every tag', '<b style=a><i\nstyle = "b">', '<b data-s=a><i\ndata-s = "b">'],
    ['a name in an attribute value', '<p title="style=x" data-x=\'<a style=y>\'>', '<p title="style=x" data-x=\'<a style=y>\'>'],
    ['text, comments and escaped markup', 'style=a <!-- <p style=b> --> &lt;p style=c&gt; a < b style=d', 'style=a <!-- <p style=b> --> &lt;p style=c&gt; a < b style=d'],
    ['a longer name', '<p styles="x" data-style="y">', '<p styles="x" data-style="y">'],
    ['an unclosed tag', '<p style="a', '<p data-s="a'],
    ['start and end tags of any case', '<STYLE style=a>p{}</Style ><styles></styles>', '<xmp data-s=a>p{}</xmp ><styles></styles>'],
    ['no tag but a less-than sign', 'a </ style> b <3', 'a </ style> b <3'],
  ])('renames %s', (_case, html, renamed) => {
    expect(renameMarkup(html, renames)).toBe(renamed);
  });
});
