import type { RichNode } from './nodes';

const FIT_STYLE = 'max-width:100%;height:auto;';

/**
 * A copy of the nodes in which every picture, at any depth, fits a box of width px: it never
 * grows past its container, keeps its proportions, and a width attribute above width is lowered.
 */
export function fitImages(nodes: readonly RichNode[], width: number): RichNode[] {
  return nodes.map((node) => {
    if (node.type === 'text') return node;
    const children = fitImages(node.children, width);
    if (node.name !== 'img') return { ...node, children };
    const attrs = { ...node.attrs };
    const own = attrs.style ? (attrs.style.trim().endsWith(';') ? attrs.style.trim() : `${attrs.style.trim()};`) : '';
    attrs.style = own + FIT_STYLE;
    const given = Number.parseFloat(attrs.width ?? '');
    if (width > 0 && Number.isFinite(given) && !attrs.width?.endsWith('%') && given > width) {
      attrs.width = String(Math.floor(width));
      // The height attribute belonged to the larger width; the picture's own proportions take over.
      delete attrs.height;
    }
    return { ...node, attrs, children };
  });
}
