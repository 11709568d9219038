/*
 * Tests the verification code field: its input, the number check before sending, and the countdown
 * that blocks a new request. draw answers requests with success or refusal and returns helpers for
 * reading the sent bodies and holding replies. Time passes only through the run's own clock, so
 * the 60 seconds are stepped through without waiting. Both the button and the Enter key ask for a
 * code, and the tests use them side by side.
 */
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../testing/widget-mount';

interface Drawn {
  kit: WidgetRun;
  wrapper: VueWrapper;
  /**
   * Bodies of the code requests so far, read anew on each call so that requests made after
   * mounting are included.
   */
  sent(): unknown[];
  /** Holds the code replies until the returned function is called. */
  hold(): () => void;
}

async function draw(props: Record<string, unknown>, answer: unknown = true): Promise<Drawn> {
  const kit = await startWidgetRun({ stubs: kitStubs });
  let held: Promise<void> | null = null;
  // held is looked up when a request arrives, so hold can be called after mounting but has to come
  // before the tap it should delay. A null answer stands for a refusal with the server's message.
  kit.platform.http.handle(async () => {
    if (held) await held;
    return reply(answer === null ? { status: 0, result: null, message: '发送太频繁' } : { status: 1, result: answer, message: '' });
  });
  const wrapper = await kit.mount(() => import('./index.vue'), { props });
  return {
    kit,
    wrapper,
    sent: () => kit.sentTo('Sms/SendVerifiyCode').map((r) => r.data),
    hold() {
      let release = () => {};
      // The promise runs its callback at once, so release is already the resolver when it is
      // returned.
      held = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}

const button = (wrapper: VueWrapper) => wrapper.get('button');

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-verifiy', () => {
  it('starts with the bound code and emits change and update:dataModel on every change', async () => {
    const { wrapper } = await draw({ dataModel: '12', label: '验证码' });
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('12');
    expect(wrapper.get('input').attributes('placeholder')).toBe('请输入验证码');
    await wrapper.get('input').setValue('123');
    // The bound "12" is not reported at mount; only the edit is.
    expect(wrapper.emitted('change')).toEqual([['123']]);
    expect(wrapper.emitted('update:dataModel')).toEqual([['123']]);
  });

  // Without a column the number comes from the field mobile. The mark "phone" picks that field
  // instead, but the body still names it mobile.
  it.each([
    [{ mobile: '13800138000' }, null, { mobile: '13800138000' }],
    [{ phone: '19900000000', mobile: '13800138000' }, { mark: 'phone' }, { mobile: '19900000000' }],
  ])('sends the code to the number of %j under the mark of %j', async (currentModel, column, body) => {
    const { wrapper, sent } = await draw({ currentModel, column });
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(sent()).toEqual([body]);
  });

  // The first has 11 digits but a 0 in second place, the next two have 10 and 12 digits, and
  // "1,800138000" is 11 characters long with a comma among them.
  it.each([['10800138000'], ['1380013800'], ['138001380001'], ['1,800138000'], ['']])('refuses the number %j with "手机号不正确"', async (mobile) => {
    const { wrapper, sent, kit } = await draw({ currentModel: { mobile } });
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(sent()).toEqual([]);
    expect(kit.platform.ui.toasts).toEqual([{ title: '手机号不正确', icon: 'none' }]);
    expect(button(wrapper).text()).toBe('获取验证码');
  });

  it('asks once however often it is tapped while the request runs', async () => {
    const drawn = await draw({ currentModel: { mobile: '13800138000' } });
    const release = drawn.hold();
    await button(drawn.wrapper).trigger('click');
    await button(drawn.wrapper).trigger('click');
    // The confirm key goes through the same guard as the button, so it must not send a second
    // request either.
    await drawn.wrapper.get('input').trigger('keydown', { key: 'Enter' });
    release();
    await flushPromises();
    expect(drawn.sent()).toHaveLength(1);
  });

  it('counts down 60 seconds after a sent code, ignoring taps and the confirm key, then works again', async () => {
    const { wrapper, sent, kit } = await draw({ currentModel: { mobile: '13800138000' } });
    await wrapper.get('input').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(button(wrapper).text()).toBe('60重新获取');
    await button(wrapper).trigger('click');
    await wrapper.get('input').trigger('keydown', { key: 'Enter' });
    // After 59 of the 60 seconds the button still shows 1 and the earlier tap and key press have
    // sent nothing; one more second frees it.
    await kit.platform.clock.advance(59_000);
    expect(button(wrapper).text()).toBe('1重新获取');
    expect(sent()).toHaveLength(1);
    await kit.platform.clock.advance(1000);
    expect(button(wrapper).text()).toBe('获取验证码');
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(sent()).toHaveLength(2);
  });

  it('is ready again at once after a refused request, with only the server\'s words shown', async () => {
    const { wrapper, sent, kit } = await draw({ currentModel: { mobile: '13800138000' } }, null);
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(button(wrapper).text()).toBe('获取验证码');
    // A single toast: the widget adds no message of its own to the server's.
    expect(kit.platform.ui.toasts.map((t) => t.title)).toEqual(['发送太频繁']);
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(sent()).toHaveLength(2);
  });

  it('stops its countdown when it goes', async () => {
    const { wrapper, kit } = await draw({ currentModel: { mobile: '13800138000' } });
    await button(wrapper).trigger('click');
    await flushPromises();
    // The countdown holds one timer, which has to be cancelled on unmount or it would go on
    // running for a widget that no longer exists.
    expect(kit.platform.clock.pending()).toBe(1);
    wrapper.unmount();
    expect(kit.platform.clock.pending()).toBe(0);
  });
});
