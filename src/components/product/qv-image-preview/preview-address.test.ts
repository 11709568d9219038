/*
 * Checks both directions of the previewer address: a list written by previewAddress must come back
 * from readPreviewQuery unchanged after the router has parsed it, and raw queries of other shapes
 * are either read, with the index clamped into the list, or refused as null. The last table covers
 * how one item yields its picture and video.
 */
import { describe, expect, it } from 'vitest';
import { parsePageUrl } from '../../../platform/page-url';
import { itemPicture, itemVideo, previewAddress, readPreviewQuery, type PreviewItem } from './preview-address';

const HOSTILE: PreviewItem[] = [
  { thumbnailUrl: 'https://img.example.com/a.jpg?w=1&h=2#top', video: '' },
  { thumbnailUrl: 'uploads/b&index=9.jpg', video: 'https://v.example.com/c.mp4?x=%41' },
  'wwwroot/one=two#three.png',
];

describe('the previewer address', () => {
  it('carries pictures with "&", "=", "#" and "%" through the router unchanged', () => {
    const address = previewAddress(1, HOSTILE);
    const { route, query } = parsePageUrl(address);
    expect(route).toBe('pages/product/preview');
    // Exactly two keys show that the "&index=9" inside the second item stayed part of the data and
    // did not become a parameter.
    expect(Object.keys(query)).toEqual(['index', 'data']);
    expect(readPreviewQuery(query)).toEqual({ index: 1, items: HOSTILE });
  });

  // With three items, index 7 is clamped to 2 and 1.8 is truncated to 1; "x" gives NaN, which
  // falls back to 0. The unencoded list passes because decoding leaves text without a percent sign
  // as it is.
  it.each([
    ['a JSON string of one path', { index: '0', data: encodeURIComponent('"uploads/a.jpg"') }, { index: 0, items: ['uploads/a.jpg'] }],
    ['a list written without encoding', { index: '0', data: '[{"thumbnailUrl":"a.jpg"}]' }, { index: 0, items: [{ thumbnailUrl: 'a.jpg' }] }],
    ['an index past the end', { index: '7', data: encodeURIComponent('["a","b","c"]') }, { index: 2, items: ['a', 'b', 'c'] }],
    ['a negative index', { index: '-3', data: encodeURIComponent('["a","b"]') }, { index: 0, items: ['a', 'b'] }],
    ['an index that is no number', { index: 'x', data: encodeURIComponent('["a","b"]') }, { index: 0, items: ['a', 'b'] }],
    ['a fractional index', { index: '1.8', data: encodeURIComponent('["a","b","c"]') }, { index: 1, items: ['a', 'b', 'c'] }],
  ])('reads %s', (_case, query, expected) => {
    expect(readPreviewQuery(query)).toEqual(expected);
  });

  // The refusals come from different steps: the cut-off percent escape fails in decoding, missing
  // data and broken JSON fail in parsing, a bare number or record yields no list, and [1,null]
  // fails the check of each item.
  it.each([
    ['no data', { index: '0' }],
    ['broken JSON', { index: '0', data: encodeURIComponent('[{"thumbnailUrl":') }],
    ['a broken percent escape', { index: '0', data: '%E4%B8' }],
    ['an empty list', { index: '0', data: '[]' }],
    ['a number', { index: '0', data: '5' }],
    ['a record', { index: '0', data: encodeURIComponent('{"a":1}') }],
    ['a list holding no pictures', { index: '0', data: encodeURIComponent('[1,null]') }],
    ['an empty path', { index: '0', data: encodeURIComponent('""') }],
  ])('refuses %s', (_case, query) => {
    expect(readPreviewQuery(query)).toBeNull();
  });

  it.each([
    [{ thumbnailUrl: 'a.jpg', video: 'v.mp4' }, 'a.jpg', 'v.mp4'],
    ['b.jpg', 'b.jpg', ''],
    [{ video: 5 } as unknown as PreviewItem, '', ''],
    [undefined, '', ''],
  ])('takes the picture and video of %j', (item, picture, video) => {
    expect(itemPicture(item)).toBe(picture);
    expect(itemVideo(item)).toBe(video);
  });
});
