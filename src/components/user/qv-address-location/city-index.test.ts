/*
 * Checks how the city index is split, searched and mapped to touch positions, using plain values
 * and no mounted widget.
 */
import { describe, expect, it } from 'vitest';
import { bandAt, letterBands, searchCities, splitCityIndex } from './city-index';

const INDEX = [
  { name: 'HotCity', list: ['北京市', '三亚市'] },
  { name: 'B', list: ['北京市', '保定市'] },
  { name: 'S', list: ['深圳市', '上海市'] },
];

describe('city index', () => {
  it.each([
    ['null', null],
    ['a text', 'HotCity'],
    ['no hot group first', [{ name: 'B', list: ['北京市'] }, INDEX[0]]],
  ])('gives no groups for %s', (_, reply) => {
    expect(splitCityIndex(reply)).toEqual({ hot: null, letters: [] });
  });

  it('splits the hot cities from the letter groups, keeping the server order', () => {
    const { hot, letters } = splitCityIndex(INDEX);
    expect(hot?.list).toEqual(['北京市', '三亚市']);
    expect(letters.map((g) => g.name)).toEqual(['B', 'S']);
  });

  // 北京市 is also a hot city but is found once, and 三亚 is only a hot city, so it is not found.
  it.each([
    ['市', ['北京市', '保定市', '深圳市', '上海市']],
    ['三亚', []],
    ['shen', []],
    ['上', ['上海市']],
  ])('searches %s in the letter groups only', (text, found) => {
    expect(searchCities(splitCityIndex(INDEX).letters, text)).toEqual(found);
  });

  // The top is floored to 100 and the 热门 entry takes 18 px, so the bands are 118–136, 136–154 and
  // 154–172. Only the last includes its end.
  it.each([
    [100, -1],
    [117.9, -1],
    [118, 0],
    [135.9, 0],
    [136, 1],
    [153.9, 1],
    [154, 2],
    [172, 2],
    [172.1, -1],
  ])('finds the letter band of y %s under a column at 100.6', (y, index) => {
    expect(bandAt(letterBands(100.6, 3), y)).toBe(index);
  });
});
