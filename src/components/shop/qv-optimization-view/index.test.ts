/*
 * Checks the tabs of the picks: which tags become tabs, when a tag's products are requested, and
 * what stays on screen while a reply is late or refused. openPicks sets up the login, the replies
 * and a gate, then mounts and lets the first tab load. Tests switch tabs with choose and read
 * names, banner and recorded requests through small helpers. A test that needs a late reply holds
 * the gate after openPicks and releases it once the tabs have been switched.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { createReplyGate, type ReplyGate } from '../../../testing/held-replies';
import { XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { AREA_PRODUCTS, pageOf } from '../fixtures';

const relation = (id: number, name: string, fatherId: number, sortOrder: number) => ({ id, type: 'ProductTagRelation', name, fatherId, sortOrder, icon: '' });
/**
 * Tags 21 to 24 have 20 as father and become the tabs; tag 30 sits beside the parent under father
 * 0 and must not become one.
 */
const TAGS = [relation(20, '店主优选', 0, 1), relation(21, '时令鲜果', 20, 2), relation(22, '家居好物', 20, 3), relation(23, '粮油茶饮', 20, 4), relation(24, '新品', 20, 5), relation(30, '其他', 0, 6)];

/** The products of each tag: its own product, named after the tag. */
const productsOfTag = (tag: string) => [{ ...AREA_PRODUCTS[0], id: Number(tag) * 10, name: `标签${tag}的商品` }];

interface Picks {
  run: WidgetRun;
  wrapper: VueWrapper;
  gate: ReplyGate;
}

/**
 * Without options the member is logged in, the relations are TAGS and no tag is refused.
 */
async function openPicks(options: { loggedIn?: boolean; relations?: unknown[]; refuse?: string[] } = {}): Promise<Picks> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub } });
  const gate = createReplyGate();
  // Only an explicit false skips the login, and it has to be stored before the mount for the
  // widget to find it.
  if (options.loggedIn !== false) run.service.userStorage(userRecord());
  run.platform.http.handle(async (req: HttpRequest) => {
    // The relations are answered ahead of the gate, so holding it delays product pages but not the
    // tabs.
    if (req.url.includes('Relation/QueryList')) return reply({ status: 1, result: options.relations ?? TAGS });
    // The id is turned into text so that a numeric 22 matches '22' in the refuse list.
    const tag = String((req.data as { id?: unknown }).id);
    // While the gate is held the request has been made but its reply waits here, refusals
    // included.
    await gate.pass();
    if (options.refuse?.includes(tag)) return reply({ status: 0, message: '商品维护中' });
    return reply({ status: 1, result: pageOf(productsOfTag(tag)) });
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-optimization-view', value: {} } } });
  // Lets the first tab's page arrive, so tests start from a settled screen with one page request
  // made.
  await flushPromises();
  return { run, wrapper, gate };
}

const tab = (picks: Picks, index: number) => picks.wrapper.findAll('.select-top__tab').at(index);
const names = (picks: Picks) => picks.wrapper.findAll('.picks-item__name').map((n) => n.text());
const pageRequests = (picks: Picks) => picks.run.sentTo('ShopAreaPage').map((req) => req.data);
/**
 * The height tells the banner from other pictures drawn with the same stub; find, unlike get, lets
 * a test ask whether it exists.
 */
const banner = (picks: Picks) => picks.wrapper.find('.x-image-stub[data-height="180px"]');

async function choose(picks: Picks, index: number): Promise<void> {
  await tab(picks, index)?.trigger('click');
  // Settles the page of the chosen tab, unless the gate is held; then the reply stays pending.
  await flushPromises();
}

describe('qv-optimization-view', () => {
  it('asks a member who is not logged in to log in, and draws and sends nothing', async () => {
    const picks = await openPicks({ loggedIn: false });
    expect(picks.run.platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['未登录', '请先登录']]);
    expect(picks.run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/user/login' }]);
    // Vue leaves this placeholder comment where a v-if is false, so the widget's root itself is
    // not drawn.
    expect(picks.wrapper.html()).toBe('<!--v-if-->');
    expect(picks.run.sentTo('ShopAreaPage')).toEqual([]);
  });

  it('has a tab per child tag of "店主优选" and shows the first tab\'s products under its banner', async () => {
    const picks = await openPicks();
    expect(picks.wrapper.findAll('.select-top__tab').map((t) => t.text())).toEqual(['时令鲜果', '家居好物', '粮油茶饮', '新品']);
    expect(pageRequests(picks)).toEqual([{ pageIndex: 1, id: 21 }]);
    expect(names(picks)).toEqual(['标签21的商品']);
    expect(banner(picks).attributes('data-src')).toContain('wwwroot/home/optimize-1.jpg');
  });

  it('asks each tag once however often its tab is chosen again', async () => {
    const picks = await openPicks();
    // Tab 0 was loaded at the mount, so of these four choices only the first sends a request, for
    // tag 22.
    for (const index of [1, 0, 1, 1]) await choose(picks, index);
    expect(pageRequests(picks)).toEqual([
      { pageIndex: 1, id: 21 },
      { pageIndex: 1, id: 22 },
    ]);
    expect(names(picks)).toEqual(['标签22的商品']);
  });

  it('keeps a page that arrives after its tab was left, and shows it only on that tab', async () => {
    const picks = await openPicks();
    // Held only now, after tab 0 has its products, so the gate catches the page of tag 22 alone.
    const release = picks.gate.hold();
    await choose(picks, 1);
    await choose(picks, 0);
    // The page of tag 22 arrives while tab 0 is showing and must not replace its products or
    // banner.
    release();
    await flushPromises();
    expect(names(picks)).toEqual(['标签21的商品']);
    expect(banner(picks).attributes('data-src')).toContain('optimize-1.jpg');
    await choose(picks, 1);
    expect(names(picks)).toEqual(['标签22的商品']);
    // One request for 21 and one for 22: the last choice was served from the page that came late.
    expect(pageRequests(picks)).toHaveLength(2);
  });

  it('asks only once for a tab chosen again while its page is on its way', async () => {
    const picks = await openPicks();
    const release = picks.gate.hold();
    await choose(picks, 1);
    await choose(picks, 0);
    // Tag 22 is chosen again with its first request still unanswered; a second request would raise
    // the count below to three.
    await choose(picks, 1);
    release();
    await flushPromises();
    expect(pageRequests(picks)).toHaveLength(2);
    expect(names(picks)).toEqual(['标签22的商品']);
  });

  it('shows the fourth tab without a banner', async () => {
    const picks = await openPicks();
    await choose(picks, 3);
    expect(banner(picks).exists()).toBe(false);
    expect(names(picks)).toEqual(['标签24的商品']);
  });

  it('after a refused page switches the banner, keeps the list, and asks again the next time', async () => {
    const picks = await openPicks({ refuse: ['22'] });
    await choose(picks, 1);
    // The banner follows the chosen tab at once, while the list still holds tag 21's products, as
    // no new page replaced them.
    expect(banner(picks).attributes('data-src')).toContain('optimize-2.jpg');
    expect(names(picks)).toEqual(['标签21的商品']);
    await choose(picks, 0);
    await choose(picks, 1);
    // A refusal is not kept as a loaded page, so both choices of tab 1 send a request for tag 22.
    expect(pageRequests(picks).filter((q) => q && (q as { id: number }).id === 22)).toHaveLength(2);
  });

  it('draws no tab and asks for no products without the tag "店主优选"', async () => {
    // The child tags stay in the list, but with their parent gone nothing marks them as tabs.
    const picks = await openPicks({ relations: TAGS.filter((t) => t.name !== '店主优选') });
    expect(picks.wrapper.findAll('.select-top__tab')).toHaveLength(0);
    expect(pageRequests(picks)).toEqual([]);
    expect(banner(picks).exists()).toBe(true);
    // The empty note is looked for after the platform clock has been moved on by hand.
    await picks.run.platform.clock.advance(200);
    expect(picks.wrapper.text()).toContain('暂无数据');
  });

  it('veils a sold-out product with "售罄" and still opens it, and shows prices with two decimals', async () => {
    const picks = await openPicks();
    const run = picks.run;
    // Destructuring takes the stock field out altogether, rather than setting it to zero, and id
    // 999 keeps this row apart from the first product.
    const { stock: _unknown, ...noStock } = { ...AREA_PRODUCTS[0]!, id: 999 };
    // Set after the mount, so tab 0 already has its products and tab 1 is the one that receives
    // these three rows.
    run.platform.http.handle(() => reply({ status: 1, result: pageOf([...AREA_PRODUCTS, noStock]) }));
    await choose(picks, 1);
    const cards = picks.wrapper.findAll('.picks-item');
    // A row that gives no stock is not known to be sold out.
    expect(cards.map((c) => c.find('.picks-item__sold-out').exists())).toEqual([false, true, false]);
    expect(cards[1]?.get('.price-foot__market').text()).toBe('零售价￥88.50');
    expect(cards[1]?.get('.price-foot__price').text()).toBe('优选价￥68.00');
    // Without a published build there is no coupon badge and no time slots.
    expect(picks.wrapper.find('.picks-item__badge').exists()).toBe(false);
    expect(picks.wrapper.find('.select-time').exists()).toBe(false);
    await cards[1]?.trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=product_show&id=102' });
  });
});
