/*
 * Checks the two text helpers against tables of inputs. Masking needs exactly eleven digits and
 * nothing else; a status is named only for a number the table holds, so the text "1" gives "".
 */
import { describe, expect, it } from 'vitest';
import { maskMobile, orderStatusText } from './order-text';

describe('the order texts', () => {
  it.each([
    ['13800000000', '138****0000'],
    ['1380000000', '1380000000'],
    ['138000000001', '138000000001'],
    ['+8613800000', '+8613800000'],
    ['138 0000 000', '138 0000 000'],
    ['', ''],
  ])('mask the mobile %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it.each([
    [1, '待付款'],
    [51, '待退款'],
    [201, '订单关闭，已退款'],
    [5, ''],
    ['1', ''],
    [null, ''],
  ])('name the status %j %s', (code, text) => {
    expect(orderStatusText(code)).toBe(text);
  });
});
