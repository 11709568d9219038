/*
 * Checks how relation entries are picked by type and sorted, and how a record becomes a grid item.
 * relationGet filters the list that relationAll keeps in the cache, so the tests also look at the
 * request count and at the cached order. relationToGrid needs no server.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createTestContext } from '../../../testing/context';

/**
 * Entries a and d share sortOrder 2 and the list is unsorted, so both the sorting and the order of
 * equals can be checked.
 */
const relations = [
  { id: 'a', type: 'LightAppClassRelation__faqs', sortOrder: 2, name: 'faq 2' },
  { id: 'b', type: 'MerchantClassRelation', sortOrder: 3, name: 'shops' },
  { id: 'c', type: 'LightAppClassRelation', sortOrder: 1, name: 'app 1' },
  { id: 'd', type: 'LightAppClassRelation', sortOrder: 2, name: 'app 2' },
  { id: 'e', type: 'MerchantClassRelation', sortOrder: 1, name: 'food' },
];

async function withRelations(body: unknown = { status: 1, result: relations }) {
  const context = await createTestContext();
  context.platform.http.handle(() => reply(body));
  return context;
}

describe('relationGet', () => {
  // The first row filters to a, c, d with orders 2, 1, 2; sorting moves c to the front, and a
  // stays before d because the sort is stable. A type that matches nothing gives an empty list,
  // not undefined.
  it.each([
    ['LightAppClassRelation', ['c', 'a', 'd']],
    ['MerchantClassRelation', ['e', 'b']],
    ['__faqs', ['a']],
    ['merchantclassrelation', []],
  ])('%s gives its family by containment (case counting), in ascending sortOrder', async (type, ids) => {
    const { service } = await withRelations();
    expect((await service.relationGet(type))?.map((entry) => entry.id)).toEqual(ids);
  });

  it('fetches the list once and leaves the cached order alone', async () => {
    const { platform, service } = await withRelations();
    await service.relationGet('MerchantClassRelation');
    await service.relationGet('LightAppClassRelation');
    expect(platform.http.sent.map((req) => req.url)).toEqual([`${service.host}Api/Relation/QueryList`]);
    // The sort works in place, but on the new array made by filter; sorting the cached list itself
    // would change this order.
    expect((await service.relationAll())?.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('gives nothing for an empty type without asking the server', async () => {
    const { platform, service } = await withRelations();
    expect(await service.relationGet('')).toBeUndefined();
    expect(platform.http.sent).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 2, message: '拒绝' }],
    ['an envelope without result', { status: 1, result: null }],
  ])('gives nothing after %s', async (_name, body) => {
    const { service } = await withRelations(body);
    expect(await service.relationGet('MerchantClassRelation')).toBeUndefined();
  });
});

describe('relationToGrid', () => {
  // Field names match in any case, and others such as Id are dropped. Without an image field the
  // item has no image key, while link is present even when empty.
  it.each([
    [{ Image: 'i.png', NAME: '专区', Url: '/school/list', Id: 4 }, { image: 'i.png', link: { name: '专区', url: '/school/list' }, isEnable: true }],
    [{ image: 'j.png' }, { image: 'j.png', link: {}, isEnable: true }],
    [{}, { link: {}, isEnable: true }],
  ])('builds a grid item of %j', async (record, item) => {
    const { service } = await createTestContext();
    expect(service.relationToGrid(record)).toEqual(item);
  });
});
