// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiTestContext } from '../testing/api-context';
import { createDemoContext, startQuietDemo, type DemoServer } from '../testing/demo-context';

/**
 * Takes the whole context and not just the api, because a row may need the service too:
 * groupBuyAdd passes the signed-in user along.
 */
type Call = (app: ApiTestContext) => Promise<unknown>;

let server: DemoServer;
/**
 * One context serves all the rows, so the login, the toasts and whatever a row changes carry over
 * to the rows after it.
 */
let app: ApiTestContext;

beforeAll(async () => {
  server = await startQuietDemo();
  app = await createDemoContext(server);
  // Signing in once is enough for the whole table, since every row uses this same context.
  await app.service.userLogin({ username: 'demo001', password: 'demo123456' });
  // A failed login stops the run here, instead of showing up as a series of unrelated refusals
  // further down.
  expect(app.service.userIsLogin()).toBe(true);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The server is still undefined if it could not start; the optional call keeps the teardown from
  // throwing a second error over the first.
  await server?.close();
});

// In this order: what one row adds, a later row takes back.
const calls: [string, Call][] = [
  ['merchantClassList', ({ api }) => api.merchantClassList(1, '11')],
  ['merchantDetail', ({ api }) => api.merchantDetail('1')],
  ['merchantClassRelation', ({ api }) => api.merchantClassRelation()],
  ['merchantShopList', ({ api }) => api.merchantShopList(1)],
  ['storeInfo', ({ api }) => api.storeInfo()],
  ['storeInfo of the product files', async () => (await import('./product/store.api')).storeInfo(2)],
  ['groupBuyShow', ({ api }) => api.groupBuyShow('101')],
  ['groupBuyAdd, joining an open group', ({ api, service }) => api.groupBuyAdd(false, 9001, '65f1a2b3c4d5e6f708192a01', service.user())],
  ['productPage', ({ api }) => api.productPage(1, { keyword: '橙' })],
  ['productPageByTag', ({ api }) => api.productPageByTag(1, 21)],
  ['productShow', ({ api }) => api.productShow(101)],
  ['productRecommend', ({ api }) => api.productRecommend(101)],
  ['productUpdateSoldCount', ({ api }) => api.productUpdateSoldCount(101)],
  ['productCoupon', ({ api }) => api.productCoupon(101)],
  ['shopVideoInteractList', ({ api }) => api.shopVideoInteractList()],
  ['shopVideoInteractShow', ({ api }) => api.shopVideoInteractShow(1)],
  ['shopVideoInteractPage', ({ api }) => api.shopVideoInteractPage()],
  ['shopareaIndexBottom', ({ api }) => api.shopareaIndexBottom()],
  ['shopareaPage', ({ api }) => api.shopareaPage(1, '21')],
  ['commentPage', ({ api }) => api.commentPage(1, 'Product', 101)],
  ['commentReplyPage', ({ api }) => api.commentReplyPage(1)],
  ['comment', ({ api }) => api.comment('Product', 101, '发货很快，包装也很用心。')],
  ['commentReply', ({ api }) => api.commentReply(1, '同感，已经回购了。')],
  ['commentUp', ({ api }) => api.commentUp(1, true)],
  ['commentDelete', ({ api }) => api.commentDelete(1, false)],
  ['favoriteStatus', ({ api }) => api.favoriteStatus('Product', 101)],
  ['favoriteAdd', ({ api }) => api.favoriteAdd('Product', 102)],
  ['favoriteCancel', ({ api }) => api.favoriteCancel('Product', 102)],
  ['favoriteCountGet', ({ api }) => api.favoriteCountGet()],
  ['favoriteAll', ({ api }) => api.favoriteAll('Product')],
  ['focusAddOrCancel, following', ({ api }) => api.focusAddOrCancel('Teacher', 3, true)],
  ['focusAddOrCancel, unfollowing', ({ api }) => api.focusAddOrCancel('Teacher', 3, false)],
  ['focusAdd', ({ api }) => api.focusAdd('Teacher', 2)],
  ['focusCancel', ({ api }) => api.focusCancel('Teacher', 2)],
  ['focusCountGet', ({ api }) => api.focusCountGet('Teacher')],
  ['focusAll', ({ api }) => api.focusAll('Teacher', 1)],
  ['footprintAdd', ({ api }) => api.footprintAdd('Product', 101)],
  ['footprintCountGet', ({ api }) => api.footprintCountGet()],
  ['footprintAll', ({ api }) => api.footprintAll('Product')],
  ['footprintEmpty', ({ api }) => api.footprintEmpty('Course')],
  ['thumbsUpStatus', ({ api }) => api.thumbsUpStatus('Material', 501)],
  ['thumbsUpAdd', ({ api }) => api.thumbsUpAdd('Material', 502)],
  ['thumbsUpCancel', ({ api }) => api.thumbsUpCancel('Material', 502)],
];

describe('the catalogue and member-relation operations against the demo server', () => {
  // The first element of a row fills the %s in the title, and the rows run one after another in
  // table order. Moving a row can break its neighbours: favoriteCancel for product 102 follows the
  // favoriteAdd for it.
  it.each(calls)('%s is accepted', async (_name, call) => {
    // Toasts pile up in the shared context, so only those added from here on belong to this row.
    // With two left by earlier rows, the check below looks at slice(2).
    const shown = app.platform.ui.toasts.length;
    const result = await call(app);
    // A refused operation resolves to null and does not throw, so awaiting the call proves nothing
    // by itself. Results such as 0, false or an empty list still pass.
    expect(result).not.toBeNull();
    expect(result).not.toBeUndefined();
    // Only toasts with the icon 'none' fail a row; an operation may show one with another icon and
    // still count as accepted.
    expect(app.platform.ui.toasts.slice(shown).filter((toast) => toast.icon === 'none')).toEqual([]);
  });
});
