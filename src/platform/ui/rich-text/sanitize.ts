import { safeAttributes, tagVerdict } from './allow-list';
import { renameMarkup } from './rename-markup';
import type { RichElement, RichNode } from './nodes';

/** Deeper elements are flattened to their text: hostile nesting must not exhaust the stack. */
const MAX_DEPTH = 60;

const ELEMENT = 1;
const TEXT = 3;

/** A whole document (its own root element), not a fragment of one. */
const DOCUMENT = /<html[\s>/]/i;

/**
 * The page's content policy refuses style sheets, a base address, style and event attributes even
 * in an inert tree, and reports each one; so they are parsed under other names. Styles are read back
 * as styles (the allow-list checks them); the rest take names the allow-list leaves out, a style
 * sheet that of another raw-text element, so that its text is still no markup.
 */
const PARSED_STYLE = 'data-rich-style';
const PARSED_TAGS: Partial<Record<string, string>> = { style: 'xmp', base: 'param' };
const parsedNames = {
  tag: (name: string) => PARSED_TAGS[name] ?? null,
  attribute: (name: string) => (name === 'style' ? PARSED_STYLE : name.startsWith('on') ? `data-rich-${name}` : null),
};

function attributesOf(element: Element): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    const lower = name.toLowerCase();
    if (lower !== 'style') attribs[lower === PARSED_STYLE ? 'style' : lower] = value;
  }
  return attribs;
}

/** The text inside a parsed node, gathered without recursion; dropped elements give none. */
function flatText(node: Node): string {
  const parts: string[] = [];
  const pending: Node[] = [node];
  while (pending.length) {
    const next = pending.pop()!;
    if (next.nodeType === TEXT) parts.push(next.nodeValue ?? '');
    if (next.nodeType === ELEMENT && tagVerdict((next as Element).localName) !== 'drop') pending.push(...Array.from(next.childNodes).reverse());
  }
  return parts.join('');
}

function convert(nodes: ArrayLike<Node>, depth: number): RichNode[] {
  const out: RichNode[] = [];
  for (const node of Array.from(nodes)) {
    if (node.nodeType === TEXT) {
      const text = node.nodeValue ?? '';
      if (text !== '') out.push({ type: 'text', text });
      continue;
    }
    // Comments, doctypes, processing instructions and CDATA carry nothing to draw.
    if (node.nodeType !== ELEMENT) continue;
    const element = node as Element;
    const name = element.localName.toLowerCase();
    const verdict = tagVerdict(name);
    if (verdict === 'drop') continue;
    if (depth >= MAX_DEPTH) {
      const flat = flatText(node);
      if (flat !== '') out.push({ type: 'text', text: flat });
      continue;
    }
    const children = convert(element.childNodes, depth + 1);
    if (verdict === 'unwrap') {
      out.push(...children);
      continue;
    }
    const kept: RichElement = { type: 'node', name, attrs: safeAttributes(name, attributesOf(element)), children };
    // A picture whose address was refused (or never given) has nothing to show.
    if (name === 'img' && !kept.attrs.src) continue;
    out.push(kept);
  }
  return out;
}

/**
 * Most texts are a line of plain text, bare or in one element without attributes. The parser would
 * give them back unchanged as long as they hold no markup, no entity and none of the characters it
 * drops or rewrites (NUL, carriage return), so they are read without it.
 */
const PLAIN_TEXT = /^[^<>&\r\0]*$/;
const ONE_PLAIN_ELEMENT = /^<(p|div|span|b|strong|i|em)>([^<>&\r\0]*)<\/\1>$/;

function plainNodes(html: string): RichNode[] | null {
  if (PLAIN_TEXT.test(html)) return [{ type: 'text', text: html }];
  const element = ONE_PLAIN_ELEMENT.exec(html);
  if (!element) return null;
  const [, name, text] = element as unknown as [string, string, string];
  return [{ type: 'node', name, attrs: safeAttributes(name, {}), children: text === '' ? [] : [{ type: 'text', text }] }];
}

const isBlank = (node: RichNode) => node.type === 'text' && node.text.trim() === '';

/**
 * The rich-text nodes of an HTML text, through the allow-list. A whole document yields its root
 * first, so its body is the root's child named "body"; a fragment yields its own top-level nodes
 * (no body is invented). Scripts, styles, frames, event attributes and addresses other than
 * http(s), relative ones and data: pictures are left out; text is text, entities decoded.
 * The browser's own parser reads it into an inert tree (a template's content, or a parsed
 * document that has no window): nothing in it loads or runs while it is walked.
 */
export function htmlToNodes(html: string): RichNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const plain = plainNodes(html);
  if (plain) return plain;
  const isDocument = DOCUMENT.test(html);
  const source = renameMarkup(html, parsedNames);
  const nodes = isDocument ? convert([parsedDocument(source)], 0) : convert(parsedFragment(source), 0);
  // Line breaks around a document's root are layout of the source, not text of the page.
  return isDocument ? nodes.filter((node) => !isBlank(node)) : nodes;
}

function parsedDocument(html: string): Element {
  return new DOMParser().parseFromString(html, 'text/html').documentElement;
}

function parsedFragment(html: string): NodeListOf<ChildNode> {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.childNodes;
}
