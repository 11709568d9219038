import { childrenOf, isRootFather, type TreeNode } from '../../../tree-node';

/** The root list with node added, without children, at the end of its father's children (of the roots for a root). */
export function arrayDeepAdd(tree: TreeNode[] | null | undefined, node: TreeNode, ..._ignored: unknown[]): TreeNode[] {
  const roots = tree ?? [];
  node.children = [];
  if (isRootFather(node.fatherId)) roots.push(node);
  else addUnderFather(roots, node);
  return roots;
}

// Goes on after a match; a node whose father is nowhere in the tree is silently added nowhere.
function addUnderFather(list: TreeNode[], node: TreeNode): void {
  for (const element of list) {
    if (element.id === node.fatherId) {
      const children = childrenOf(element, 'children');
      if (children) children.push(node);
      else element.children = [node];
    } else {
      const children = childrenOf(element, 'children');
      if (children) addUnderFather(children, node);
    }
  }
}
