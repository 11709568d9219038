/*
 * Pins the tile sizes of the product card, the hair-circle card and the detail for the same
 * picture counts, and the form of picture paths. The three functions share the screen width as
 * input but differ in the room they leave for tiles.
 */
import { describe, expect, it } from 'vitest';
import { detailTile, hairCircleTile, pictureSrc, productTile } from './material-grid';

// On a 375 px screen: w = 295 for the cards, 355 for the detail.
describe('picture tiles by the number of pictures', () => {
  // For two or four pictures the product card gives 295 / 2 - 7 = 140.5, the hair-circle card 295
  // / 2 - 10 = 137.5 and the detail 355 / 2 - 7 = 170.5.
  it.each([
    [1, { width: 195, height: 200 }, { width: 125, height: 237.5 }, { width: 110, height: 200 }],
    [2, { width: 140.5, height: 140.5 }, { width: 137.5, height: 137.5 }, { width: 170.5, height: 170.5 }],
    [4, { width: 140.5, height: 140.5 }, { width: 137.5, height: 137.5 }, { width: 170.5, height: 170.5 }],
    [3, { width: 295 / 3 - 7, height: 295 / 3 - 7 }, { width: 295 / 3 - 7, height: 295 / 3 - 7 }, { width: 355 / 3 - 7, height: 355 / 3 - 7 }],
    [5, { width: 295 / 3 - 7, height: 295 / 3 - 7 }, { width: 295 / 3 - 7, height: 295 / 3 - 7 }, { width: 355 / 3 - 7, height: 355 / 3 - 7 }],
    [9, { width: 295 / 3 - 7, height: 295 / 3 - 7 }, { width: 295 / 3 - 7, height: 295 / 3 - 7 }, { width: 355 / 3 - 7, height: 355 / 3 - 7 }],
  ])('%i: product card, hair-circle card, detail', (count, product, hairCircle, detail) => {
    expect(productTile(count, 375)).toEqual(product);
    expect(hairCircleTile(count, 375)).toEqual(hairCircle);
    expect(detailTile(count, 375)).toEqual(detail);
  });

  it('two and three tiles fill a row of the card with their gaps', () => {
    expect(2 * (productTile(2, 375).width + 7)).toBeLessThanOrEqual(375 - 80);
    // Three tiles with gaps come to exactly 295 on paper; the 0.001 absorbs floating-point error
    // from the division by 3.
    expect(3 * (productTile(3, 375).width + 7)).toBeLessThanOrEqual(375 - 80 + 0.001);
  });
});

describe('pictureSrc', () => {
  // Only a leading "/" is dropped; a full address passes through unchanged.
  it.each([
    ['/wwwroot/a.jpg', 'wwwroot/a.jpg'],
    ['wwwroot/a.jpg', 'wwwroot/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('%s', (path, src) => {
    expect(pictureSrc(path)).toBe(src);
  });
});
