/** An element of rich text: a tag name, its attributes and its children. */
export interface RichElement {
  type: 'node';
  name: string;
  attrs: Record<string, string>;
  children: RichNode[];
}

/** A run of plain text; drawn as text, never as markup. */
export interface RichText {
  type: 'text';
  text: string;
}

/** One node of the tree that the rich-text element draws. */
export type RichNode = RichElement | RichText;

/** Whether the node is an element (and not text). */
export function isRichElement(node: RichNode): node is RichElement {
  return node.type === 'node';
}
