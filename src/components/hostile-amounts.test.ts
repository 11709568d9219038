/*
 * Puts a set of malformed numbers, texts and null through a table of screens and checks the text
 * each one ends up drawing. Builder functions spread one bad value over the amount and count
 * fields of an order, an order detail and a checkout, and other table entries build their record
 * in place. An entry either joins the results of plain view functions or mounts a widget and reads
 * its text. The single test at the end awaits both kinds alike and searches the text for traces of
 * an unformatted number.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../testing/widget-mount';
import { productRow } from './cloud/fixtures/materials';
import { couponCardOf } from './merchant/qv-merchant-coupon/coupon-row';
import { amountRows, purchaseOf, type PurchaseView } from './order/qv-buy/checkout';
import { orderCardOf } from './common/order-card/order-page';
import { orderViewOf } from './order/shared/order-detail';
import { orderRows, priceRows } from './order/qv-order-show/order-rows';
import { readListItems } from './common/product-list-item';
import { entryPageOf, monthOf } from './user/qv-finance-view/finance';
import { rewardReportOf } from './user/shared/reward-report';

/** Amounts and counts a broken or hostile server might send. */
const HOSTILE: unknown[] = [NaN, Infinity, -Infinity, 1e21, '1e21', '12.3.4', 0.30000000000000004, -12.5, '-1', '0x10', 'abc', null];

/** What a screen draws for one hostile value put in every amount and count field it reads. */
type Drawn = (bad: unknown) => Promise<string> | string;

/**
 * Each call starts its own run, so no widget or state is carried from one bad value to the next.
 * Only rendered text comes back, so a bad value in an attribute is not seen here.
 */
async function mounted(source: () => Promise<{ default: unknown }>, props: Record<string, unknown>): Promise<string> {
  const run = await startWidgetRun();
  // The cast lets one helper mount components with different props; the table types them as
  // unknown.
  const wrapper = await run.mount(source as () => Promise<{ default: never }>, { props });
  return wrapper.text();
}

const order = (bad: unknown) => ({
  id: 1,
  serial: 'QH1',
  orderStatus: 1,
  totalCount: bad,
  paymentAmount: bad,
  outOrderProducts: [{ buyCount: bad, thumbnailUrl: '', name: '脐橙', propertyValueDesc: '5斤装', displayPrice: bad }],
});

/**
 * Here platformPrice stays at 12 while price is bad, so the goods line mixes a readable and an
 * unreadable price. The closing assertion expects a bad amount not to cost the order its whole
 * view.
 */
const detail = (bad: unknown) =>
  orderViewOf({
    id: 1,
    serial: 'QH1',
    orderStatus: 1,
    totalAmount: bad,
    expressAmount: bad,
    paymentAmount: bad,
    paymentType: '余额支付',
    totalCount: bad,
    productSkuItems: [{ productId: 1, name: '脐橙', buyCount: bad, price: bad, platformPrice: 12 }],
  })!;

/**
 * The bad value stands both in the order totals and in those of its one store. That store has no
 * goods, which is why the checkout goods entry replaces storeItems with its own.
 */
const purchase = (bad: unknown): PurchaseView =>
  purchaseOf({
    buyInfo: [{ isFather: true, parntId: 0, activityType: 0 }],
    data: { sign: 's', totalCount: bad, expressAmount: bad, totalAmount: bad, storeItems: [{ storeId: 1, totalAmount: bad, expressAmount: bad, calculateExpressAmount: bad, productSkuItems: [] }] },
  })!.data!;

/**
 * The name fills the test title and the function draws the text. Imports sit inside functions, so
 * a component loads only when its entry is drawn.
 */
const SCREENS: [string, Drawn][] = [
  ['the order list face', (bad) => mounted(() => import('./common/order-card/order-face.vue'), { card: orderCardOf(order(bad)) })],
  ['the order detail', (bad) => [...priceRows(detail(bad)), ...orderRows(detail(bad))].map((row) => `${row.title}${row.value}`).join(' ')],
  ['the checkout amounts', (bad) => Object.values(amountRows(purchase(bad), bad)).join(' ')],
  ['the checkout bar', (bad) => mounted(() => import('./order/qv-buy/styles/bottom.vue'), { viewModel: purchase(bad) })],
  ['the checkout goods', (bad) => mounted(() => import('./order/qv-buy/styles/store-item.vue'), { viewModel: { ...purchase(bad), storeItems: [{ storeName: '店', productSkuItems: [{ name: '脐橙', price: bad, buyCount: 1 }] }] } })],
  ['a coupon', (bad) => mounted(() => import('./merchant/qv-merchant-coupon/coupon-card.vue'), { viewModel: couponCardOf({ couponType: 2, value: bad, minOrderPrice: bad, name: '券' }) })],
  ['a favourite or history row', (bad) => mounted(() => import('./user/footprint/product-row.vue'), { value: { Name: '脐橙', Price: bad, MarketPrice: bad } })],
  ['a material card', (bad) => mounted(() => import('./cloud/product-material-item/index.vue'), { viewModel: productRow(1, { product: { id: 1, name: '脐橙', price: bad, soldCount: bad } }), widget: { width: 375, height: 812, statusHeight: 20 } })],
  ['a product list', (bad) => mounted(() => import('./product/qv-product-list/product-grid.vue'), { layout: 2, viewModel: readListItems([{ id: 1, name: '脐橙', price: bad, marketPrice: bad, stock: bad, soldCount: bad, viewCount: bad }]) })],
  ['a reward entry', (bad) => mounted(() => import('./user/qv-finance-view/list-item.vue'), { viewModel: entryPageOf({ pageIndex: 1, pageCount: 1, result: [{ id: 1, amount: bad, afterAmount: bad }] })!.result[0] })],
  ['the rewards figures', (bad) => [JSON.stringify(rewardReportOf({ balance: bad, todayReward: bad, lastMonthReward: bad, totalReward: bad, redPacketCount: bad, counpCount: bad, virtualAmount: bad })), monthOf({ amount: bad })?.amount].join(' ')],
];

describe('hostile amounts', () => {
  it.each(SCREENS)('leave %s without "NaN", "Infinity", "e+" or a minus sign where none can be', async (_, draw) => {
    // The values run one after another inside one test per screen, so the first failure ends that
    // screen. The message therefore carries the value and the whole text.
    for (const bad of HOSTILE) {
      const text = await draw(bad);
      // String(1e21) gives "1e+21", caught by the escaped plus, while the text "1e21" passed
      // through unchanged is caught by "e21". The run of zeros catches 0.30000000000000004 drawn
      // unrounded, as well as 1e21 written out in digits.
      expect(text, `${String(bad)}: ${text}`).not.toMatch(/NaN|Infinity|e\+|e21|0000000|undefined/);
      // A hyphen is refused only straight after 满, ￥ or a plus sign. The "—" a coupon shows for no
      // value is another character and passes.
      expect(text, `${String(bad)}: ${text}`).not.toMatch(/满-|￥-|\+-/);
    }
  });
});
