/*
 * Mounts the product head against an in-memory platform and checks its two layers, its tabs, its
 * back glyph and the poster share. Control runs from drawHead, which prepares the run before
 * mounting, through taps or direct calls on the component, to the requests, stored values, toasts
 * and router calls the run has recorded. The poster tests depend on whether the login comes before
 * or after the mount, because a logged-in head asks for the poster as soon as it loads.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../../platform/memory/http';
import { groupBuyReply } from '../../fixtures/group-buy-view';
import { startProductRun, type ProductRun } from '../../fixtures/product-run';
import { readGroupBuyView } from '../../product-view';
import { anchorsOf } from '../tab-anchors';

const POSTER_PAGE = '/elements/x-widget/share';

interface Head {
  run: ProductRun;
  wrapper: VueWrapper;
}

/**
 * The prepare callback runs before the mount, so a login, a changed answer or a lost network is in
 * place when the head loads. The flush afterwards lets the request made at load finish before a
 * test looks at it.
 */
async function drawHead(prepare: (run: ProductRun) => void = () => {}, withProduct = true): Promise<Head> {
  const run = await startProductRun();
  prepare(run);
  const props = withProduct ? { viewModel: readGroupBuyView(groupBuyReply()) } : {};
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  await flushPromises();
  return { run, wrapper };
}

/**
 * Names the component members the tests call or read directly, since the type of a plain wrapper
 * does not know them.
 */
type HeadVm = { scroll(at: { scrollTop: number }): void; navigationBarList(list: unknown): void; scrollIndex: number; qrcodeModel: unknown };
const vmOf = (wrapper: VueWrapper) => wrapper.vm as unknown as HeadVm;
/**
 * Reads the inline style; a part without an inline opacity would read as 0, because Number('') is
 * 0.
 */
const opacityOf = (wrapper: VueWrapper, part: string) => Number((wrapper.get(`.pingtuan-head__${part}`).element as HTMLElement).style.opacity);
/**
 * Keeps forward navigation only, so back and replace calls do not count here.
 */
const pushes = (run: ProductRun) => run.platform.router.calls.filter((c) => c.op === 'push').map((c) => c.arg);

/**
 * Both layers carry a share, so the layer must be named; the flush lets a request started by the
 * tap settle.
 */
async function tapShare(wrapper: VueWrapper, layer: 'clear' | 'solid'): Promise<void> {
  await wrapper.get(`.pingtuan-head__${layer} .x-share`).trigger('click');
  await flushPromises();
}

describe('the product head', () => {
  // The two opacities add up to 1 at each offset: at 150 on a 375 px screen the solid bar has 150
  // / 375 = 0.4 and the clear layer 0.6.
  it.each([
    [0, 1, 0],
    [150, 0.6, 0.4],
    [375, 0, 1],
    [900, 0, 1],
  ])('at offset %i shows the clear layer at %f and the solid bar at %f', async (y, clear, solid) => {
    const { wrapper } = await drawHead();
    vmOf(wrapper).scroll({ scrollTop: y });
    await flushPromises();
    expect(opacityOf(wrapper, 'clear')).toBeCloseTo(clear, 10);
    expect(opacityOf(wrapper, 'solid')).toBeCloseTo(solid, 10);
  });

  it('highlights the tab in view once the tabs arrived, in the brand colour, and a tapped tab before scrolling', async () => {
    const { wrapper } = await drawHead();
    // The offset arrives before the tabs, so the index stays 0. Once the tabs come, the same
    // offset of 1300 lies between 1165 and 1645 and must highlight 推荐 without another scroll.
    vmOf(wrapper).scroll({ scrollTop: 1300 });
    expect(vmOf(wrapper).scrollIndex).toBe(0);
    vmOf(wrapper).navigationBarList(anchorsOf(1234.6, 24));
    await flushPromises();
    expect(wrapper.get('.pingtuan-head__tab--on').text()).toBe('推荐');
    for (const [y, tab] of [[1164, '商品'], [1644, '推荐'], [1645, '详情']] as const) {
      vmOf(wrapper).scroll({ scrollTop: y });
      await flushPromises();
      expect(wrapper.get('.pingtuan-head__tab--on').text()).toBe(tab);
    }
    // The last scroll left 详情 highlighted, so the tap alone has to move the mark.
    await wrapper.findAll('.pingtuan-head__tab')[1]?.trigger('click');
    expect(wrapper.get('.pingtuan-head__tab--on').text()).toBe('推荐');
    // A single change event also shows that the scrolls before the tap emitted none.
    expect(wrapper.emitted('change')).toEqual([[{ name: '推荐', scrollTop: 1165 }]]);
  });

  it('goes back through the return list when it has an entry, else one page', async () => {
    const { run, wrapper } = await drawHead();
    await wrapper.get('[data-testid="head-back"]').trigger('click');
    // The first tap found no return list and went back one page. With an entry, the head replaces
    // the page instead: the slash inside the route becomes an underscore and the entry's own query
    // follows after "&".
    run.service.localSet('native_head_url_list', ['/product/show?id=7']);
    await wrapper.get('.pingtuan-head__back').trigger('click');
    expect(run.platform.router.calls).toEqual([
      { op: 'back', arg: 1 },
      { op: 'replace', arg: '/pages/index?path=product_show&id=7' },
    ]);
  });

  it('as the page shell’s copy, without a product, offers back only and asks nothing', async () => {
    const { run, wrapper } = await drawHead(() => {}, false);
    expect(wrapper.find('[data-testid="head-back"]').exists()).toBe(true);
    expect(wrapper.find('.x-share').exists()).toBe(false);
    expect(run.paths()).toEqual([]);
  });

  it('offline has no share on the clear layer but keeps the solid bar’s', async () => {
    const { wrapper } = await drawHead((run) => {
      run.platform.system.device.network = 'none';
    });
    expect(wrapper.find('.pingtuan-head__clear .x-share').exists()).toBe(false);
    expect(wrapper.find('.pingtuan-head__solid .x-share').exists()).toBe(true);
  });
});

describe('the product poster share', () => {
  it('logged out asks nothing at load and offers the login at a tap', async () => {
    const { run, wrapper } = await drawHead();
    // The login question is declined, so the tap must end there, with neither a request nor a
    // poster page.
    run.platform.ui.answerModals(false);
    await tapShare(wrapper, 'clear');
    expect(run.paths()).toEqual([]);
    expect(run.platform.ui.modals.map((m) => m.title)).toEqual(['未登录']);
    expect(pushes(run)).toEqual([]);
  });

  it('logged in asks the poster at load and hands it to the poster page at a tap', async () => {
    const { run, wrapper } = await drawHead((r) => r.logIn());
    expect(run.paths()).toEqual(['api/qrcode/shareqrcode']);
    expect(run.platform.http.sent[0]?.data).toEqual({ id: 101, entityName: 'Product' });
    await tapShare(wrapper, 'solid');
    // Still one request after the tap: the poster fetched at load is reused.
    expect(run.paths()).toEqual(['api/qrcode/shareqrcode']);
    // The poster page gets its data through this storage key, with the background turned into a
    // full address on the image host.
    expect(run.platform.storage.get('share_qrcode_click')).toEqual({
      qrcodeBg: `${run.service.imgHost}wwwroot/demo/poster/product-bg.png`,
      qrcodeList: '[{"Type":2,"Text":"赣南脐橙","X":10,"Y":10}]',
      requester: expect.any(String),
    });
    expect(pushes(run)).toEqual([POSTER_PAGE]);
  });

  it('refused at load asks again at the tap and opens the poster page once it is given', async () => {
    // The refusal is set before the mount, so it meets the request at load and again the one at
    // the first tap.
    const { run, wrapper } = await drawHead((r) => {
      r.logIn();
      r.answers['api/qrcode/shareqrcode'] = () => reply({ status: 0, message: '海报不存在' });
    });
    expect(vmOf(wrapper).qrcodeModel).toBeNull();
    await tapShare(wrapper, 'clear');
    expect(pushes(run)).toEqual([]);
    expect(run.platform.storage.get('share_qrcode_click')).toBeUndefined();
    // One toast comes from the load and one from the tap, both with the server's own message.
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['海报不存在', '海报不存在']);
    run.answers['api/qrcode/shareqrcode'] = { image: 'https://img.example.com/bg.png', setting: '[]' };
    await tapShare(wrapper, 'clear');
    // Three requests in all: a refusal is not remembered, so each tap without a poster asks again.
    expect(run.paths()).toEqual(['api/qrcode/shareqrcode', 'api/qrcode/shareqrcode', 'api/qrcode/shareqrcode']);
    expect(pushes(run)).toEqual([POSTER_PAGE]);
    expect(run.platform.storage.get('share_qrcode_click')).toMatchObject({ qrcodeBg: 'https://img.example.com/bg.png', qrcodeList: '[]' });
  });

  it.each([
    ['a setting without a background', { setting: '[]' }],
    ['a request that fails', () => ({ errMsg: 'request:fail timeout' })],
  ])('after %s at the tap opens no poster page and says so', async (_case, answer) => {
    // The login follows the mount, so nothing was asked at load and the single toast expected
    // below can only come from the tap. A setting without an image is turned down by
    // posterOfSetting, while a failed request rejects; both must end in the same message.
    const { run, wrapper } = await drawHead();
    run.logIn();
    run.answers['api/qrcode/shareqrcode'] = answer;
    await tapShare(wrapper, 'solid');
    expect(pushes(run)).toEqual([]);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['海报生成失败，请稍后再试']);
  });

  it('when published, opens the quick navigation from either layer, and its 分享 tile closes it and shares the poster', async () => {
    const { run, wrapper } = await drawHead((r) => r.logIn());
    // The flag is set on the mounted component, so a flush is needed before the icons are drawn,
    // one in each layer.
    (wrapper.vm as unknown as { publish: boolean }).publish = true;
    await flushPromises();
    const more = wrapper.findAll('[data-name="icon-7089-more"]');
    expect(more).toHaveLength(2);
    await more[0]?.trigger('click');
    expect(wrapper.find('.header-nav').exists()).toBe(true);
    // The second tile is 分享; its tap has to close the navigation as well as share.
    await wrapper.findAll('.header-nav__tile')[1]?.trigger('click');
    await flushPromises();
    expect(wrapper.find('.header-nav').exists()).toBe(false);
    expect(pushes(run)).toEqual([POSTER_PAGE]);
  });
});
