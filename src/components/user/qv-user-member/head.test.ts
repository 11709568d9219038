/*
 * Mounts the head component with a given service telephone number, taps its call button and
 * answers the confirmation. The tests then compare the modals, dialled numbers and route changes
 * recorded by the in-memory platform.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { kitStubs } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

async function memberHead(phone: string, confirm: boolean) {
  vi.stubEnv('VITE_APP_SERVICE_PHONE', phone);
  const run = await startWidgetRun({ stubs: kitStubs });
  // The answer must be set before the tap that raises the modal. With an empty number the question
  // is still asked, but even a yes dials nothing.
  run.platform.ui.answerModals(confirm);
  const wrapper = await run.mount(() => import('./head.vue'));
  await wrapper.get('.head-member__call').trigger('click');
  await flushPromises();
  return run;
}

describe('the member head', () => {
  it.each([
    ['400-860-5178', true, ['400-860-5178']],
    ['400-860-5178', false, []],
    ['', true, []],
  ])('asks before it calls %j; the answer %s dials %j', async (phone, confirm, dialled) => {
    const run = await memberHead(phone, confirm);
    expect(run.platform.ui.modals).toEqual([{ title: '提示', content: `确认致电：${phone}` }]);
    expect(run.platform.device.calls).toEqual(dialled);
    expect(run.platform.router.calls).toEqual([]);
  });
});
