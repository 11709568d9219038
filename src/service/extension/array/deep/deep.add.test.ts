/*
 * Adds a node X to the sample tree and compares the outcome as text, where A(B,C(D)),E means B and
 * C under A, and D under C. The tree is changed in place, so the returned list must be the very
 * array passed in.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { ROOT_KEY, shape, smallTree } from '../../../../testing/tree';

describe('arrayDeepAdd', () => {
  // Ids run from A = 1 to E = 5, so father 3 is C; the text '3' strictly equals no id and X is
  // dropped.
  it.each([
    { fatherId: 0, after: 'A(B,C(D)),E,X' },
    { fatherId: ROOT_KEY, after: 'A(B,C(D)),E,X' },
    { fatherId: 3, after: 'A(B,C(D,X)),E' },
    { fatherId: 2, after: 'A(B(X),C(D)),E' },
    { fatherId: 5, after: 'A(B,C(D)),E(X)' },
    // Only the number 0 and the 24-zero key mark a root.
    { fatherId: '0', after: 'A(B,C(D)),E' },
    { fatherId: '3', after: 'A(B,C(D)),E' },
    { fatherId: 99, after: 'A(B,C(D)),E' },
  ])('adds a node of father $fatherId: $after', async ({ fatherId, after }) => {
    const { service } = await createTestContext();
    const tree = smallTree();
    expect(service.arrayDeepAdd(tree, { id: 6, name: 'X', fatherId })).toBe(tree);
    expect(shape(tree)).toBe(after);
  });

  it('drops the children the node had, and starts a list when there is no tree', async () => {
    const { service } = await createTestContext();
    // Y is lost because adding resets the node's own children to an empty list.
    const node = { id: 6, name: 'X', fatherId: 0, children: [{ id: 7, name: 'Y', fatherId: 6 }] };
    expect(shape(service.arrayDeepAdd(undefined, node))).toBe('X');
    expect(node.children).toEqual([]);
  });
});
