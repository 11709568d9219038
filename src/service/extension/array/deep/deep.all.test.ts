/*
 * Checks order and identity of the flattened nodes: a parent comes before its children, and the
 * list holds the tree's own objects.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { smallTree } from '../../../../testing/tree';

describe('arrayDeepAll', () => {
  it('gives the tree own records in depth-first pre-order', async () => {
    const { service } = await createTestContext();
    const tree = smallTree();
    const all = service.arrayDeepAll(tree);
    expect(all.map((node) => node.name)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(all[0]).toBe(tree[0]);
    // The result is a separate array, so the tree still has its two roots.
    expect(tree).toHaveLength(2);
  });

  it('follows the child field it is given', async () => {
    const { service } = await createTestContext();
    // B sits under children, so a walk along items must miss it.
    const tree = [{ id: 1, name: 'A', children: [{ id: 2, name: 'B' }], items: [{ id: 3, name: 'C' }] }];
    expect(service.arrayDeepAll(tree, 'items').map((node) => node.name)).toEqual(['A', 'C']);
  });
});
