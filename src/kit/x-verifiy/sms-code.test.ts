/*
 * Runs three tables against the pure functions of the SMS code rules: the number pattern, the
 * choice of number from a form model, and the reading of a reply.
 */
import { describe, expect, it } from 'vitest';
import { codeMobile, codeSent, isMobileNumber } from './sms-code';

describe('the SMS code rules', () => {
  it.each([
    ['13800138000', true],
    ['14700000000', true],
    ['19912345678', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1,800138000', false],
    ['138 0013 8000', false],
    ['', false],
  ])('takes %j as a mobile number: %j', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });

  // The fallback to `mobile` depends on an empty mark, not an empty value: the first row is marked
  // `phone`, has none, and gives "" although `mobile` is filled. A numeric value comes back as
  // text.
  it.each([
    [{ mobile: '13800138000' }, { mark: 'phone' }, ''],
    [{ phone: '13900139000', mobile: '13800138000' }, { mark: 'phone' }, '13900139000'],
    [{ mobile: '13800138000' }, { mark: '' }, '13800138000'],
    [{ mobile: 13800138000 }, null, '13800138000'],
    [null, null, ''],
  ])('reads the number of %j under the mark of %j', (model, column, mobile) => {
    expect(codeMobile(model, column)).toBe(mobile);
  });

  it.each([
    [true, true],
    [{ status: 1 }, true],
    ['ok', true],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('counts the reply %j as sent: %j', (reply, sent) => {
    expect(codeSent(reply)).toBe(sent);
  });
});
