/*
 * Opens the merchant list of one class from route parameters and checks the request, the page
 * title and the rows. One case takes its name from a link built by classLink, so the encoding of
 * the link and the reading of the title are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';
import { merchant } from '../fixtures/merchants';

const classPage = (route: Record<string, string>) => ({ props: { widget: { name: 'qv-store-class', value: {}, route } } });

describe('the merchants of one class', () => {
  it('asks page 1 of the route class, titles the page with its name and lists the merchants', async () => {
    const run = await startWidgetRun({ routes: { 'api/merchant/querypagelist': { result: [merchant(3)], pageIndex: 1, pageCount: 1 } } });
    const list = await run.mount(() => import('./index.vue'), classPage({ id: '11', name: '生鲜果蔬' }));
    // The class id goes out as the text the route holds, not as a number.
    expect(run.sentTo('api/merchant/querypagelist').map((req) => req.data)).toEqual([{ HasShop: true, ClassId: '11', pageIndex: 1 }]);
    expect(list.findAll('.merchant-row__name').map((n) => n.text())).toEqual(['商家3']);
    expect(run.platform.router.title).toBe('生鲜果蔬');
  });

  it('titles the page with a class name that carries "&", "=", "?" and "#", as the class link encoded it', async () => {
    const { classLink } = await import('../merchant-record');
    // Left unencoded, the "&" would end the name at 果蔬 and the "#" would cut off the rest of the
    // query.
    const link = classLink({ id: 12, name: '果蔬&粮油=?#1', icon: '' });
    expect(link).toBe(`/business/list?id=12&name=${encodeURIComponent('果蔬&粮油=?#1')}`);
    const run = await startWidgetRun({ routes: { 'api/merchant/querypagelist': { result: [], pageIndex: 1, pageCount: 1 } } });
    // The runtime hands the page its query as written in the link.
    await run.mount(() => import('./index.vue'), classPage({ id: '12', name: link.split('&name=')[1]! }));
    // The widget has to decode the name itself, as it receives it still encoded.
    expect(run.platform.router.title).toBe('果蔬&粮油=?#1');
  });

  it('without a class asks nothing, still takes its title and shows the empty state', async () => {
    const run = await startWidgetRun();
    const list = await run.mount(() => import('./index.vue'), classPage({ name: '社区便利' }));
    // The missing id alone stops the request; the title comes from the name and does not depend on
    // it.
    expect(run.platform.http.sent).toEqual([]);
    expect(run.platform.router.title).toBe('社区便利');
    expect(list.find('.x-nodata').exists()).toBe(true);
  });
});
