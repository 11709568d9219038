import { fitImages } from '../../platform/ui/rich-text/fit-images';
import type { RichNode } from '../../platform/ui/rich-text/nodes';
import { htmlToNodes } from '../../platform/ui/rich-text/sanitize';

/** How many texts are remembered with their nodes. */
const REMEMBERED = 32;

// A page opened again draws its rich text without parsing it again; the nodes are only read.
const drawnLately = new Map<string, RichNode[]>();

function parsedNodes(html: string, width: number): RichNode[] {
  const parsed = htmlToNodes(html);
  const first = parsed[0];
  const body = first?.type === 'node' ? first.children.find((child) => child.type === 'node' && child.name === 'body') : undefined;
  return body?.type === 'node' ? fitImages(body.children, width) : parsed;
}

/**
 * The nodes to draw for an HTML text: the body's children of a whole document with their pictures
 * fitted to width px, or, when the parse has no body, everything it gave, unfitted. The nodes of
 * one text and width are shared by every caller: they must not be changed.
 */
export function richTextNodes(html: string, width: number): RichNode[] {
  const key = `${width} ${html}`;
  let nodes = drawnLately.get(key);
  if (nodes) {
    drawnLately.delete(key);
  } else {
    nodes = parsedNodes(html, width);
    if (drawnLately.size >= REMEMBERED) drawnLately.delete(drawnLately.keys().next().value!);
  }
  drawnLately.set(key, nodes);
  return nodes;
}
