/*
 * Checks the pure functions behind the sign-in page, without mounting anything: building the
 * strip, adding up the reward, reading server replies of doubtful shape, and deciding whether a
 * group is drawn.
 */
import { describe, expect, it } from 'vitest';
import { goodsGroupOf, groupShown, rewardText, signInStateOf, stripDays, SignInStyleType } from './signin';

describe('the seven-day strip', () => {
  // The strip has seven days whatever the run; the run decides just which are signed. The double
  // day stays day 7, even with a run of 0.
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
  ])('with a run of %i days draws days %j signed', (run, signed) => {
    const days = stripDays(run);
    expect(days.map((d) => d.label)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天']);
    expect(days.filter((d) => d.signed).map((d) => d.day)).toEqual(signed);
    expect(days.filter((d) => d.double).map((d) => d.day)).toEqual([7]);
  });
});

describe('the reward of a sign-in', () => {
  // Sums are made in whole cents: 0.1 and 0.2 become 10 + 20 = 30, shown as "0.3" without a
  // floating-point tail. Missing or unreadable parts count as 0, and numeric strings are accepted.
  it.each([
    [{ amount: 5, ContinuityAmount: 10 }, '15'],
    [{ amount: 5 }, '5'],
    [{ amount: 5, ContinuityAmount: 0 }, '5'],
    [{ amount: 0.1, ContinuityAmount: 0.2 }, '0.3'],
    [{ amount: '5', ContinuityAmount: '2.5' }, '7.5'],
    [{ ContinuityAmount: 3 }, '3'],
    [{ amount: 'many', ContinuityAmount: null }, '0'],
  ])('of %j shows +%s', (reply, shown) => {
    expect(rewardText(reply)).toBe(shown);
  });
});

describe('reading the replies', () => {
  // A record with bad fields still gives a state: "yes" isn't strictly true, and -2 and 2.5 aren't
  // positive whole days, so they fall to 0. A reply that isn't a record, an array included, gives
  // null.
  it.each([
    [{ isSignIn: true, signInDay: 3, account: { amount: 128 } }, { isSignIn: true, signInDay: 3, amount: '128' }],
    [{ isSignIn: 'yes', signInDay: -2 }, { isSignIn: false, signInDay: 0, amount: '0' }],
    [{ signInDay: 2.5, account: null }, { isSignIn: false, signInDay: 0, amount: '0' }],
    [null, null],
    ['busy', null],
    [[{ isSignIn: true }], null],
  ])('reads the state %j as %j', (reply, state) => {
    expect(signInStateOf(reply)).toEqual(state);
  });

  // One price feeds two texts: 29.90 is "￥29.90" as money and "29.9" as coins. The row without an
  // id and the plain string are dropped, while a missing use becomes an empty string.
  it('keeps the goods rows that have an id, their yuan with two decimals and their coins as the server writes them', () => {
    const group = goodsGroupOf({ styleType: 1, result: [{ id: 101, name: '脐橙', price: 29.90, thumbnailUrl: 'p.jpg', money: 10 }, { name: '无编号' }, 'text'] });
    expect(group).toEqual({ styleType: 1, result: [{ id: '101', name: '脐橙', price: '￥29.90', coins: '29.9', thumbnailUrl: 'p.jpg', use: '', money: '10.00' }] });
    expect(goodsGroupOf({ styleType: 1, result: 'none' })).toBeNull();
    expect(goodsGroupOf(null)).toBeNull();
  });

  // Style 9 stays hidden even with publish, because unknown styles aren't drawn.
  it.each([
    [SignInStyleType.Featured, false, true],
    [SignInStyleType.Voucher, false, false],
    [SignInStyleType.Plain, false, false],
    [SignInStyleType.Voucher, true, true],
    [SignInStyleType.Plain, true, true],
    [9, true, false],
  ])('draws a group of style %i with publish %s: %s', (style, publish, shown) => {
    expect(groupShown(style, publish)).toBe(shown);
  });
});
