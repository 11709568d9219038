/*
 * Drives the message list through the events of its scroll component and checks which pages it
 * asks and which titles it draws. Each test gives openList an answer function, which can decide by
 * the page number asked; openList mounts the list for one message class and returns the run with
 * the wrapper. Where a reply must arrive late, the answer is a promise whose resolver the test
 * keeps and calls later. Promises are flushed before the result is read, since both the request
 * and the redraw are asynchronous.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

const CLASS_ID = '6a0f1c52-8d1e-4c1b-9f63-2b7d4e0c1a02';
const PREVIEW = 'Api/SystemMessage/SystemMessagePreviewGet';

const message = (name: string) => ({ title: { intro: '', image: '', name }, tooptip: {}, keyValues: [], links: [] });
/** A page of messages named by their page and place: "p1-1"... */
const page = (pageIndex: number, pageCount: number, count = 15) => ({
  result: Array.from({ length: count }, (_, i) => message(`p${pageIndex}-${i + 1}`)),
  pageIndex,
  pageCount,
  recordCount: pageCount * 15,
});

/**
 * An answer may be a promise, which lets a test hold a reply back while it emits further events.
 */
type Answer = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

async function openList(answer: Answer) {
  const run = await startWidgetRun({ routes: { [PREVIEW]: answer }, stubs: { XImage: XImageStub, XIcon: XIconStub } });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-message-list', value: {}, border: null, borderClass: null, route: { path: '/message/list', id: CLASS_ID } } } });
  // The clock moves only when told to, so each test starts from the same point, 200 ms after the
  // mount.
  await run.platform.clock.advance(200);
  return { ...run, wrapper };
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('.msg-head__name').map((n) => n.text());
const scroll = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'XScroll' });
/**
 * The request data is untyped here; Number makes the page comparable with 1 or 2 in the answer
 * functions.
 */
const pageAsked = (req: HttpRequest) => Number((req.data as { pageIndex: number }).pageIndex);
const ok = (result: unknown) => reply({ status: 1, result });

describe('qv-message-list', () => {
  it('asks the first fifteen messages of its class and appends the next page at the end of the list', async () => {
    // Page 1 has 15 rows and page 2 has 3, so the full list has 18, and the slice from 13 shows
    // the seam between the two pages.
    const list = await openList((req) => ok(page(pageAsked(req), 2, pageAsked(req) === 1 ? 15 : 3)));
    expect(list.sentTo(PREVIEW).map((r) => r.data)).toEqual([{ pageIndex: 1, pageSize: 15, messageId: CLASS_ID }]);
    expect(titles(list.wrapper)).toHaveLength(15);
    scroll(list.wrapper).vm.$emit('scrollBottom');
    await flushPromises();
    expect(titles(list.wrapper).slice(13)).toEqual(['p1-14', 'p1-15', 'p2-1', 'p2-2', 'p2-3']);
    // On the last page the end of the list says so and asks nothing.
    scroll(list.wrapper).vm.$emit('scrollBottom');
    await flushPromises();
    // The two requests are page 1 from the mount and page 2 from the first scroll; with a
    // pageCount of 2 there is no third page to ask.
    expect(list.sentTo(PREVIEW)).toHaveLength(2);
    expect((scroll(list.wrapper).vm as unknown as { moreStatus: string }).moreStatus).toBe('noMore');
  });

  it('asks a page once while it is on its way, however often the end is reached', async () => {
    let release: () => void = () => {};
    // The real resolver replaces the empty release only when page 2 is requested, so the promises
    // must be flushed before release is called; otherwise the call would do nothing and the reply
    // would never come.
    const list = await openList((req) => (pageAsked(req) === 1 ? ok(page(1, 3)) : new Promise((resolve) => (release = () => resolve(ok(page(2, 3)))))));
    scroll(list.wrapper).vm.$emit('scrollBottom');
    scroll(list.wrapper).vm.$emit('scrollBottom');
    await flushPromises();
    expect(list.sentTo(PREVIEW).map(pageAsked)).toEqual([1, 2]);
    release();
    await flushPromises();
    // 15 + 15 = 30 rows: had the second scroll event led to a second append, there would be 45.
    expect(titles(list.wrapper)).toHaveLength(30);
  });

  it('on a pull-down shows page 1 alone and drops a next page still on its way', async () => {
    let releasePage2: () => void = () => {};
    // Counts the requests for page 1, so that the mount gets the old message and the pull-down the
    // new one.
    let firstAsks = 0;
    const list = await openList((req) => {
      if (pageAsked(req) === 2) return new Promise((resolve) => (releasePage2 = () => resolve(ok(page(2, 2)))));
      firstAsks += 1;
      // The spread keeps pageCount at 2, so there is a next page to ask; only the rows are
      // replaced by a single message.
      return ok({ ...page(1, 2), result: [message(firstAsks === 1 ? '旧' : '新')] });
    });
    scroll(list.wrapper).vm.$emit('scrollBottom');
    await flushPromises();
    scroll(list.wrapper).vm.$emit('refresh', {});
    await flushPromises();
    // Page 2 is answered after the refresh has finished. If its rows were still taken, they would
    // follow the new message and belong to the list from before the pull-down.
    releasePage2();
    await flushPromises();
    expect(titles(list.wrapper)).toEqual(['新']);
  });

  it('keeps its rows after a refused page, and asks that page again at the next end', async () => {
    let refuse = true;
    // The flag is read at each request, so setting it to false later changes the answer to the
    // next try without a new mount.
    const list = await openList((req) => (pageAsked(req) === 1 ? ok(page(1, 2, 2)) : refuse ? reply({ status: 0, message: '服务繁忙' }) : ok(page(2, 2, 1))));
    scroll(list.wrapper).vm.$emit('scrollBottom');
    await flushPromises();
    expect(titles(list.wrapper)).toEqual(['p1-1', 'p1-2']);
    refuse = false;
    scroll(list.wrapper).vm.$emit('scrollBottom');
    await flushPromises();
    // Page 2 appears twice: a refused page does not count as loaded, so the next scroll asks for
    // it again rather than for page 3.
    expect(list.sentTo(PREVIEW).map(pageAsked)).toEqual([1, 2, 2]);
    expect(titles(list.wrapper)).toEqual(['p1-1', 'p1-2', 'p2-1']);
  });

  it.each([
    ['an empty first page', () => ok(page(1, 0, 0))],
    ['a refused first page', () => reply({ status: 0, message: '消息分类不存在' })],
    ['a reply that is no page', () => ok(['x'])],
  ])('shows only the empty panel, without pull-down, for %s', async (_, answer) => {
    const list = await openList(answer);
    expect(list.wrapper.find('.x-nodata').exists()).toBe(true);
    // Pull-down belongs to the scroll component, so without that component there is nothing to
    // pull.
    expect(scroll(list.wrapper).exists()).toBe(false);
  });

  it('draws the loading outline until the first page arrives, in a block as high as the screen below the title bar', async () => {
    let release: () => void = () => {};
    const list = await openList(() => new Promise((resolve) => (release = () => resolve(ok(page(1, 1, 1))))));
    expect(list.wrapper.find('.x-skeleton').exists()).toBe(true);
    release();
    await flushPromises();
    // No screen is given to the run, so its default applies: 812 − 45 − 20 = 747 px.
    expect(list.wrapper.get('.qv-message-list__area').attributes('style')).toContain(`height: ${812 - 45 - 20}px`);
  });
});
