import { BusEvent } from '../../../service/bus-events';
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

/* eslint-disable vue/one-component-per-file -- the stand-ins of the share button and the favourite toggle */
const XShareStub = defineComponent({
  name: 'XShare',
  props: { shareModel: { type: Object, default: null } },
  // The default slot is drawn too, so whatever the head places inside its share button stays in
  // the page.
  setup: (_props, { slots }) => () => h('div', { class: 'x-share-stub' }, slots.default?.()),
});
const XFavoriteStub = defineComponent({
  name: 'XFavorite',
  props: { color: { type: String, default: '' }, type: { type: String, default: '' }, entityId: { type: [String, Number], default: '' } },
  emits: ['change'],
  render: () => h('i', { class: 'x-favorite-stub' }),
});
/* eslint-enable vue/one-component-per-file */

async function storeHeads(count = 1) {
  const run = await startWidgetRun({ stubs: { XIcon: XIconStub, XShare: XShareStub, XFavorite: XFavoriteStub } });
  const heads: VueWrapper[] = [];
  // Each mount is awaited before the next starts, so the order of the array is the order of
  // creation that the two-head case relies on.
  for (let made = 0; made < count; made += 1) heads.push(await run.mount(() => import('./head.vue'), { settle: false }));
  const announce = async (store: unknown) => {
    run.platform.bus.emit(BusEvent.merchant_store_detail_data, store);
    // The bus event changes state at once but the page redraws later, so every head gets its tick
    // before anything is read.
    await Promise.all(heads.map((head) => head.vm.$nextTick()));
  };
  return { run, heads, announce };
}

/**
 * Null means the head has drawn no store yet, which lets a test tell "nothing shown" from wrong
 * content.
 */
function drawn(head: VueWrapper) {
  if (!head.find('.head-store').exists()) return null;
  const share = head.getComponent(XShareStub).props('shareModel') as { content: string; url: string };
  const favorite = head.getComponent(XFavoriteStub).props();
  return { title: head.get('.head-store .title-bar__title').text(), share, favorite };
}

describe('the store-detail head', () => {
  it('draws nothing until its page announces the store, and ignores what is no store record', async () => {
    const { heads, announce } = await storeHeads();
    expect(drawn(heads[0]!)).toBeNull();
    await announce('店铺');
    expect(drawn(heads[0]!)).toBeNull();
  });

  it('shares the store shown by a link that ends with the id its favourite toggle uses', async () => {
    const { heads, announce } = await storeHeads();
    await announce({ id: 7, name: '禾悦生活馆', phone: '0571-1' });
    expect(drawn(heads[0]!)).toEqual({
      title: '商家详情',
      share: { title: '禾悦生活馆', content: '禾悦生活馆', url: 'http://127.0.0.1:8080/#/pages/default?nativehead=qv-store-detail&path=business_show&id=7' },
      favorite: { color: '#d9d9d9', type: 'Merchant', entityId: 7 },
    });
  });

  it('follows a later store, and keeps an id of the server inside the link', async () => {
    // The host is replaced before the head is mounted. Its trailing slash must not be doubled in
    // the link expected below.
    vi.stubEnv('VITE_APP_WEB_PAGES_HOST', 'https://m.qihehui.example/');
    const { heads, announce } = await storeHeads();
    await announce({ id: 7, name: '禾悦生活馆' });
    // This id contains "&path=", which would add a second path parameter to the share link if it
    // were written raw; encoded, it stays one value, "8%26path%3Duser_info".
    await announce({ id: '8&path=user_info', name: '邻里便利店' });
    const shown = drawn(heads[0]!);
    expect(shown?.share).toEqual({
      title: '邻里便利店',
      content: '邻里便利店',
      url: 'https://m.qihehui.example/pages/default?nativehead=qv-store-detail&path=business_show&id=8%26path%3Duser_info',
    });
    // The favourite toggle gets the id unencoded, because it is a property here and not part of a
    // link.
    expect(shown?.favorite.entityId).toBe('8&path=user_info');
  });

  it('hears the store only in the head created last', async () => {
    const { heads, announce } = await storeHeads(2);
    await announce({ id: 9, name: '禾店' });
    // Both heads receive the same tick, yet the first stays undrawn: one announcement is shown by
    // a single head.
    expect(heads.map((head) => drawn(head)?.favorite.entityId ?? null)).toEqual([null, 9]);
  });

  it('gives the status bar its light text back, then goes back', async () => {
    const { run, heads, announce } = await storeHeads();
    await announce({ id: 9, name: '禾店' });
    await heads[0]!.get('[data-name="icon-return"]').trigger('click');
    // One tap must leave the status bar "light" and make exactly one move, a single step back.
    expect([run.platform.system.device.statusBarStyle, run.platform.router.calls]).toEqual(['light', [{ op: 'back', arg: 1 }]]);
  });
});
