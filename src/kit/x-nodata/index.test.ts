/*
 * Mounts the no-data panel and checks its height, text, colour and picture. The run's screen is
 * fixed at 800 px with a 24 px status bar, because the default height is worked out from both.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountNodata(props: Record<string, unknown> = {}) {
  const run = await startWidgetRun({ screen: { height: 800, statusHeight: 24 } });
  return run.mount(() => import('./index.vue'), { props, settle: false });
}

describe('x-nodata', () => {
  // Without a height the panel is 800 - 300 - 24 = 476 px high; a given height is used as it is,
  // with nothing taken off.
  it.each([
    ['without height takes the screen less 300 and the status bar', {}, '476px'],
    ['with height 200 is 200 px high', { height: 200 }, '200px'],
  ])('%s', async (_name, props, height) => {
    const wrapper = await mountNodata(props);
    expect((wrapper.element as HTMLElement).style.height).toBe(height);
  });

  it('says "暂无数据" under its own picture unless told otherwise', async () => {
    const plain = await mountNodata();
    expect(plain.get('.x-nodata__text').text()).toBe('暂无数据');
    expect(plain.get('.x-nodata__picture').attributes('src')).toBe('/static/archive/image/x-nodata/nodata.png');
    expect((plain.get('.x-nodata__picture').element as HTMLElement).style.width).toBe('120px');

    // The text and its colour are replaced separately from the picture, which has no override in
    // this case.
    const own = await mountNodata({ text: '暂无商品数据', color: '#333' });
    expect(own.get('.x-nodata__text').text()).toBe('暂无商品数据');
    expect((own.get('.x-nodata__text').element as HTMLElement).style.color).toBe('#333');
  });
});
