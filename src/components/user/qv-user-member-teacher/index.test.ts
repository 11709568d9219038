/*
 * Opens the tutor page with a chosen server answer and checks the request, the greeting, the card
 * and copying the WeChat id. openTutor stores the session and registers the route before mounting,
 * so the load made on opening already meets both.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * The mobile field holds what the card shows and copies as the WeChat id.
 */
const TUTOR = { avator: 'wwwroot/demo/avatar/tutor-1.png', name: '林导师', mobile: 'qhh_lin2026' };

/**
 * Null stands for a refusal with status 0; anything else is sent as the result of a successful
 * reply.
 */
async function openTutor(answer: unknown) {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  run.service.userStorage(userRecord());
  run.route({ 'api/widget/Get': () => (answer === null ? reply({ status: 0, result: null, message: '导师信息不存在' }) : reply({ status: 1, result: answer })) });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-member-teacher', value: {}, route: { path: 'user_member_teacher', id: 'T2026001' } } } });
  await flushPromises();
  return { run, wrapper };
}

describe('qv-user-member-teacher', () => {
  it('asks the tutor of the page and copies the WeChat id from the card', async () => {
    const { run, wrapper } = await openTutor(TUTOR);
    // The id comes from the page's route, not from the widget's value, which is empty.
    expect(run.sentTo('api/widget/Get')[0]?.data).toEqual({ key: 'ReferrerWidget', id: 'T2026001' });
    expect(wrapper.findAll('.qv-user-member-teacher__bubble').map((b) => b.text())).toEqual([
      '哈喽，我是你的专属导师，很荣幸能做你的导师！',
      '我有丰富的运营经验，加我好友，可以为你提供一对一专属辅导，还可以进入我们优秀店主社群哦~',
    ]);
    const card = wrapper.get('[data-testid="tutor-card"]');
    expect(card.find('.x-image-stub').attributes('data-src')).toBe(TUTOR.avator);
    expect(card.get('[data-testid="tutor-wechat"]').text()).toBe('微信号:qhh_lin2026');
    await card.get('[data-testid="tutor-copy"]').trigger('click');
    // Copying may finish after the click returns, so the clipboard is read once pending promises
    // have settled.
    await flushPromises();
    // Only the id is copied, without the '微信号:' label drawn before it.
    expect(run.platform.clipboard.text).toBe('qhh_lin2026');
  });

  it.each([
    ['a refusal', null],
    ['a reply of another shape', ['林导师']],
  ])('draws no card after %s', async (_case, answer) => {
    const { wrapper } = await openTutor(answer);
    // The list in the second case arrives with status 1, so a successful status alone is not
    // enough to draw the card.
    expect(wrapper.find('[data-testid="tutor-card"]').exists()).toBe(false);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('暂无导师信息');
  });
});
