/*
 * Tests the functions that turn a data source into viewer items and place those items on circular
 * pages, where the ends are copied to let swiping wrap around.
 */
import { describe, expect, it } from 'vitest';
import { circularPages, isVideoItem, pageOfItem, pictureOf, viewerItems } from './viewer-items';

describe('the viewer items', () => {
  it('makes one picture of an address and keeps a list as the very same list', () => {
    expect(viewerItems('wwwroot/a.jpg')).toEqual([{ src: 'wwwroot/a.jpg' }]);
    const list = [{ src: 'a' }, { video: 'b.mp4' }];
    // `toBe` demands the same list object, since items pushed by the owner later would be missing
    // from a copy.
    expect(viewerItems(list)).toBe(list);
    expect(viewerItems(undefined)).toEqual([]);
  });

  // A non-empty `video` decides the kind even when a picture is there too; odd entries give an
  // empty address instead of throwing.
  it.each([
    [{ video: 'v.mp4', src: 'p.jpg' }, true, 'p.jpg'],
    [{ src: 'p.jpg' }, false, 'p.jpg'],
    [{ video: '' }, false, ''],
    ['bare.jpg', false, 'bare.jpg'],
    [null, false, ''],
  ])('reads %j as video %s, picture %j', (item, video, picture) => {
    expect(isVideoItem(item)).toBe(video);
    expect(pictureOf(item)).toBe(picture);
  });

  it.each([
    [0, []],
    [1, [{ item: 0, copy: false }]],
    [3, [{ item: 2, copy: true }, { item: 0, copy: false }, { item: 1, copy: false }, { item: 2, copy: false }, { item: 0, copy: true }]],
  ])('lays %i items on circular pages', (count, pages) => {
    expect(circularPages(count)).toEqual(pages);
  });

  // A leading copy shifts items by one page, so item 4 of 5 is on page 5; a single item has no
  // copy and stays on page 0.
  it('finds the real page of an item', () => {
    expect(pageOfItem(0, 1)).toBe(0);
    expect(pageOfItem(0, 5)).toBe(1);
    expect(pageOfItem(4, 5)).toBe(5);
  });
});
