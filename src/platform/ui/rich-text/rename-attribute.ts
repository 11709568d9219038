const WHITE = /[\t\n\f\r ]/;
const BETWEEN = /[\t\n\f\r /]/;
const NAME_END = /[\t\n\f\r />=]/;
const UNQUOTED_END = /[\t\n\f\r >]/;

/**
 * The HTML text with every attribute called name (in any case) renamed to renamed, in the start
 * tags alone: text, comments and attribute values stay as they were written.
 */
export function renameAttribute(html: string, name: string, renamed: string): string {
  const out: string[] = [];
  let at = 0;
  let copied = 0;
  const skip = (re: RegExp, until = false) => {
    while (at < html.length && re.test(html[at]!) !== until) at += 1;
  };
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    at = open + 1;
    if (!/[a-z]/i.test(html[at] ?? '')) continue;
    skip(NAME_END, true);
    // The attributes, up to the end of the tag.
    while (at < html.length && html[at] !== '>') {
      skip(BETWEEN);
      const start = at;
      at += 1;
      skip(NAME_END, true);
      if (html.slice(start, at).toLowerCase() === name) {
        out.push(html.slice(copied, start), renamed);
        copied = at;
      }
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
