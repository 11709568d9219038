/*
 * Moves nodes between depth-first positions and checks the tree as text. The second half covers
 * moves that must be refused, where the danger is removing a node that then has nowhere to land.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { byName, shape, smallTree } from '../../../../testing/tree';

// Positions count A, B, C, D, E; toIndex counts them once the moved node is taken out.
describe('arrayDeepSort', () => {
  // From 4 to 0, E is taken out and lands in front of A. From 3 to 4, D is out and A, B, C, E
  // remain; index 4 is empty, so index 3, E, becomes the target.
  it.each([
    { from: 4, to: 0, after: 'E,A(B,C(D))' },
    { from: 1, to: 0, after: 'B,A(C(D)),E' },
    { from: 2, to: 0, after: 'C(D),A(B),E' },
    // B out, the node at 2 is D: B goes into C, in front of D.
    { from: 1, to: 2, after: 'A(C(B,D)),E' },
    // Past the end: in front of the last node.
    { from: 3, to: 4, after: 'A(B,C),D,E' },
  ])('moves $from to $to: $after', async ({ from, to, after }) => {
    const { service } = await createTestContext();
    const tree = smallTree();
    // The target index is passed before the source index, the reverse of the case titles.
    expect(service.arrayDeepSort(tree, to, from)).toBe(tree);
    expect(shape(tree)).toBe(after);
  });

  it('gives the moved node its target father and level', async () => {
    const { service } = await createTestContext();
    const tree = smallTree();
    service.arrayDeepSort(tree, 2, 1);
    expect(byName(tree, 'B')).toMatchObject({ fatherId: 3, level: 3 });
    // The tree is now A(C(B,D)),E, so E still stands at 4.
    service.arrayDeepSort(tree, 0, 4);
    expect(byName(tree, 'E')).toMatchObject({ fatherId: 0, level: 1 });
  });

  it('moves A in front of D in a flat list A, B, C, D', async () => {
    const { service } = await createTestContext();
    const tree = ['A', 'B', 'C', 'D'].map((name, i) => ({ id: i + 1, name, fatherId: 0 }));
    expect(shape(service.arrayDeepSort(tree, 2, 0))).toBe('B,C,A,D');
  });

  // With A taken out, B, C, D, E remain and index 2 is D, inside A's own subtree. For 0 to 9,
  // neither index 9 nor 8 holds a node, so there is no target.
  it.each([
    { case: 'a target inside the moved subtree', from: 0, to: 2 },
    { case: 'a target that is the moved node child', from: 2, to: 2 },
    { case: 'a from past the end', from: 5, to: 0 },
    { case: 'a negative from', from: -1, to: 0 },
    { case: 'a to far past the end', from: 0, to: 9 },
    { case: 'a negative to', from: 1, to: -1 },
    { case: 'a fractional position', from: 1.5, to: 0 },
  ])('keeps the tree whole for $case', async ({ from, to }) => {
    const { service } = await createTestContext();
    const tree = smallTree();
    service.arrayDeepSort(tree, to, from);
    expect(tree).toEqual(smallTree());
  });

  it('keeps the moved node when the target stands outside the list its father names', async () => {
    const { service } = await createTestContext();
    const tree = smallTree();
    // D still hangs under C but names father 99, so its place cannot be found. That check must
    // precede the removal, or B would vanish.
    byName(tree, 'D')!.fatherId = 99;
    service.arrayDeepSort(tree, 2, 1);
    expect(shape(tree)).toBe('A(B,C(D)),E');
  });
});
