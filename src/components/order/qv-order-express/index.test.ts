/*
 * Mounts the return-parcel form on an in-memory platform and checks what it sends, says and does
 * next. The tests work through the page as a user would: fill the fields, tap, flush the pending
 * promises, then read the recorded requests, uploads, toasts and router calls. Each test starts
 * its own run, so no records carry over between them. The step back after a success hangs on the
 * platform's clock, which stands still until a test advances it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { bare, serveUploads } from '../fixtures/orders';

// vi.mock is hoisted above the imports, so the factory imports the stub itself instead of using a
// top-level binding.
vi.mock('../../../kit/x-icon/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XIconStub }));

/**
 * The answer function is called once per request, so a test can change the reply between two taps
 * or return a promise that keeps a request open.
 */
async function drawForm(answer: () => HttpResponse | Promise<HttpResponse> = () => bare('物流信息已提交')): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  serveUploads(run.platform);
  run.route({
    'Refund/RefundExpress': () => answer(),
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-express', value: {}, border: null, route: { id: '1004' } } } });
  return { run, wrapper };
}

const sent = (run: WidgetRun) => run.sentTo('Refund/RefundExpress').map((r) => r.data);

/**
 * Flushing lets the reply be handled before the caller's assertions; it does not advance the
 * platform's clock, so the step back is still waiting afterwards.
 */
async function submit(wrapper: VueWrapper) {
  await wrapper.get('.qv-order-express__submit').trigger('click');
  await flushPromises();
}

describe('the return-parcel form', () => {
  it('draws its fields; the carrier row does nothing', async () => {
    const { run, wrapper } = await drawForm();
    expect(wrapper.get('.qv-order-express__number').attributes('placeholder')).toBe('请填写退货快递单号');
    expect(wrapper.get('.qv-order-express__message').attributes('placeholder')).toBe('请详细填写您的退货留言');
    expect(wrapper.find('.picture-uploader__title').exists()).toBe(false);
    expect(wrapper.get('.picture-uploader__add').text()).toBe('上传照片(最多3张)');
    await wrapper.get('.qv-order-express__carrier').trigger('click');
    expect(run.platform.http.sent).toEqual([]);
    expect(run.platform.router.calls).toEqual([]);
  });

  // toEqual treats a key holding undefined like a missing key, so an untouched number or message
  // may be either, but not an empty text.
  it('sends an untouched form as the order id and an empty picture list only', async () => {
    const { run, wrapper } = await drawForm();
    await submit(wrapper);
    expect(sent(run)).toEqual([{ orderId: '1004', images: [] }]);
  });

  it('sends what was typed and the photos, says so and goes back half a second later', async () => {
    const { run, wrapper } = await drawForm();
    run.platform.media.answerPicks(['blob:p']);
    await wrapper.get('.qv-order-express__number').setValue('SF1402299990001');
    await wrapper.get('.qv-order-express__message').setValue('已按地址寄回');
    await wrapper.get('.picture-uploader__add').trigger('click');
    await flushPromises();
    await submit(wrapper);
    expect(sent(run)).toEqual([
      { orderId: '1004', expressNumber: 'SF1402299990001', message: '已按地址寄回', images: [`${run.service.imgHost}wwwroot/uploads/refund/1.png`] },
    ]);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['物流信息提交成功', 'none']]);
    // Advancing by 499 and then by 1 pins the delay at exactly 500 ms: a shorter one fails the
    // first check, a longer one the second.
    await run.platform.clock.advance(499);
    expect(run.platform.router.calls).toEqual([]);
    await run.platform.clock.advance(1);
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('does not go back when the page was left before the delay ran out', async () => {
    const { run, wrapper } = await drawForm();
    await submit(wrapper);
    wrapper.unmount();
    // 1000 ms is twice the delay, so a timer that outlived the unmounted form would have gone back
    // by now.
    await run.platform.clock.advance(1000);
    expect(run.platform.router.calls).toEqual([]);
  });

  it('keeps the form after a refusal and sends one request per tap while one is on its way', async () => {
    let answer = reply({ status: 0, message: '请填写正确的快递单号' });
    let release: () => void = () => undefined;
    // Each request replaces release with its own, and answer is read when release runs, not when
    // the request arrives. That is how the second request below can succeed after the first was
    // refused.
    const { run, wrapper } = await drawForm(() => new Promise((resolve) => (release = () => resolve(answer))));
    await wrapper.get('.qv-order-express__number').setValue('SF1');
    await wrapper.get('.qv-order-express__submit').trigger('click');
    await wrapper.get('.qv-order-express__submit').trigger('click');
    release();
    await flushPromises();
    expect(sent(run)).toHaveLength(1);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['请填写正确的快递单号']);
    expect((wrapper.get('.qv-order-express__number').element as HTMLInputElement).value).toBe('SF1');
    answer = bare();
    await wrapper.get('.qv-order-express__submit').trigger('click');
    release();
    await flushPromises();
    expect(sent(run)).toHaveLength(2);
  });

  it('refuses a fourth photo with the limit toast', async () => {
    const { run, wrapper } = await drawForm();
    run.platform.media.answerPicks(['blob:p']);
    // The first three rounds each upload a picture; the fourth leaves the count at 3 and adds the
    // only toast.
    for (let i = 0; i < 4; i += 1) {
      await wrapper.get('.picture-uploader__add').trigger('click');
      await flushPromises();
    }
    expect(run.platform.http.uploads).toHaveLength(3);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['最多上传3张图片']);
  });
});
