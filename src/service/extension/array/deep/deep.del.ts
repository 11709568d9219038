import { childrenOf, type TreeNode } from '../../../tree-node';

/** The root list without the node of that id and its subtree. */
export function arrayDeepDel(tree: TreeNode[], id: unknown, childKey = 'children'): TreeNode[] {
  removeFrom(tree, id, childKey);
  return tree;
}

function removeFrom(list: TreeNode[], id: unknown, childKey: string): void {
  for (let i = 0; i < list.length; i++) {
    const node = list[i]!;
    if (node.id === id) {
      list.splice(i, 1);
      return;
    }
    const children = childrenOf(node, childKey);
    if (children) removeFrom(children, id, childKey);
  }
}
