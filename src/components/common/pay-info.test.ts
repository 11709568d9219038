/*
 * Runs the pay hand-off against a scripted answer for the payment request, with a stored user. It
 * then looks at the three effects in order: the request sent, the record kept in local storage and
 * the page opened. An unusable answer must leave the last two undone.
 */
import { describe, expect, it } from 'vitest';
import { userRecord } from '../../testing/user-session';
import { startWidgetRun } from '../../testing/widget-mount';

async function payWith(answer: unknown) {
  const run = await startWidgetRun({ routes: { 'api/order/pay': answer } });
  run.service.userStorage(userRecord());
  // Imported within the run, so that it reaches the run's service.
  const { payOrder } = await import('./pay-info');
  const handed = await payOrder(1001);
  return { run, handed };
}

describe('the pay hand-off', () => {
  it('asks the payment of the order, stores it for the payment page and opens that page', async () => {
    const { run, handed } = await payWith({ payId: 117, payAmount: 19.9 });
    expect(handed).toBe(true);
    expect(run.sentTo('api/order/pay').map((r) => r.data)).toEqual([{ userId: 7, id: 1001 }]);
    expect(run.service.localGet('pay_info_order')).toEqual({ payId: 117, payAmount: 19.9 });
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=method_pay' }]);
  });

  // Row by row, the answer fails on the missing numeric payId, the amount centsOf cannot read, and
  // the reply that is no record.
  it.each([
    ['a payment without id', { payAmount: 19.9 }],
    ['an amount that is no number', { payId: 117, payAmount: 'abc' }],
    ['no record', 'paid'],
  ])('hands nothing over for %s', async (_case, answer) => {
    const { run, handed } = await payWith(answer);
    expect(handed).toBe(false);
    expect(run.service.localGet('pay_info_order')).toBeUndefined();
    expect(run.platform.router.calls).toEqual([]);
  });
});
