/*
 * Checks by tables of cases that a store with loosely typed fields becomes share texts and a link,
 * and that a list, null or a string is not taken as a store record.
 */
import { describe, expect, it } from 'vitest';
import { readStoreRecord, storeShareModel } from './store-share';

const HOST = 'https://m.example';
const LINK = `${HOST}/pages/default?nativehead=qv-store-detail&path=business_show&id=`;

describe('the share of a store', () => {
  // An unencoded "#" would start the link's fragment and cut the id "1#top" down to "1".
  it.each([
    [{ id: 5, name: '禾店' }, { title: '禾店', content: '禾店', url: `${LINK}5` }],
    [{ id: 'a1', name: 12 }, { title: '12', content: '12', url: `${LINK}a1` }],
    [{ id: '1#top', name: null }, { title: '', content: '', url: `${LINK}1%23top` }],
    [{}, { title: '', content: '', url: LINK }],
  ])('of %j is %j', (store, share) => {
    expect(storeShareModel(store, HOST)).toEqual(share);
  });

  it.each([
    [{ id: 1 }, true],
    [[{ id: 1 }], false],
    [null, false],
    ['1', false],
  ])('takes %j as a store record: %s', (payload, taken) => {
    expect(readStoreRecord(payload) !== null).toBe(taken);
  });
});
