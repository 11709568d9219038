/*
 * Mounts the SMS-code step on its own and checks its two halves: the resend with its countdown,
 * and the six-digit field with its boxes. Time moves only when a case advances the in-memory
 * clock, whose count of pending timers shows whether the countdown has cleaned up.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../../../platform/memory/http';
import { kitStubs } from '../../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../../testing/widget-mount';

/**
 * Any request gets the same answer: null makes the server refuse with a reason, any other value is
 * the result of a successful send. The default is success.
 */
async function drawCode(sendAnswer: unknown = true): Promise<{ kit: WidgetRun; wrapper: VueWrapper }> {
  const kit = await startWidgetRun({ stubs: kitStubs });
  kit.platform.http.handle(() => reply(sendAnswer === null ? { status: 0, message: '发送过于频繁，请稍后再试' } : { status: 1, result: sendAnswer }));
  const { default: VerCode } = await import('./ver-code.vue');
  const wrapper = await kit.mount(VerCode, { props: { phone: '13800000000' } });
  return { kit, wrapper };
}

const resend = (wrapper: VueWrapper) => wrapper.get('[data-testid="code-resend"]');

beforeAll(() => import('./ver-code.vue'), 30_000);

describe('the SMS-code step', () => {
  // Stops at 999 ms to show that the first second is not counted early. After 1 + 58 seconds one
  // is left, and at 60 the label loses its count. No timer may be pending then, as a tick sets the
  // next one only while seconds remain.
  it('counts down from 60 once a second and then offers the resend in red', async () => {
    const { kit, wrapper } = await drawCode();
    const clock = kit.platform.clock;
    expect(resend(wrapper).text()).toBe('重新发送(60s)');
    await clock.advance(999);
    expect(resend(wrapper).text()).toBe('重新发送(60s)');
    await clock.advance(1);
    expect(resend(wrapper).text()).toBe('重新发送(59s)');
    await clock.advance(58_000);
    expect(resend(wrapper).text()).toBe('重新发送(1s)');
    expect(resend(wrapper).classes()).not.toContain('ver-code__resend--ready');
    await clock.advance(1000);
    expect(resend(wrapper).text()).toBe('重新发送');
    expect(resend(wrapper).classes()).toContain('ver-code__resend--ready');
    expect(clock.pending()).toBe(0);
  });

  it('ignores the resend while the countdown runs, then sends and counts from 60 again', async () => {
    const { kit, wrapper } = await drawCode();
    await resend(wrapper).trigger('click');
    // Also shows that mounting the step sends nothing by itself; the first code was the form's
    // business.
    expect(kit.platform.http.sent).toEqual([]);
    await kit.platform.clock.advance(60_000);
    await resend(wrapper).trigger('click');
    await flushPromises();
    expect(kit.platform.http.sent.map((r) => r.data)).toEqual([{ mobile: '13800000000' }]);
    expect(resend(wrapper).text()).toBe('重新发送(60s)');
    // One pending timer means that the restart did not leave a second one running, which would
    // count two seconds at a time.
    expect(kit.platform.clock.pending()).toBe(1);
    await kit.platform.clock.advance(1000);
    expect(resend(wrapper).text()).toBe('重新发送(59s)');
  });

  // The count starts again only after an accepted send; otherwise a refusal would lock the member
  // out for another minute.
  it('leaves the resend offered when the server refuses it', async () => {
    const { kit, wrapper } = await drawCode(null);
    await kit.platform.clock.advance(60_000);
    await resend(wrapper).trigger('click');
    await flushPromises();
    expect(resend(wrapper).text()).toBe('重新发送');
  });

  // A timer outliving the step would go on reporting seconds to a component that is gone.
  it('stops its one timer when the step is left', async () => {
    const { kit, wrapper } = await drawCode();
    expect(kit.platform.clock.pending()).toBe(1);
    wrapper.unmount();
    expect(kit.platform.clock.pending()).toBe(0);
  });

  // The parent is told the cleaned text, not the typed one: "1a2" is reported as "12" and eight
  // digits as the first six. The button's active look follows the length, so two digits leave it
  // plain.
  it('keeps digits only, six at most, with the cursor in the next free box, and activates "下一步" at six', async () => {
    const { wrapper } = await drawCode();
    const field = wrapper.get('[data-testid="code-field"]');
    await field.setValue('1a2');
    expect(wrapper.findAll('.ver-code__box').map((b) => (b.find('.ver-code__cursor').exists() ? '|' : b.text()))).toEqual(['1', '2', '|', '', '', '']);
    expect(wrapper.get('[data-testid="code-next"]').classes()).not.toContain('reg-login__button--active');
    await field.setValue('12345678');
    expect((field.element as HTMLInputElement).value).toBe('123456');
    expect(wrapper.emitted('change')).toEqual([['12'], ['123456']]);
    expect(wrapper.get('[data-testid="code-next"]').classes()).toContain('reg-login__button--active');
  });
});
