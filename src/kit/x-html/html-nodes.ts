import { fitImages } from '../../platform/ui/rich-text/fit-images';
import type { RichNode } from '../../platform/ui/rich-text/nodes';
import { htmlToNodes } from '../../platform/ui/rich-text/sanitize';

/**
 * The nodes to draw for an HTML text: the body's children of a whole document with their pictures
 * fitted to width px, or, when the parse has no body, everything it gave, unfitted.
 */
export function richTextNodes(html: string, width: number): RichNode[] {
  const parsed = htmlToNodes(html);
  const first = parsed[0];
  const body = first?.type === 'node' ? first.children.find((child) => child.type === 'node' && child.name === 'body') : undefined;
  return body?.type === 'node' ? fitImages(body.children, width) : parsed;
}
