import { service } from '../../../internal/service';
import { findPlace, type TreeNode } from '../../../tree-node';

/**
 * The root list with the node at fromIndex moved in front of the node at toIndex, both counted in
 * depth-first order, toIndex as counted once the moved node is taken out (as a drag-and-drop list
 * reports it). A move that would lose nodes changes nothing.
 */
export function arrayDeepSort(
  tree: TreeNode[],
  toIndex: number,
  fromIndex: number,
  childKey = 'children',
  fatherKey = 'fatherId',
): TreeNode[] {
  const flat = service.arrayDeepAll(tree, childKey);
  if (!isPosition(fromIndex, flat.length) || !Number.isInteger(toIndex)) return tree;
  const [moved] = flat.splice(fromIndex, 1);
  // An index just past the end targets the last node.
  const target = flat[toIndex] ?? flat[toIndex - 1];
  if (!moved || !target) return tree;
  // A node cannot go inside its own subtree, and it must have somewhere to land once taken out.
  if (service.arrayDeepAll([moved], childKey).includes(target)) return tree;
  if (!findPlace(tree, target, childKey, fatherKey)) return tree;
  service.arrayDeepDel(tree, moved.id, childKey);
  return service.arrayDeepInsert(tree, moved, target, childKey, fatherKey);
}

function isPosition(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
