/*
 * Mounts the store page in a test run with prepared HTTP answers, an event bus and a clock that
 * the test moves, then checks what the page asks, announces and draws. storePage does the setup
 * for the mounted tests and returns the run, the page and the bus payloads heard, a list that goes
 * on filling while the page works. The last test needs no page and calls stripOf directly.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { BusEvent } from '../../../service/bus-events';
import { startWidgetRun, type Routes } from '../../../testing/widget-mount';
import { merchant } from '../fixtures/merchants';
import { stripOf } from './strip';

async function storePage(routes: Routes, route: Record<string, string> = { id: '4' }) {
  const run = await startWidgetRun({ routes });
  const heard: unknown[] = [];
  // The listener is set before the mount, since a record announced while the page loads would
  // otherwise be missed.
  run.platform.bus.on(BusEvent.merchant_store_detail_data, (store) => heard.push(store));
  const page = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-store-detail', value: {}, route } } });
  return { run, page, heard };
}

describe('the store page', () => {
  it('asks the merchant of the route, hands the record to its head and draws banner, pictures and address', async () => {
    const store = merchant(4, 4);
    const { run, page, heard } = await storePage({ 'api/merchant/querysingle': store });
    expect(run.sentTo('api/merchant/querysingle').map((req) => req.data)).toEqual([{ id: '4' }]);
    expect(heard).toEqual([store]);
    expect(page.get('.store-middle__name').text()).toBe('商家4');
    expect(page.get('.store-middle__full').text()).toBe('商家4（天河店）');
    expect(page.findAll('.store-middle__picture')).toHaveLength(4);
    // Cut to the box, never stretched out of shape.
    expect(page.findAllComponents({ name: 'XImage' }).filter((image) => image.classes('store-middle__picture')).map((image) => image.props('mode'))).toEqual(Array(4).fill('aspectFill'));
    expect(page.get('.store-address__line').text()).toBe('天河路4号');
    expect(page.findAll('.store-banner__dot').map((dot) => dot.classes('store-banner__dot--on'))).toEqual([true]);
  });

  it('hands null to its head after a refusal and draws nothing of the store', async () => {
    const { page, heard } = await storePage({ 'api/merchant/querysingle': () => reply({ status: 0, message: '商家不存在' }) });
    // A refusal is announced as one null, which differs from the empty list that a page without a
    // merchant id leaves.
    expect(heard).toEqual([null]);
    expect(page.find('.store-middle').exists()).toBe(false);
  });

  it('asks nothing and draws nothing without a merchant id', async () => {
    const { run, page, heard } = await storePage({}, {});
    expect(run.platform.http.sent).toEqual([]);
    expect(heard).toEqual([]);
    expect(page.html()).not.toContain('store-detail');
  });

  it('moves its banner on every 3 s, round to the first', async () => {
    // Two pictures are needed to see the banner move: with one, the same dot would stay on.
    const store = { ...merchant(4), swiperList: ['/a.jpg', '/b.jpg'] };
    const { run, page } = await storePage({ 'api/merchant/querysingle': store });
    const on = () => page.findAll('.store-banner__dot').map((dot) => dot.classes('store-banner__dot--on'));
    await run.platform.clock.advance(3000);
    // Vue patches the DOM on the next tick, so the dots are read only after it.
    await page.vm.$nextTick();
    expect(on()).toEqual([false, true]);
    await run.platform.clock.advance(3000);
    await page.vm.$nextTick();
    expect(on()).toEqual([true, false]);
  });

  it('sizes four pictures on a 375 px screen: 126 × 91.98 each, the line 556 px', () => {
    const strip = stripOf(375, 4);
    expect(strip.pictureWidth).toBeCloseTo(126);
    expect(strip.pictureHeight).toBeCloseTo(91.98);
    expect(strip.lineWidth).toBeCloseTo(556);
  });
});
