import type { TreeNode } from '../service/tree-node';

/** The 24-zero father id of a root. */
export const ROOT_KEY = '000000000000000000000000';

/**
 * A fresh small tree, depth-first A, B, C, D, E:
 * A (root by 0) holds B (no child list) and C; C holds D; E is a root by the 24-zero key.
 */
export function smallTree(): TreeNode[] {
  return [
    {
      id: 1,
      name: 'A',
      fatherId: 0,
      level: 1,
      children: [
        { id: 2, name: 'B', fatherId: 1, level: 2 },
        { id: 3, name: 'C', fatherId: 1, level: 2, children: [{ id: 4, name: 'D', fatherId: 3, level: 3 }] },
      ],
    },
    { id: 5, name: 'E', fatherId: ROOT_KEY, level: 1, children: [] },
  ];
}

/** The tree drawn as names, children in brackets: "A(B,C(D)),E". */
export function shape(list: TreeNode[], childKey = 'children'): string {
  return list
    .map((node) => {
      const children = node[childKey];
      return Array.isArray(children) && children.length > 0
        ? `${String(node.name)}(${shape(children as TreeNode[], childKey)})`
        : String(node.name);
    })
    .join(',');
}

/** The node of that name, wherever it stands. */
export function byName(list: TreeNode[], name: string, childKey = 'children'): TreeNode | undefined {
  for (const node of list) {
    if (node.name === name) return node;
    const children = node[childKey];
    const found = Array.isArray(children) ? byName(children as TreeNode[], name, childKey) : undefined;
    if (found) return found;
  }
  return undefined;
}
