const WHITE = /[\t\n\f\r ]/;
const BETWEEN = /[\t\n\f\r /]/;
const NAME_END = /[\t\n\f\r />=]/;
const UNQUOTED_END = /[\t\n\f\r >]/;

/** New names for the markup: each gets a name in lower case and gives its new name, or null to keep it. */
export interface Renames {
  tag: (name: string) => string | null;
  attribute: (name: string) => string | null;
}

/**
 * The HTML text with the names of its tags (start and end) and of their attributes renamed; text,
 * comments and attribute values stay as written.
 */
export function renameMarkup(html: string, renames: Renames): string {
  const out: string[] = [];
  let at = 0;
  let copied = 0;
  const skip = (re: RegExp, until = false) => {
    while (at < html.length && re.test(html[at]!) !== until) at += 1;
  };
  const renameFrom = (start: number, rename: (name: string) => string | null) => {
    const renamed = rename(html.slice(start, at).toLowerCase());
    if (renamed === null) return;
    out.push(html.slice(copied, start), renamed);
    copied = at;
  };
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    at = html[open + 1] === '/' ? open + 2 : open + 1;
    if (!/[a-z]/i.test(html[at] ?? '')) continue;
    const name = at;
    skip(NAME_END, true);
    renameFrom(name, renames.tag);
    // The attributes, up to the end of the tag.
    while (at < html.length && html[at] !== '>') {
      skip(BETWEEN);
      const start = at;
      at += 1;
      skip(NAME_END, true);
      renameFrom(start, renames.attribute);
      skip(WHITE);
      if (html[at] !== '=') continue;
      at += 1;
      skip(WHITE);
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const end = html.indexOf(quote, at + 1);
        at = end < 0 ? html.length : end + 1;
      } else skip(UNQUOTED_END, true);
    }
  }
  out.push(html.slice(copied));
  return out.join('');
}
