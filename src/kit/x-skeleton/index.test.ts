/*
 * Mounts the skeleton with different props and counts the parts of its outline by CSS class. Each
 * case lays its expected parts over the all-zero record none, so a part that should not be drawn
 * fails the test just as an absent one does. Offline, the no-network panel takes the outline's
 * place and is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountSkeleton(props: Record<string, unknown>, network = 'wifi') {
  const { platform, mount } = await startWidgetRun();
  // Set before the mount, so that the first drawing already sees the network state.
  platform.system.device.network = network;
  return mount(() => import('./index.vue'), { props });
}

/** Which outline parts are drawn, and how many of the repeated ones. */
function outline(wrapper: Awaited<ReturnType<typeof mountSkeleton>>) {
  const count = (selector: string) => wrapper.findAll(selector).length;
  return {
    product: count('.sk-product'),
    experienceHead: count('.sk-top-experience'),
    schoolHead: count('.sk-top-school'),
    cards: count('.sk-cards__card'),
    teachers: count('.sk-follow__row'),
    userCenter: count('.sk-user-center'),
    schoolDetail: count('.sk-school-detail'),
    merchantCells: count('.sk-merchant__cell'),
    merchantCards: count('.sk-merchant__card'),
    signin: count('.sk-signin'),
    reward: count('.sk-reward'),
  };
}

/**
 * Has to name the same parts as outline: a count returned there but not listed here would fail the
 * cases that don't mention it, even at 0.
 */
const none = { product: 0, experienceHead: 0, schoolHead: 0, cards: 0, teachers: 0, userCenter: 0, schoolDetail: 0, merchantCells: 0, merchantCards: 0, signin: 0, reward: 0 };

describe('x-skeleton', () => {
  // The list is the default type, so modelTop alone is enough to draw a head. The other types
  // ignore both list models, and type is case-sensitive: "Product" draws nothing.
  it.each([
    ['no properties: the card list without head', {}, { cards: 5 }],
    ['a list with the experience head', { type: 'list', modelTop: 'experience_list' }, { experienceHead: 1, cards: 5 }],
    ['a list with the school head', { modelTop: 'school-index' }, { schoolHead: 1, cards: 5 }],
    ['teacher rows alone', { modelList: 'school_follow' }, { teachers: 5 }],
    ['the user-centre outline', { modelList: 'user_center' }, { userCenter: 1 }],
    ['an unknown head and body', { modelTop: 'other', modelList: 'other' }, {}],
    ['a product page', { type: 'product' }, { product: 1 }],
    ['a product page, deaf to the list models', { type: 'product', modelTop: 'experience_list', modelList: 'school_follow' }, { product: 1 }],
    ['a course page with its card list', { type: 'school-detail' }, { schoolDetail: 1, cards: 5 }],
    ['the merchant grid and cards', { type: 'merchant' }, { merchantCells: 15, merchantCards: 5 }],
    ['the sign-in page over a headless card list', { type: 'signin', modelTop: 'experience_list' }, { signin: 1, cards: 5 }],
    ['the reward page', { type: 'reward' }, { reward: 1 }],
    ['nothing for "Product"', { type: 'Product' }, {}],
  ])('draws %s', async (_name, props, parts) => {
    const wrapper = await mountSkeleton(props);
    expect(outline(wrapper)).toEqual({ ...none, ...parts });
  });

  it('draws its blocks in rpx of the screen width', async () => {
    const wrapper = await mountSkeleton({});
    // One 750th of the 375 px test screen is 0.5 px, so a block of 200 rpx comes out 100 px wide.
    expect((wrapper.get('.x-skeleton').element as HTMLElement).style.getPropertyValue('--rpx')).toBe('0.5px');
  });

  it('offline, shows the no-network panel and turns each retry into one click', async () => {
    const wrapper = await mountSkeleton({ type: 'product' }, 'none');
    expect(wrapper.find('.x-skeleton').exists()).toBe(false);
    await wrapper.get('.x-no-network__retry').trigger('click');
    await wrapper.get('.x-no-network__retry').trigger('click');
    // Two retries, two entries: the DOM click bubbling up from the retry button must not be
    // counted as a second one.
    expect(wrapper.emitted('click')).toEqual([[], []]);
    expect(wrapper.find('.x-no-network').exists()).toBe(true);
  });
});
