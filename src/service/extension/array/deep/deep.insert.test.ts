/*
 * Places a node in front of another one and checks three things together: the position in the
 * tree, the father taken over from the neighbour, and the level counted from 1 at the roots. The
 * failing cases require that neither the tree nor the node is touched.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { ROOT_KEY, byName, shape, smallTree } from '../../../../testing/tree';

describe('arrayDeepInsert', () => {
  // In front of D, the node joins C's list, so it takes D's father 3 and level 3 (A, C, then X).
  it.each([
    { before: 'A', after: 'X,A(B,C(D)),E', fatherId: 0, level: 1 },
    { before: 'E', after: 'A(B,C(D)),X,E', fatherId: ROOT_KEY, level: 1 },
    { before: 'C', after: 'A(B,X,C(D)),E', fatherId: 1, level: 2 },
    { before: 'D', after: 'A(B,C(X,D)),E', fatherId: 3, level: 3 },
  ])('places a node in front of $before, taking its father', async ({ before, after, fatherId, level }) => {
    const { service } = await createTestContext();
    const tree = smallTree();
    // Father 42 matches no node, so a passing case proves that the insert overwrote it.
    const node = { id: 6, name: 'X', fatherId: 42 };
    expect(service.arrayDeepInsert(tree, node, byName(tree, before)!)).toBe(tree);
    expect(shape(tree)).toBe(after);
    expect(node).toMatchObject({ fatherId, level });
  });

  it('uses the child and father fields it is given', async () => {
    const { service } = await createTestContext();
    const tree = [{ id: 1, name: 'A', pid: 0, items: [{ id: 2, name: 'B', pid: 1 }] }];
    const node: Record<string, unknown> = { id: 3, name: 'X' };
    service.arrayDeepInsert(tree, node, tree[0]!.items[0]!, 'items', 'pid');
    expect(shape(tree, 'items')).toBe('A(X,B)');
    expect(node.pid).toBe(1);
  });

  // Father 3 is C, which exists but does not hold Y, so finding the father alone is not enough.
  it.each([
    { case: 'a father that is not in the tree', before: { id: 7, name: 'Y', fatherId: 99 } },
    { case: 'a node its father does not hold', before: { id: 7, name: 'Y', fatherId: 3 } },
    { case: 'a root that is not in the root list', before: { id: 7, name: 'Y', fatherId: 0 } },
  ])('changes nothing in front of $case', async ({ before }) => {
    const { service } = await createTestContext();
    const tree = smallTree();
    const node = { id: 6, name: 'X', fatherId: 42 };
    service.arrayDeepInsert(tree, node, before);
    expect(tree).toEqual(smallTree());
    // The place is looked up before father and level are written, so a failed insert leaves the
    // node as it was.
    expect(node).toEqual({ id: 6, name: 'X', fatherId: 42 });
  });
});
