/*
 * Mounts the favourite toggle against an in-memory server and clock and checks what it requests,
 * shows and emits. drawToggle starts a new run, stores a signed-in user unless told not to, serves
 * the three favourite endpoints and only then mounts, so the session and the answers are in place
 * before the widget starts. The tests then advance the clock, change props or tap, and compare
 * request paths, glyph colour, toasts and `change` events. Replies arrive asynchronously, so
 * flushPromises has to run before the outcome of a tap is read.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/types';
import { pathOf, userRecord } from '../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../testing/widget-mount';

/**
 * An answer left out falls back in drawToggle: `status` to NONE (not favourited), `add` and
 * `cancel` to DONE.
 */
interface Answers {
  status?: HttpResponse;
  add?: HttpResponse;
  cancel?: HttpResponse;
}

/**
 * FAVOURITE and NONE both carry status 1; only `result`, a record or null, tells the two states
 * apart. REFUSED is a delivered reply whose body says status 0, unlike the 500 reply used in the
 * table below.
 */
const FAVOURITE = reply({ status: 1, result: { id: 3, key: 'Product', entityId: 5 } });
const NONE = reply({ status: 1, result: null });
const DONE = reply({ status: 1, result: true });
const REFUSED = reply({ status: 0, message: '操作太频繁' });

async function drawToggle(answers: Answers, props: Record<string, unknown> = {}, signedIn = true): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  if (signedIn) run.service.userStorage(userRecord());
  run.platform.http.handle((req) => {
    const path = pathOf(req);
    if (path === 'api/favorite/querysingle') return answers.status ?? NONE;
    if (path === 'api/favorite/add') return answers.add ?? DONE;
    if (path === 'api/favorite/cancel') return answers.cancel ?? DONE;
    // Any other path gets a failed request, so a wrong endpoint cannot pass for a success.
    return { errMsg: 'request:fail not served' };
  });
  // The test's props are spread last, so they can replace the default type and entityId.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { type: 'Product', entityId: 5, ...props } });
  return { run, wrapper };
}

const glyphColour = (wrapper: VueWrapper) => (wrapper.get('.appfont').element as HTMLElement).style.color;
const paths = (run: WidgetRun) => run.platform.http.sent.map(pathOf);

describe('x-favorite', () => {
  it('asks the server 300 ms after mounting, not before, and takes its answer', async () => {
    const { run, wrapper } = await drawToggle({ status: FAVOURITE });
    // 299 ms and then 1 ms pin the delay from both sides: a query sent early fails the empty list,
    // a late one fails the check after the last millisecond.
    await run.platform.clock.advance(299);
    expect(paths(run)).toEqual([]);
    expect(glyphColour(wrapper)).toBe('#202020');
    await run.platform.clock.advance(1);
    await flushPromises();
    expect(paths(run)).toEqual(['api/favorite/querysingle']);
    expect(glyphColour(wrapper)).toBe('#FD493D');
    // emitted() holds one argument list per event, so [[true]] means a single `change` carrying
    // true.
    expect(wrapper.emitted('change')).toEqual([[true]]);
  });

  it('with isInit false takes isFavorite at once, asks nothing, and reports it', async () => {
    const { run, wrapper } = await drawToggle({}, { isInit: false, isFavorite: true, selectColor: '#f42e14' });
    expect(glyphColour(wrapper)).toBe('#f42e14');
    expect(wrapper.emitted('change')).toEqual([[true]]);
    // Well beyond the 300 ms delay, so a query that was merely postponed would show up here.
    await run.platform.clock.advance(1000);
    expect(paths(run)).toEqual([]);
  });

  it('with isInit false follows the state its caller keeps, so a later tap acts on that state', async () => {
    const { run, wrapper } = await drawToggle({}, { isInit: false, isFavorite: false });
    // Only the prop changes here, yet the tap below must send cancel rather than add, which shows
    // that the widget's own state moved with it.
    await wrapper.setProps({ isFavorite: true });
    expect(wrapper.emitted('change')).toEqual([[true]]);
    await wrapper.trigger('click');
    await flushPromises();
    expect(paths(run)).toEqual(['api/favorite/cancel']);
    expect(wrapper.emitted('change')).toEqual([[true], [false]]);
  });

  it.each([
    ['not favourited, added', false, { add: DONE }, 'api/favorite/add', '收藏成功', 'success', [[true]], true],
    ['not favourited, add refused', false, { add: REFUSED }, 'api/favorite/add', '添加收藏失败', 'none', undefined, false],
    ['favourited, cancelled', true, { cancel: DONE }, 'api/favorite/cancel', '已取消收藏', 'success', [[true], [false]], false],
    ['favourited, cancel refused', true, { cancel: REFUSED }, 'api/favorite/cancel', '取消收藏失败', 'none', [[true]], true],
    ['favourited, cancel failed by the server', true, { cancel: reply('error', 500) }, 'api/favorite/cancel', '取消收藏失败', 'none', [[true]], true],
  ])('%s: a tap sends one request and ends in the right state', async (_case, start, answers: Answers, path, notice, icon, changes, end) => {
    // Mounting with isFavorite true already emits [true], so the favourited rows begin with it; a
    // refused add from false emits nothing, hence undefined.
    const { run, wrapper } = await drawToggle(answers, { isInit: false, isFavorite: start });
    await wrapper.trigger('click');
    await flushPromises();
    expect(paths(run)).toEqual([path]);
    expect(run.platform.ui.toasts.at(-1)).toMatchObject({ title: notice, icon });
    expect(wrapper.emitted('change')).toEqual(changes);
    expect((wrapper.vm as unknown as { favorited: boolean }).favorited).toBe(end);
  });

  it('ignores taps while its request is in flight', async () => {
    const { run, wrapper } = await drawToggle({}, { isInit: false });
    await wrapper.trigger('click');
    // No flush lies between the first two taps, so the second meets an open request and is
    // dropped. The third comes after the reply has set the state to true, and therefore cancels.
    await wrapper.trigger('click');
    await flushPromises();
    await wrapper.trigger('click');
    await flushPromises();
    expect(paths(run)).toEqual(['api/favorite/add', 'api/favorite/cancel']);
    expect(wrapper.emitted('change')).toEqual([[true], [false]]);
  });

  it('offers the login to a visitor and sends nothing', async () => {
    const { run, wrapper } = await drawToggle({}, { isInit: false }, false);
    // The modal's answer must be set before the tap that opens it.
    run.platform.ui.answerModals(true);
    await wrapper.trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals).toEqual([{ title: '未登录', content: '请先登录' }]);
    expect(paths(run)).toEqual([]);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('with defautlStyle false draws the slot instead of its star', async () => {
    const run = await startWidgetRun();
    // isInit false keeps the delayed query out of this test, which registers no answers.
    const wrapper = await run.mount(() => import('./index.vue'), { props: { type: 'Material', entityId: 9, defautlStyle: false, isInit: false }, slots: { default: '<span class="label">收藏</span>' } });
    expect(wrapper.find('.appfont').exists()).toBe(false);
    expect(wrapper.get('.label').text()).toBe('收藏');
  });
});
