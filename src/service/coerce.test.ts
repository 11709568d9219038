/*
 * Puts each value through five coercion helpers at once, so one row shows where they disagree.
 */
import { describe, expect, it } from 'vitest';
import { idOf, isRecord, plainText, stringOf, textOf } from './coerce';

describe('the coercion helpers of reply fields', () => {
  const record = { a: 1 };
  // Zero separates them well: `textOf` and `plainText` give "0", `stringOf` gives "" and `idOf`
  // keeps 0, because zero is a finite number.
  it.each([
    [undefined, false, '', '', '', null],
    [null, false, '', '', '', null],
    ['', false, '', '', '', null],
    ['a7', false, 'a7', 'a7', 'a7', 'a7'],
    [0, false, '0', '0', '', 0],
    [12.5, false, '12.5', '12.5', '', 12.5],
    [Number.NaN, false, 'NaN', '', '', null],
    [Infinity, false, 'Infinity', '', '', null],
    [true, false, 'true', '', '', null],
    [[1], false, '1', '', '', null],
    [record, true, '[object Object]', '', '', null],
  ])('%j: record %j, textOf %j, plainText %j, stringOf %j, idOf %j', (value, rec, text, plain, str, id) => {
    expect([isRecord(value), textOf(value), plainText(value), stringOf(value), idOf(value)]).toEqual([rec, text, plain, str, id]);
  });
});
