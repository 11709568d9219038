import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

async function mountNodata(props: Record<string, unknown> = {}) {
  await createTestContext({ system: { windowWidth: 375, windowHeight: 800, statusBarHeight: 24 } });
  const { captureScreen } = await import('../../service/app-screen');
  captureScreen();
  const { pageMixin } = await import('../../service/page-mixin');
  const { default: XNodata } = await import('./index.vue');
  return mount(XNodata, { props, global: { mixins: [pageMixin as unknown as Record<string, unknown>] } });
}

describe('x-nodata', () => {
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

    const own = await mountNodata({ text: '暂无商品数据', color: '#333' });
    expect(own.get('.x-nodata__text').text()).toBe('暂无商品数据');
    expect((own.get('.x-nodata__text').element as HTMLElement).style.color).toBe('#333');
  });
});
