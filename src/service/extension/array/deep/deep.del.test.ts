/*
 * Removes one id per case from the sample tree and reads the outcome as text. The tree is edited
 * in place and handed back as the same array.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { shape, smallTree } from '../../../../testing/tree';

describe('arrayDeepDel', () => {
  // Removing id 3 takes C and its child D together.
  it.each([
    { id: 1, after: 'E' },
    { id: 2, after: 'A(C(D)),E' },
    { id: 3, after: 'A(B),E' },
    { id: 4, after: 'A(B,C),E' },
    { id: 5, after: 'A(B,C(D))' },
    // Ids are compared with their type.
    { id: '3', after: 'A(B,C(D)),E' },
    { id: 99, after: 'A(B,C(D)),E' },
  ])('removes id $id: $after', async ({ id, after }) => {
    const { service } = await createTestContext();
    const tree = smallTree();
    expect(service.arrayDeepDel(tree, id)).toBe(tree);
    expect(shape(tree)).toBe(after);
  });

  it('follows the child field it is given', async () => {
    const { service } = await createTestContext();
    const tree = [{ id: 1, name: 'A', items: [{ id: 2, name: 'B' }] }];
    // Both the removal and the text form need the field name, since this tree has no children
    // field.
    expect(shape(service.arrayDeepDel(tree, 2, 'items'), 'items')).toBe('A');
  });
});
