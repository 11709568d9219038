import { parseDocument } from 'htmlparser2';
import { safeAttributes, tagVerdict } from './allow-list';
import type { RichElement, RichNode } from './nodes';

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

/** Deeper elements are flattened to their text: hostile nesting must not exhaust the stack. */
const MAX_DEPTH = 60;

interface ParsedElement {
  name: string;
  attribs: Record<string, string>;
  children: ParsedNode[];
}

function asElement(node: ParsedNode): ParsedElement | null {
  return 'attribs' in node && 'name' in node ? (node as unknown as ParsedElement) : null;
}

function asText(node: ParsedNode): string | null {
  return node.type === 'text' && 'data' in node && typeof node.data === 'string' ? node.data : null;
}

/** The text inside a parsed node, gathered without recursion; dropped elements give none. */
function flatText(node: ParsedNode): string {
  const parts: string[] = [];
  const pending: ParsedNode[] = [node];
  while (pending.length) {
    const next = pending.pop()!;
    const text = asText(next);
    if (text !== null) parts.push(text);
    const element = asElement(next);
    if (element && tagVerdict(element.name) !== 'drop') pending.push(...[...element.children].reverse());
  }
  return parts.join('');
}

function convert(nodes: readonly ParsedNode[], depth: number): RichNode[] {
  const out: RichNode[] = [];
  for (const node of nodes) {
    const text = asText(node);
    if (text !== null) {
      if (text !== '') out.push({ type: 'text', text });
      continue;
    }
    // Comments, doctypes, processing instructions and CDATA carry nothing to draw.
    const element = asElement(node);
    if (!element) continue;
    const name = element.name.toLowerCase();
    const verdict = tagVerdict(name);
    if (verdict === 'drop') continue;
    if (depth >= MAX_DEPTH) {
      const flat = flatText(node);
      if (flat !== '') out.push({ type: 'text', text: flat });
      continue;
    }
    const children = convert(element.children, depth + 1);
    if (verdict === 'unwrap') {
      out.push(...children);
      continue;
    }
    const kept: RichElement = { type: 'node', name, attrs: safeAttributes(name, element.attribs), children };
    // A picture whose address was refused (or never given) has nothing to show.
    if (name === 'img' && !kept.attrs.src) continue;
    out.push(kept);
  }
  return out;
}

const isBlank = (node: RichNode) => node.type === 'text' && node.text.trim() === '';

/**
 * The rich-text nodes of an HTML text, through the allow-list. A whole document yields its root
 * first, so its body is the root's child named "body"; a fragment yields its own top-level nodes
 * (no body is invented). Scripts, styles, frames, event attributes and addresses other than
 * http(s), relative ones and data: pictures are left out; text is text, entities decoded.
 */
export function htmlToNodes(html: string): RichNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  const nodes = convert(document.children, 0);
  const isDocument = nodes.some((node) => node.type === 'node' && node.name === 'html');
  // Line breaks around a document's root are layout of the source, not text of the page.
  return isDocument ? nodes.filter((node) => !isBlank(node)) : nodes;
}
