import { childrenOf, type TreeNode } from '../../../tree-node';

/** Every node of the tree in depth-first pre-order, as a new flat list of the tree's own records. */
export function arrayDeepAll(tree: TreeNode[], childKey = 'children'): TreeNode[] {
  const all: TreeNode[] = [];
  const walk = (list: TreeNode[]): void => {
    for (const node of list) {
      all.push(node);
      const children = childrenOf(node, childKey);
      if (children) walk(children);
    }
  };
  walk(tree);
  return all;
}
