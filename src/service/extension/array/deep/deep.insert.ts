import { findPlace, type TreeNode } from '../../../tree-node';

/**
 * The root list with node placed in front of before, in before's list, taking before's father and
 * its depth as level. When before does not stand where its father field says, nothing changes.
 */
export function arrayDeepInsert(
  tree: TreeNode[] | null | undefined,
  node: TreeNode,
  before: TreeNode,
  childKey = 'children',
  fatherKey = 'fatherId',
): TreeNode[] {
  const roots = tree ?? [];
  const place = findPlace(roots, before, childKey, fatherKey);
  if (!place) return roots;
  node[fatherKey] = before[fatherKey];
  node.level = place.level;
  place.list.splice(place.list.indexOf(before), 0, node);
  return roots;
}
