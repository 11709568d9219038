/*
 * Mounts the card with a record and a chosen screen width, and checks both of its forms: link
 * items when the record has a `length`, and name and number figures when it has none. Taps are
 * checked through the router's recorded calls, and pictures through the data attributes of a stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startWidgetRun } from '../../testing/widget-mount';
import type { CardModel } from './card-model';

// Vitest hoists this call above the imports, so the factory loads the stub with its own dynamic
// import and cannot rely on a name imported at the top. The stub draws an `i` element whose data
// attributes show the props it was given.
vi.mock('../x-image/index.vue', async () => ({ default: (await import('../../testing/stubs')).XImageStub }));

async function drawCard(widget: CardModel, windowWidth = 375) {
  const run = await startWidgetRun({ system: { windowWidth } });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
  return { run, wrapper };
}

const services: CardModel = {
  title: '我的服务',
  titleImage: 'wwwroot/user/service.png',
  more: '查看更多',
  moreUrl: '/user/service',
  length: 4,
  size: 36,
  list: [
    { image: 'wwwroot/user/wallet.png', link: { url: '/user/wallet', name: '钱包' } },
    { image: 'wwwroot/user/address.png', link: { url: '/user/address', name: '地址' } },
  ],
};

describe('x-card', () => {
  // The widths follow from (screen - 37) / length: 338 / 4 = 84.5, 338 / 5 = 67.6 and 377 / 4 =
  // 94.25.
  it.each([
    [375, 4, '84.5px'],
    [375, 5, '67.6px'],
    [414, 4, '94.25px'],
  ])('on a %i px screen with %i items to a row draws items %s wide', async (windowWidth, length, width) => {
    const { wrapper } = await drawCard({ ...services, length }, windowWidth);
    // The list holds two items although a row has room for 4 or 5, so the width depends on
    // `length` and not on how many items there are.
    expect(wrapper.findAll('.x-card__link').map((item) => (item.element as HTMLElement).style.width)).toEqual([width, width]);
  });

  it('draws the title row and link items, each opening its path, and "more" opening moreUrl', async () => {
    const { run, wrapper } = await drawCard(services);
    expect(wrapper.get('.x-card__title').text()).toBe('我的服务');
    // The title's picture is 18px wide; the record's `size` of 36 applies to the item pictures.
    expect(wrapper.get('.x-card__title i').attributes()).toMatchObject({ 'data-src': 'wwwroot/user/service.png', 'data-width': '18px' });
    expect(wrapper.get('.x-card__link i').attributes()).toMatchObject({ 'data-width': '36px', 'data-height': '36px', 'data-mode': 'aspectFit' });
    expect(wrapper.findAll('.x-card__link-name').map((n) => n.text())).toEqual(['钱包', '地址']);
    await wrapper.findAll('.x-card__link')[1]?.trigger('click');
    await wrapper.get('.x-card__more').trigger('click');
    // The calls are listed in tap order, the second item and then the "more" link. An internal
    // path loses its leading slash and its other slash becomes an underscore: "/user/address"
    // opens as "user_address".
    expect(run.platform.router.calls.map((c) => c.arg)).toEqual(['/pages/index?path=user_address', '/pages/index?path=user_service']);
  });

  it('without length draws name and number figures, and shows later changes made to the screen record', async () => {
    const earnings = { title: '收益', list: [{ name: '今日收益', num: '0.00' }, { name: '累计收益', num: '12.50' }] };
    const { wrapper } = await drawCard(earnings);
    expect(wrapper.find('.x-card__links').exists()).toBe(false);
    expect(wrapper.find('.x-card__more').exists()).toBe(false);
    expect(wrapper.findAll('.x-card__figure').map((f) => [f.get('.x-card__figure-name').text(), f.get('.x-card__figure-num').text()])).toEqual([
      ['今日收益', '0.00'],
      ['累计收益', '12.50'],
    ]);
    // The edit goes through the model the component holds, because Vue notices changes made
    // through its reactive proxies and not writes to the plain `earnings` object.
    const kept = (wrapper.vm as unknown as { model: CardModel }).model;
    (kept.list?.[0] as { num: string }).num = '3.20';
    await nextTick();
    expect(wrapper.get('.x-card__figure-num').text()).toBe('3.20');
  });
});
