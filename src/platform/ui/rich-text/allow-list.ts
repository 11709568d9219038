/**
 * What rich text may hold. Server HTML is drawn as elements of this page, so everything that could
 * run code, load a document, leave the text's box or reach outside http(s) is left out.
 */

/** Elements drawn as themselves. */
const TAGS = new Set([
  'a', 'abbr', 'article', 'b', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd',
  'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);

/** The document's frame: kept in the tree so that its body can be found, drawn as plain blocks. */
const FRAME_TAGS = new Set(['html', 'body']);

/**
 * Elements left out together with everything inside them: code, other documents, embedded media,
 * form controls and the document head. Any other unknown element is left out but its content kept.
 */
const DROPPED_WITH_CONTENT = new Set([
  'applet', 'audio', 'base', 'button', 'canvas', 'embed', 'frame', 'frameset', 'head', 'iframe', 'input', 'link',
  'math', 'meta', 'noembed', 'noframes', 'noscript', 'object', 'option', 'param', 'picture', 'plaintext', 'portal',
  'script', 'select', 'source', 'style', 'svg', 'template', 'textarea', 'title', 'track', 'video', 'xmp',
]);

/** What becomes of an element of the given (lower-case) name. */
export type TagVerdict = 'keep' | 'unwrap' | 'drop';

/** Whether an element is kept, replaced by its children, or left out with them. */
export function tagVerdict(name: string): TagVerdict {
  if (TAGS.has(name) || FRAME_TAGS.has(name)) return 'keep';
  return DROPPED_WITH_CONTENT.has(name) ? 'drop' : 'unwrap';
}

/** The element that draws a kept tag: the document's frame becomes plain blocks. */
export function drawnTag(name: string): string | null {
  if (FRAME_TAGS.has(name)) return 'div';
  return TAGS.has(name) ? name : null;
}

type ValueCheck = (value: string) => string | null;

const pattern =
  (re: RegExp): ValueCheck =>
  (value) => {
    const trimmed = value.trim();
    return re.test(trimmed) ? trimmed : null;
  };

const anyText: ValueCheck = (value) => value;
const count = pattern(/^\d{1,4}$/);
const size = pattern(/^\d{1,4}(?:\.\d+)?(?:px|%)?$/i);
const align = pattern(/^(?:left|right|center|justify)$/i);
const colour = pattern(/^(?:#[0-9a-f]{3,8}|[a-z]{1,30}|rgba?\(\s*[\d.\s,%]+\))$/i);

/** The schemes a link may use; a relative address (no scheme) stays on this app's own origin. */
const LINK_SCHEMES = new Set(['http', 'https']);
/** Pictures written into the text itself; not SVG, which is a document of its own. */
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif)[;,]/i;

/** The scheme of an address as a browser reads it: tabs, line breaks and other controls do not count. */
function schemeOf(address: string): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const squeezed = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  return match ? match[1]!.toLowerCase() : null;
}

/** A link address with an http(s) scheme or none; null for any other. */
export function safeLink(value: string): string | null {
  const address = value.trim();
  const scheme = schemeOf(address);
  return scheme === null || LINK_SCHEMES.has(scheme) ? address : null;
}

/** A picture address: as a link, or a data: picture; null for any other. */
export function safeImageSource(value: string): string | null {
  const address = value.trim();
  if (schemeOf(address) === 'data') return DATA_IMAGE.test(address) ? address : null;
  return safeLink(address);
}

/** Style properties that only dress the text; nothing that positions, layers, animates or loads. */
const STYLE_PROPERTIES = new Set([
  'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color', 'border-left', 'border-radius',
  'border-right', 'border-spacing', 'border-style', 'border-top', 'border-width', 'box-sizing', 'clear', 'color',
  'display', 'float', 'font', 'font-family', 'font-size', 'font-style', 'font-variant', 'font-weight', 'height',
  'letter-spacing', 'line-height', 'list-style', 'list-style-position', 'list-style-type', 'margin', 'margin-bottom',
  'margin-left', 'margin-right', 'margin-top', 'max-height', 'max-width', 'min-height', 'min-width', 'overflow-wrap',
  'padding', 'padding-bottom', 'padding-left', 'padding-right', 'padding-top', 'table-layout', 'text-align',
  'text-decoration', 'text-indent', 'text-transform', 'vertical-align', 'white-space', 'width', 'word-break',
  'word-spacing', 'word-wrap',
]);

const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block', 'none', 'list-item', 'table', 'table-cell', 'table-row']);

/**
 * Anything in a value that loads, computes, escapes or opens a block. Quotes may stay (font names):
 * every ";" starts a declaration that is checked on its own, so a string can only join allowed ones.
 */
const UNSAFE_STYLE_VALUE = /[\\<>{}]|\/\*|url\s*\(|image\s*\(|image-set|element\s*\(|expression|javascript|vbscript|@import|var\s*\(|attr\s*\(|env\s*\(/i;

/** The declarations of a style text that pass the allow-list, rejoined; null when none does. */
export function safeStyle(style: string): string | null {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim();
    if (!STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_STYLE_VALUE.test(value)) continue;
    if (property === 'display' && !DISPLAY_VALUES.has(value.toLowerCase())) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.length ? `${kept.join(';')};` : null;
}

const GLOBAL_ATTRIBUTES: Record<string, ValueCheck> = { style: safeStyle, title: anyText, align };

const TAG_ATTRIBUTES: Record<string, Record<string, ValueCheck>> = {
  a: { href: safeLink },
  img: { src: safeImageSource, alt: anyText, width: size, height: size },
  td: { colspan: count, rowspan: count, width: size, valign: pattern(/^(?:top|middle|bottom|baseline)$/i) },
  th: { colspan: count, rowspan: count, width: size },
  col: { span: count, width: size },
  colgroup: { span: count, width: size },
  table: { border: count, cellpadding: count, cellspacing: count, width: size },
  font: { color: colour, size: pattern(/^[+-]?[1-7]$/) },
  ol: { start: count, type: pattern(/^[1aAiI]$/) },
  li: { value: count },
};

/**
 * The attributes of an element of the given name that the allow-list keeps, with their checked
 * values: no event handlers, no ids or classes that could take on the app's own styles, no other
 * addresses than http(s), relative ones and data: pictures.
 */
export function safeAttributes(name: string, attrs: Readonly<Record<string, string>>): Record<string, string> {
  const own = TAG_ATTRIBUTES[name] ?? {};
  const kept: Record<string, string> = {};
  for (const [rawKey, rawValue] of Object.entries(attrs)) {
    const key = rawKey.toLowerCase();
    const check = Object.hasOwn(own, key) ? own[key] : Object.hasOwn(GLOBAL_ATTRIBUTES, key) ? GLOBAL_ATTRIBUTES[key] : undefined;
    if (!check || typeof rawValue !== 'string') continue;
    const value = check(rawValue);
    if (value !== null) kept[key] = value;
  }
  return kept;
}
