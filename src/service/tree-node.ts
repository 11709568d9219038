/** A node of a tree kept as a list of roots; the child and father fields may go by other names. */
export type TreeNode = Record<string, unknown>;

/** The father id that marks a root whose father is a database key. */
const ROOT_KEY = '000000000000000000000000';

/** Whether a father id marks a root: only the number 0 or the 24-zero key (the text "0" does not). */
export function isRootFather(fatherId: unknown): boolean {
  return fatherId === 0 || fatherId === ROOT_KEY;
}

/** The node's child list under childKey, when it has one. */
export function childrenOf(node: TreeNode, childKey: string): TreeNode[] | undefined {
  const children = node[childKey];
  return Array.isArray(children) ? (children as TreeNode[]) : undefined;
}

/** Where a node may be placed in front of before: the list that holds before, and that list's depth. */
export interface TreePlace {
  list: TreeNode[];
  level: number;
}

/**
 * The list in which before stands as its father field says: the root list for a root, else the child
 * list of the first node (depth-first) carrying the father's id. Nothing when that list does not hold
 * before, so that a caller never places a node where it would be lost.
 */
export function findPlace(tree: TreeNode[], before: TreeNode, childKey: string, fatherKey: string): TreePlace | undefined {
  const fatherId = before[fatherKey];
  if (isRootFather(fatherId)) return tree.includes(before) ? { list: tree, level: 1 } : undefined;
  const father = findById(tree, fatherId, childKey, 1);
  if (!father) return undefined;
  const list = childrenOf(father.node, childKey);
  return list?.includes(before) ? { list, level: father.level + 1 } : undefined;
}

function findById(
  list: TreeNode[],
  id: unknown,
  childKey: string,
  level: number,
): { node: TreeNode; level: number } | undefined {
  for (const node of list) {
    if (node.id === id) return { node, level };
    const children = childrenOf(node, childKey);
    const found = children && findById(children, id, childKey, level + 1);
    if (found) return found;
  }
  return undefined;
}
