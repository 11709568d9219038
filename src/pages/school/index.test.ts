/*
 * Checks that the study home page draws its content for a logged-in member and sends others to log
 * in. openSchool prepares the session and the answer to the login question, mounts the page and
 * shows it once. Tests call show again to play a return to the page.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { BusEvent } from '../../service/bus-events';
import { userRecord } from '../../testing/user-session';
import { startWidgetRun } from '../../testing/widget-mount';

type ShowHook = (this: ComponentPublicInstance) => void;

const HomeStub = defineComponent({ name: 'QvSchoolIndex', render: () => h('i', { class: 'school-index-stub' }) });

/** Opens the study home page and shows it, as the runtime does. */
async function openSchool(loggedIn: boolean, confirm = true) {
  const run = await startWidgetRun({ stubs: { QvSchoolIndex: HomeStub } });
  // The session is stored before the page is mounted and shown, because the show hook looks at it
  // to choose between drawing and asking.
  if (loggedIn) run.service.userStorage(userRecord());
  // The answer has to be set before the first show, which is when the question comes up.
  run.platform.ui.answerModals(confirm);
  const wrapper = await run.mount(() => import('./index.vue'), { settle: false });
  const show = async () => {
    (wrapper.vm.$options.onShow as ShowHook).call(wrapper.vm);
    await flushPromises();
  };
  await show();
  return { run, wrapper, show };
}

describe('the study home page', () => {
  it('draws the study home for a logged-in member without asking anything', async () => {
    const { run, wrapper } = await openSchool(true);
    expect(wrapper.find('.school-index-stub').exists()).toBe(true);
    expect(run.platform.ui.modals).toEqual([]);
  });

  it.each([
    [true, { op: 'push', arg: '/pages/user/login' }],
    [false, { op: 'relaunch', arg: '/pages/tabbar/index' }],
  ])('logged out, asks to log in (confirmed: %s) and draws nothing; back logged in it draws', async (confirm, call) => {
    const { run, wrapper, show } = await openSchool(false, confirm);
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    // Confirming pushes the login page, so the user can come back here; declining relaunches the
    // home tab instead.
    expect(run.platform.router.calls).toEqual([call]);
    expect(wrapper.find('.school-index-stub').exists()).toBe(false);
    // Logging in alone is not enough to draw the page in this test: the show that follows picks up
    // the new session.
    run.service.userStorage(userRecord());
    await show();
    expect(wrapper.find('.school-index-stub').exists()).toBe(true);
  });

  it('tells the study home only when it shows again', async () => {
    const { run, show } = await openSchool(true);
    let shows = 0;
    // openSchool has already shown the page once, so this listener counts just the show below.
    run.platform.bus.on(BusEvent.school_index_show, () => (shows += 1));
    await show();
    expect(shows).toBe(1);
  });
});
