/*
 * Mounts the whole product page on a test platform and drives its SKU popup by taps, then checks
 * the shown texts, the requests sent, the toasts and the stored purchase. openProduct sets the
 * login state and server answers before the mount and returns a handle whose functions read the
 * page, the sent requests and the storage anew at each call. A test then opens the popup from the
 * bottom bar, a purchase row or the group list, picks values and submits. Answers and login have
 * to be in place before the step that uses them, and promises are flushed after a tap that starts
 * asynchronous work.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../../platform/types';
import { createReplyGate } from '../../../../testing/held-replies';
import { groupBuyReply } from '../../fixtures/group-buy-view';
import { startProductRun, type ProductRun } from '../../fixtures/product-run';

/** The priced view the server answers: opaque to the popup, kept as received. */
const checkout = { sign: 'c0ffee', totalCount: 2, expressAmount: 0, totalAmount: 91.8, storeItems: [{ storeId: 1, storeName: '栖禾优选旗舰店', productSkuItems: [] }] };

interface Popup {
  run: ProductRun;
  wrapper: VueWrapper;
  /**
   * Searched for on each call, so a test sees the popup as it is now and not as it was when the
   * page opened.
   */
  popup(): VueWrapper;
  /** Taps a value chip of a property. */
  pick(property: number, value: number): Promise<void>;
  /**
   * Returns once the pending promises have run, so an immediate answer has been dealt with. An
   * answer held back by a gate is still outstanding at that point.
   */
  buy(): Promise<void>;
  buyInfos(): HttpRequest[];
  handOff(): unknown;
}

/**
 * The default logs the member in. A test that passes its own prepare replaces that default and has
 * to call logIn itself, unless it wants a visitor who is not logged in.
 */
async function openProduct(prepare: (run: ProductRun) => void = (run) => run.logIn()): Promise<Popup> {
  const run = await startProductRun();
  run.answers['api/order/buyinfo'] = checkout;
  // Runs after the default answer is set, so a test can replace it, and before the mount, so the
  // page loads with the test's login state and product.
  prepare(run);
  const wrapper = await run.mount(() => import('../index.vue'), { props: { widget: { name: 'qv-pingtuan-show', value: {}, route: { path: 'product_show', id: '101' } } } });
  await flushPromises();
  const popup = () => wrapper.findComponent({ name: 'SkuPopup' }) as VueWrapper;
  return {
    run,
    wrapper,
    popup,
    // Both indexes count from 0: pick(0, 1) taps the second value of the first property. An index
    // past the end makes the test fail with a TypeError.
    async pick(property, value) {
      await popup().findAll('.sku-popup__values')[property]!.findAll('.sku-popup__value')[value]!.trigger('click');
    },
    async buy() {
      await popup().get('.sku-popup__submit').trigger('click');
      await flushPromises();
    },
    buyInfos: () => run.sentTo('api/order/buyinfo'),
    // Gives undefined while nothing has been handed to checkout, which the failure cases rely on.
    handOff: () => run.platform.storage.get('buyProductInfo'),
  };
}

/** Opens the popup from the bottom bar: 0 is 直接购买, 1 is 拼购价. */
async function fromBottomBar(page: Popup, button: 0 | 1): Promise<void> {
  await page.wrapper.findAll('.base-bottom__button')[button]!.trigger('click');
  await flushPromises();
}

/**
 * The price and stock texts as one pair, so that a single comparison shows both belong to the same
 * SKU.
 */
const header = (page: Popup) => [page.popup().get('.sku-popup__price').text(), page.popup().get('.sku-popup__stock').text()];
const chosen = (page: Popup) => page.popup().findAll('.sku-popup__value--on').map((chip) => chip.text());
/**
 * productJson is still JSON text inside the body, so reading a purchase line takes a second parse.
 */
const body = (req: HttpRequest | undefined) => req?.data as { userId: number; productJson: string; isGroupBuy: boolean };

describe('the SKU popup', () => {
  it('opens on the page’s selection with the member price, follows the chosen values, and hands the choice back on close', async () => {
    const page = await openProduct();
    await fromBottomBar(page, 0);
    expect(chosen(page)).toEqual(['5斤装', '70-75mm']);
    // The member price of the first SKU, 3690 cents, is shown here; its ordinary price is 3990.
    expect(header(page)).toEqual(['￥36.90', '库存：120']);
    await page.pick(0, 1);
    await page.pick(1, 1);
    expect(header(page)).toEqual(['￥74.90', '库存：120']);
    // Closing without buying is what passes the choice to the page: the row text and both bar
    // prices below now belong to the new SKU.
    await page.popup().get('.sku-popup__close').trigger('click');
    expect(page.popup().find('.sku-popup').exists()).toBe(false);
    expect(page.wrapper.findAll('.base-purchase__text')[1]?.text()).toBe('10斤装 75-80mm');
    expect(page.wrapper.findAll('.base-bottom__button').map((b) => b.text())).toEqual(['￥79.90直接购买', '￥66.90拼购价']);
    // Reopening for a group buy keeps the chosen values and changes only the price: the same SKU
    // goes from 74.90 to its group price of 66.90.
    await fromBottomBar(page, 1);
    expect(chosen(page)).toEqual(['10斤装', '75-80mm']);
    expect(header(page)).toEqual(['￥66.90', '库存：120']);
  });

  it('buys the count shown within 400 ms of a change, and hands the purchase to checkout exactly', async () => {
    const page = await openProduct();
    await fromBottomBar(page, 0);
    await page.pick(1, 1);
    // The second button of the number field adds one. Two taps take the count from 1 to 3, and the
    // clock is not advanced before the submit, so the purchase can't depend on a delayed update.
    const plus = page.popup().findAll('.x-number__button')[1]!;
    await plus.trigger('click');
    await plus.trigger('click');
    await page.buy();
    expect(page.buyInfos()).toHaveLength(1);
    const sent = body(page.buyInfos()[0]);
    // The keys stand in the order in which buyItemOf writes them, because the comparisons below
    // are made on JSON text. With parntId 0 no group is joined, so isFather is true, and a plain
    // buy has activityType 0.
    const item = { ProductSkuId: 10102, Count: 3, ProductId: 101, storeId: 1, userId: 7, parntId: 0, buyType: 'buy', isFather: true, activityType: 0 };
    expect(sent).toEqual({ userId: 7, productJson: JSON.stringify([item]), isGroupBuy: false });
    // The raw text is compared, so buyInfo has to come before data, and the server's priced view
    // has to be stored unchanged.
    expect(page.run.platform.storage.raw('buyProductInfo')).toBe(JSON.stringify({ buyInfo: [item], data: checkout }));
    expect(page.run.platform.storage.get('localStorage_allKeys')).toContain('buyProductInfo');
    expect(page.run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=order_buy' });
    // The popup stays open for the member's way back from checkout.
    expect(page.popup().find('.sku-popup').exists()).toBe(true);
  });

  it('sends one request for a double tap, and takes a tap again once the answer is in', async () => {
    const gate = createReplyGate();
    const page = await openProduct((run) => {
      run.logIn();
      // The answer waits at the gate, which keeps the request pending for as long as the test
      // holds it.
      run.answers['api/order/buyinfo'] = async (): Promise<HttpResponse> => {
        await gate.pass();
        return reply({ status: 1, result: checkout });
      };
    });
    await fromBottomBar(page, 0);
    // Held only once the popup is open. The first tap sends a request that stays unanswered, and
    // the second tap falls in that time and must send nothing.
    const release = gate.hold();
    await page.buy();
    await page.buy();
    expect(page.buyInfos()).toHaveLength(1);
    release();
    await flushPromises();
    // This third tap shows that the block ends with the answer; without that, the count would stay
    // at 1.
    await page.buy();
    expect(page.buyInfos()).toHaveLength(2);
  });

  // The last column lists the expected toasts. In the third case the reply has status 1, so its
  // result reaches payInfo, which finds an array instead of a record, reports a fault and returns
  // false without a toast.
  it.each([
    ['a refusal', () => reply({ status: 0, result: null, message: '库存不足，最多可购买80件' }), ['库存不足，最多可购买80件']],
    ['no answer', () => ({ errMsg: 'request:fail offline' }), ['网络请求失败']],
    ['an answer that is no priced view', () => reply({ status: 1, result: [1, 2] }), []],
  ])('after %s writes no hand-off, stays, and takes the next tap', async (_case, answer, toasts) => {
    const page = await openProduct((run) => {
      run.logIn();
      run.answers['api/order/buyinfo'] = answer;
    });
    await fromBottomBar(page, 0);
    await page.buy();
    expect(page.handOff()).toBeUndefined();
    expect(page.run.platform.router.calls.filter((call) => call.op === 'push')).toEqual([]);
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    // A failed purchase has to free the button again, so a second tap sends a second request.
    await page.buy();
    expect(page.buyInfos()).toHaveLength(2);
  });

  // Both cases show a stock of 0 and a greyed button; only the warning tells a sold-out SKU from a
  // combination that doesn't exist.
  it.each([
    ['a SKU out of stock', (run: ProductRun) => run.logIn(), '库存不足'],
    ['values no SKU has', (run: ProductRun) => {
      run.logIn();
      // Leaves out the third SKU, the one that joins the second size with the first diameter,
      // which is the combination picked below.
      run.answers['api/groupbuy/show'] = { ...groupBuyReply(), productSkus: (groupBuyReply().productSkus as unknown[]).filter((_, at) => at !== 2) };
    }, '所选规格暂不可售'],
  ])('cannot buy %s', async (_case, prepare, warning) => {
    const page = await openProduct(prepare);
    await page.wrapper.findAll('.base-purchase__row')[1]!.trigger('click');
    await flushPromises();
    await page.pick(0, 1);
    expect(header(page)[1]).toBe('库存：0');
    expect(page.popup().get('.sku-popup__buy').classes()).toContain('sku-popup__buy--off');
    // The greyed button still takes the tap: it answers with a warning and sends no request.
    await page.buy();
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual([warning]);
    expect(page.buyInfos()).toEqual([]);
  });

  it('buys a SKU that gives no stock: only a stock of 0 stops a purchase', async () => {
    const page = await openProduct((run) => {
      run.logIn();
      // Removes the stock key from each SKU, which is a different case from a stock of 0: the
      // amount is unknown, so neither the plus button nor the purchase is stopped.
      const skus = (groupBuyReply().productSkus as Record<string, unknown>[]).map(({ stock: _none, ...sku }) => sku);
      run.answers['api/groupbuy/show'] = { ...groupBuyReply(), productSkus: skus };
    });
    await fromBottomBar(page, 0);
    expect(page.popup().get('.sku-popup__buy').classes()).not.toContain('sku-popup__buy--off');
    await page.popup().findAll('.x-number__button')[1]!.trigger('click');
    await page.buy();
    expect(page.run.platform.ui.toasts).toEqual([]);
    expect(page.buyInfos()).toHaveLength(1);
    expect((JSON.parse(body(page.buyInfos()[0]).productJson) as { Count: number }[])[0]?.Count).toBe(2);
  });

  it('asks a member who is not logged in to log in, from the 选择 row, and sends nothing', async () => {
    const page = await openProduct(() => {});
    // Set before the tap, so that the login question is declined as soon as it appears.
    page.run.platform.ui.answerModals(false);
    await page.wrapper.findAll('.base-purchase__row')[1]!.trigger('click');
    await flushPromises();
    await page.buy();
    expect(page.run.platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['未登录', '请先登录']]);
    expect(page.buyInfos()).toEqual([]);
  });

  it('joins a chosen group as no father, and an opening from the bottom bar afterwards opens a group of its own', async () => {
    const page = await openProduct();
    const records = page.wrapper.findComponent({ name: 'PingTuan' });
    // Emitted directly on the group list, in place of a tap on one of its rows. The popup then
    // opens as a group buy, hence the group price of 32.90.
    records.vm.$emit('click', { activityRecordId: '65f1a2b3c4d5e6f708192a01', remainCount: 1, endTime: '2030-01-01 12:00:00', users: [] });
    await flushPromises();
    expect(header(page)[0]).toBe('￥32.90');
    await page.buy();
    // The popup is still open with the joined group from the purchase before, so opening from the
    // bar has to drop that group id.
    await fromBottomBar(page, 1);
    await page.buy();
    await fromBottomBar(page, 0);
    await page.buy();
    const lines = page.buyInfos().map((req) => {
      const { parntId, isFather, buyType, activityType } = (JSON.parse(body(req).productJson) as Record<string, unknown>[])[0]!;
      return [parntId, isFather, buyType, activityType, body(req).isGroupBuy];
    });
    // Each row holds parntId, isFather, buyType, activityType and isGroupBuy. Had the group id
    // survived the reopening, the second row would repeat it with isFather false.
    expect(lines).toEqual([
      ['65f1a2b3c4d5e6f708192a01', false, 'groupBuy', 1, true],
      [0, true, 'groupBuy', 1, true],
      [0, true, 'buy', 0, false],
    ]);
  });
});
