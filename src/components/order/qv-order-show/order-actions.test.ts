/*
 * Checks orderActionOf as a pure function from an allowed action of the server to a button or
 * null. The first table pairs the known types with their kinds; the other two cover the ways to
 * get null, a type outside the map and a path-calling type whose path fails the pattern.
 */
import { describe, expect, it } from 'vitest';
import { orderActionOf } from './order-actions';

describe('the actions of the order detail', () => {
  // Only Cancel and Confirm carry a request, with the path's case kept. ExpressInfo is drawn
  // despite its absolute address, because its path is never copied.
  it.each([
    ['Pay', '', { kind: 'pay' }],
    ['Cancel', 'Api/Order/Cancel', { kind: 'cancel', request: { method: 'GET', path: 'Api/Order/Cancel' } }],
    ['Confirm', 'api/order/confirm', { kind: 'confirm', request: { method: 'POST', path: 'api/order/confirm' } }],
    ['ExpressInfo', 'https://anywhere.example/x', { kind: 'express' }],
    ['AfterSale', '', { kind: 'refund' }],
    ['Refund', '', { kind: 'refund' }],
    ['UserRefundInfo', '', { kind: 'refundInfo' }],
    ['OrderAdminSucess', '', { kind: 'finish' }],
  ])('%s with the path "%s" draws a button', (type, method, expected) => {
    expect(orderActionOf({ type, name: '按钮', method })).toEqual({ type, name: '按钮', ...expected });
  });

  // "constructor" exists on every plain object by inheritance; Object.hasOwn is what keeps it from
  // counting as a known type.
  it.each([
    ['an unknown type', 'Delete', 'Api/Order/Delete'],
    ['a type in another case', 'pay', ''],
    ['an empty type', '', 'Api/Order/Cancel'],
    ['a type of the record prototype', 'constructor', 'Api/Order/Cancel'],
  ])('%s draws none', (_case, type, method) => {
    expect(orderActionOf({ type, name: '按钮', method })).toBeNull();
  });

  // The pattern is anchored at both ends, so even one trailing space is enough for null.
  it.each([
    'https://evil.example/Api/Order/Cancel',
    '//evil.example/Api/Order/Cancel',
    '/Api/Order/Cancel',
    'javascript:alert(1)',
    'Api/Order/../../User/Delete',
    'Api/Order/Cancel?id=5',
    'Api/Order',
    'Api/Order/Cancel/Extra',
    'Other/Order/Cancel',
    'Api/Order/Cancel ',
    '',
  ])('a path-calling type with the path "%s" draws none', (path) => {
    expect(orderActionOf({ type: 'Cancel', name: '取消订单', method: path })).toBeNull();
    expect(orderActionOf({ type: 'Confirm', name: '确认收货', method: path })).toBeNull();
  });
});
