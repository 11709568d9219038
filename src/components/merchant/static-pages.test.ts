/*
 * Checks the pages that show fixed content: the order mock-up, the community pages and the member
 * board, each mounted in its own widget run without any routes. The label strip is mounted on its
 * own, because the order page leaves it out in this build.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LabelStrip from './label-strip.vue';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * The scroll heights asserted below follow from this screen: 812 − 44 = 768, and the community
 * picture's 723 is 45 less than that. A change here changes those numbers too.
 */
const onScreen = { screen: { height: 812, statusHeight: 44 } };

describe('the fixed merchant and community pages', () => {
  it('the order mock-up starts with the states in a build that does not publish the kinds, ten cards under them', async () => {
    const run = await startWidgetRun(onScreen);
    const page = await run.mount(() => import('./qv-merchant-order/index.vue'));
    expect(page.find('.label-strip').exists()).toBe(false);
    expect(page.get('.merchant-order__states').text()).toBe('全部待发货拣货中已发货售后单');
    expect(page.findAll('.order-mock')).toHaveLength(10);
    expect(page.get('.order-mock').text()).toContain('结算金额 ￥58.00');
    const heights = ['.merchant-order__scroll', '.merchant-order__cards'].map((part) => (page.get(part).element as HTMLElement).style.height);
    // The cards' block is 40 px lower than the scroll area around them, 683 − 40 = 643.
    expect(heights).toEqual(['683px', '643px']);
  });

  it('a tap on a kind moves the highlight to it and nothing else', async () => {
    const strip = mount(LabelStrip, { props: { labels: ['商品订单', '社区商家订单', '知识付费'] } });
    // Were there no third label, the optional call would skip the click, and the assertions after
    // it would fail instead.
    await strip.findAll('.label-strip__item')[2]?.trigger('click');
    expect(strip.get('.label-strip__item--on').text()).toBe('知识付费');
    // One event with one argument: the label's place counted from 0, so the third label gives 2.
    expect(strip.emitted('pick')).toEqual([[2]]);
  });

  it('the community life picture scrolls in 723 px', async () => {
    const run = await startWidgetRun(onScreen);
    const page = await run.mount(() => import('./qv-live-index/index.vue'));
    expect((page.get('.live-index').element as HTMLElement).style.height).toBe('723px');
  });

  it('the member board shows four members of month 1 and the empty state of month 2', async () => {
    const run = await startWidgetRun();
    const page = await run.mount(() => import('./qv-merchart-member/index.vue'));
    expect(page.findAll('.merchant-member__month').map((m) => m.text())).toEqual(['1月', '2月']);
    expect(page.findAll('.member-mock')).toHaveLength(4);
    // The lookup throws when nothing matches, so this line also proves that the empty state is
    // drawn.
    expect(page.get('.merchant-member__none').text()).toBe('暂无数据');
  });

  it('the community news says there is none', async () => {
    const run = await startWidgetRun();
    expect((await run.mount(() => import('./qv-live-show/index.vue'))).text()).toBe('暂无数据');
  });
});
