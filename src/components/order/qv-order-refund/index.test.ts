/*
 * Tests the after-sale form from loading its order to sending the application, along with the
 * evidence pictures that travel with it. The helper drawForm stores a user, installs the replies
 * and mounts the widget; the tests then pick a reason, add or delete pictures and submit.
 * Requests, uploads, picker calls, dialogs and toasts are recorded by the run, so a test can also
 * prove that something did not happen. Pictures are uploaded as soon as they are picked, and the
 * application sends only their addresses.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pathOf, userRecord } from '../../../testing/user-session';
import { bare, orderDetail, serveUploads, uploadReply } from '../fixtures/orders';

// The stubs show what the widget hands to these parts as plain attributes and text, such as
// data-width on the picture or the message in the empty panel.
vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));
vi.mock('../../../kit/x-icon/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XIconStub }));

/**
 * The second form is a request that got no HTTP response at all, only an error message.
 */
type Answer = HttpResponse | { errMsg: string };

interface Drawn {
  run: WidgetRun;
  wrapper: VueWrapper;
  /**
   * A function rather than a list, so that it reads the recorded requests at the time of the check
   * and not at the time of drawing.
   */
  applications(): unknown[];
}

/**
 * Both parameters have defaults, so passing undefined as the order keeps the default one while
 * replacing the reply to the application. The user record is stored before mounting, so it is in
 * place for the widget's first request.
 */
async function drawForm(order: unknown = orderDetail({ paymentAmount: 10, expressAmount: 6 }), apply: () => Answer = () => bare('售后申请已提交')): Promise<Drawn> {
  const run = await startWidgetRun();
  run.service.userStorage(userRecord());
  serveUploads(run.platform);
  run.platform.http.handle((req: HttpRequest) => {
    const path = pathOf(req);
    if (path === 'api/order/getorder') return reply({ status: 1, result: order });
    if (path === 'api/refund/apply') return apply();
    // Any other path gets a refusal naming it, so an unexpected request shows up by its path
    // instead of hanging.
    return reply({ status: 0, message: `未提供: ${path}` });
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-refund', value: {}, border: null, route: { id: '1001' } } } });
  return { run, wrapper, applications: () => run.sentTo('Refund/Apply').map((r) => r.data) };
}

/**
 * Matches the line by its exact text. A name that is not among the offered reasons makes find
 * return undefined, and the test stops with an error at the click.
 */
async function chooseReason(wrapper: VueWrapper, name: string) {
  await wrapper.get('.refund-list').trigger('click');
  await wrapper.findAll('.show-popup__line').find((line) => line.text() === name)!.trigger('click');
  await flushPromises();
}

async function submit(wrapper: VueWrapper) {
  await wrapper.get('.qv-order-refund__submit').trigger('click');
  await flushPromises();
}

describe('the after-sale form', () => {
  it('draws the goods, "请选择" and the amounts with two decimals', async () => {
    const { run, wrapper } = await drawForm();
    expect(run.sentTo('GetOrder').map((r) => r.data)).toEqual([{ id: '1001' }]);
    expect(wrapper.findAll('.goods-row__spec').map((s) => s.text())).toEqual(['5斤装 大果\u00a0共1件', '2斤 精品果\u00a0共1件']);
    expect(wrapper.get('.x-image-stub').attributes()).toMatchObject({ 'data-width': '80px', 'data-radius': '5px' });
    expect(wrapper.get('.refund-list').text()).toBe('退款原因请选择');
    expect(wrapper.get('.refund-price__amount').text()).toBe('￥10.00');
    // The numbers 10 and 6 become 10.00 and 6.00, and the note takes its upper limit from the same
    // payment amount as the line above.
    expect(wrapper.get('.refund-price__note').text()).toBe('不可修改，最多￥10.00，含发货邮费￥6.00');
    expect(wrapper.get('.refund-price__input').attributes('placeholder')).toBe('选填');
    expect(wrapper.get('.picture-uploader__title').text()).toBe('上传凭证');
    expect(wrapper.get('.picture-uploader__add').text()).toBe('上传凭证(最多3张)');
  });

  it('says a reason is needed and sends nothing without one', async () => {
    const { run, wrapper, applications } = await drawForm();
    await submit(wrapper);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['请选择退款原因', 'none']]);
    expect(applications()).toEqual([]);
  });

  it('offers the five reasons in a popup of 338 px, marks the chosen one when it opens again, and closes on a choice', async () => {
    const { wrapper } = await drawForm();
    await wrapper.get('.refund-list').trigger('click');
    const popup = wrapper.get('.ui-popup__panel');
    expect((popup.element as HTMLElement).style.height).toBe('338px');
    expect(wrapper.get('.show-popup__title').text()).toBe('申请原因');
    expect(wrapper.findAll('.show-popup__line').map((l) => l.text())).toEqual(['多拍、错拍、不想要', '协商一致退款', '缺货', '发货慢', '地址/电话信息填写错误']);
    // No line is marked on the first opening, which makes the mark seen on the second opening the
    // result of the choice in between.
    expect(wrapper.findAll('.show-popup__line--on')).toHaveLength(0);
    await wrapper.findAll('.show-popup__line')[2]!.trigger('click');
    await flushPromises();
    expect(wrapper.find('.ui-popup').exists()).toBe(false);
    expect(wrapper.get('.refund-list__value').text()).toBe('缺货');
    await wrapper.get('.refund-list').trigger('click');
    expect(wrapper.get('.show-popup__line--on').text()).toBe('缺货');
    // The close button leaves by a different way than a choice does, so the popup's removal is
    // checked for both.
    await wrapper.get('.show-popup__close').trigger('click');
    expect(wrapper.find('.ui-popup').exists()).toBe(false);
  });

  it('sends the six fields, the first goods row\'s product and the reason\'s name, then says so and goes back', async () => {
    const { run, wrapper, applications } = await drawForm(orderDetail({ paymentAmount: 59.9 }));
    await chooseReason(wrapper, '缺货');
    await wrapper.get('.refund-price__input').setValue('外箱压坏');
    await submit(wrapper);
    // The order has two goods rows, but only the first one's product is sent. The amount goes out
    // as the number 59.9, not as the formatted text, and orderId is a number although the route
    // holds the text '1001'.
    expect(applications()).toEqual([{ productId: 101, orderId: 1001, reason: '缺货', amount: 59.9, images: [], description: '外箱压坏' }]);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['售后信息提交成功', 'none']]);
    // The step back is expected without advancing the platform's clock.
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('keeps the form after a refusal and sends it again on the next tap; a double tap sends once', async () => {
    let answer: Answer = reply({ status: 0, message: '该订单已在售后中' });
    let release: () => void = () => undefined;
    // The cast lets a pending promise pass where drawForm expects a finished answer. Each request
    // installs its own release, and answer is read only when that release is called.
    const { run, wrapper, applications } = await drawForm(undefined, () => new Promise<Answer>((resolve) => (release = () => resolve(answer))) as unknown as Answer);
    await chooseReason(wrapper, '发货慢');
    await wrapper.get('.qv-order-refund__submit').trigger('click');
    await wrapper.get('.qv-order-refund__submit').trigger('click');
    release();
    await flushPromises();
    // Both taps came before the release, so a form that did not block the second one would show
    // two applications here.
    expect(applications()).toHaveLength(1);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['该订单已在售后中']);
    expect(wrapper.get('.refund-list__value').text()).toBe('发货慢');
    answer = bare();
    await wrapper.get('.qv-order-refund__submit').trigger('click');
    // This release belongs to the second request; the first promise is settled already, so calling
    // its old release again would change nothing.
    release();
    await flushPromises();
    expect(applications()).toHaveLength(2);
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  // In the first case the panel's text could come from the server's refusal. In the second the
  // server sends only a text without that message, so the widget has to supply the same wording
  // itself.
  it.each([
    ['a refused order', null],
    ['a reply that is no order', '订单'],
  ])('draws the empty panel for %s', async (_case, order) => {
    const run = await startWidgetRun();
    // A function gives a complete reply of its own, here with status 0, while the other case
    // passes a plain value as the route's answer.
    run.route({ GetOrder: order === null ? () => reply({ status: 0, message: '订单不存在' }) : order, 'logs/add': true });
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-refund', value: {}, border: null, route: { id: '9' } } } });
    expect(wrapper.get('.x-nodata-stub').text()).toBe('订单不存在');
    expect(wrapper.find('.qv-order-refund__submit').exists()).toBe(false);
  });
});

describe('the evidence pictures', () => {
  it('uploads the first picked picture only, signed, under "data", and shows it', async () => {
    const { run, wrapper } = await drawForm();
    run.platform.media.answerPicks(['blob:a', 'blob:b']);
    await wrapper.get('.picture-uploader__add').trigger('click');
    await flushPromises();
    // The picker is asked for up to 3 pictures, and two are handed back, yet the upload list below
    // has one entry: the rest of a pick is dropped.
    expect(run.platform.media.picks).toEqual([{ count: 3, sources: ['camera', 'album'], sizeType: 'compressed' }]);
    expect(run.platform.http.uploads.map((u) => [u.url, u.filePath, u.name, u.header.Token !== undefined])).toEqual([
      [`${run.service.imgHost}Api/StorageFile/upload`, 'blob:a', 'data', true],
    ]);
    expect(wrapper.findAll('.picture-uploader__picture').map((img) => img.attributes('src'))).toEqual([`${run.service.imgHost}wwwroot/uploads/refund/1.png`]);
  });

  // In the cancelled case the upload would succeed if it were tried, so the missing picture is due
  // to the empty pick alone. The other cases pick a picture and differ in how the upload ends.
  it.each([
    ['a cancelled pick', [], () => uploadReply({ status: 1, result: { path: '/x.png' } })],
    ['a refused upload', ['blob:a'], () => uploadReply({ status: 0, message: '只能上传图片文件' })],
    ['an upload without answer', ['blob:a'], () => ({ errMsg: 'uploadFile:fail timeout' })],
    ['an upload answered with an error status', ['blob:a'], () => uploadReply('Bad Gateway', 502)],
    ['an upload naming another host', ['blob:a'], () => uploadReply({ status: 1, result: { path: 'https://evil.example/x.png' } })],
  ])('adds nothing and shows nothing after %s', async (_case, pick, upload) => {
    const { run, wrapper } = await drawForm();
    run.platform.media.answerPicks(pick);
    // Remembers how many toasts there were before the upload, so that the last check looks only at
    // those added by it.
    const shown = run.platform.ui.toasts.length;
    run.platform.http.handleUploads(upload);
    await wrapper.get('.picture-uploader__add').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.picture-uploader__picture')).toHaveLength(0);
    expect(run.platform.ui.toasts.slice(shown)).toEqual([]);
  });

  it('with three pictures, and counting uploads on their way, says the limit and opens no picker', async () => {
    const { run, wrapper } = await drawForm();
    run.platform.media.answerPicks(['blob:a']);
    const add = wrapper.get('.picture-uploader__add');
    // The taps follow each other without a flush, so uploads may still be open when the fourth tap
    // comes. Counting only finished pictures could let it through.
    await add.trigger('click');
    await add.trigger('click');
    await add.trigger('click');
    await add.trigger('click');
    await flushPromises();
    expect(run.platform.http.uploads).toHaveLength(3);
    // Three picks for four taps: the limit is checked before the picker opens, not after a picture
    // has been chosen.
    expect(run.platform.media.picks).toHaveLength(3);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['最多上传3张图片', 'none']]);
    expect(wrapper.findAll('.picture-uploader__picture')).toHaveLength(3);
  });

  it('deletes a picture after asking, from the tiles and from what is sent; declining keeps it and closes the view', async () => {
    const { run, wrapper, applications } = await drawForm();
    run.platform.media.answerPicks(['blob:a']);
    for (let i = 0; i < 3; i += 1) {
      await wrapper.get('.picture-uploader__add').trigger('click');
      await flushPromises();
    }
    // Read again on each call, because the tiles change with each deletion; only the file name is
    // kept, as uploads are numbered in order.
    const tiles = () => wrapper.findAll('.picture-uploader__picture').map((img) => img.attributes('src')!.split('/').pop());
    expect(tiles()).toEqual(['1.png', '2.png', '3.png']);
    // The answer has to be set before the tap on delete, since the dialog is answered as part of
    // that tap's handling.
    run.platform.ui.answerModals(false);
    await wrapper.findAll('.picture-uploader__tile')[1]!.trigger('click');
    await wrapper.get('.popup-image__delete').trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals).toEqual([{ title: '删除', content: '是否删除此图片' }]);
    // Declining closes the large view as well, so the tile must be tapped again before the second
    // attempt.
    expect(wrapper.find('.popup-image').exists()).toBe(false);
    expect(tiles()).toEqual(['1.png', '2.png', '3.png']);
    run.platform.ui.answerModals(true);
    await wrapper.findAll('.picture-uploader__tile')[1]!.trigger('click');
    await wrapper.get('.popup-image__delete').trigger('click');
    await flushPromises();
    // Index 1 is the second tile, so 2.png goes and the other two keep their order.
    expect(tiles()).toEqual(['1.png', '3.png']);
    await chooseReason(wrapper, '缺货');
    await submit(wrapper);
    // The application must be built from the same list as the tiles; otherwise the deleted picture
    // would still be sent.
    expect((applications()[0] as { images: string[] }).images.map((url) => url.split('/').pop())).toEqual(['1.png', '3.png']);
  });

  it('closes the view on a tap on the picture', async () => {
    const { run, wrapper } = await drawForm();
    run.platform.media.answerPicks(['blob:a']);
    await wrapper.get('.picture-uploader__add').trigger('click');
    await flushPromises();
    await wrapper.get('.picture-uploader__tile').trigger('click');
    // Checking that the view is open first gives the last line its meaning, as a view that had not
    // opened would pass it too.
    expect(wrapper.find('.popup-image').exists()).toBe(true);
    await wrapper.get('.popup-image__picture').trigger('click');
    expect(wrapper.find('.popup-image').exists()).toBe(false);
  });
});
