/*
 * Mounts the counter widget on the test platform and drives it the way a member would: typing into
 * the field, tapping its two buttons, changing props. Time is the platform's own clock, so a
 * change counts as settled only once a test advances that clock. Each test then compares three
 * traces: the text in the field, the counts emitted as `change`, and the titles of the toasts. The
 * expected counts and warning texts are the ones the functions in `count.ts` give.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun, type WidgetRun } from '../../testing/widget-mount';

interface Stepper {
  run: WidgetRun;
  wrapper: VueWrapper;
  input(): HTMLInputElement;
  type(text: string): Promise<void>;
  plus(): Promise<void>;
  minus(): Promise<void>;
  reported(): number[];
  warnings(): string[];
}

/**
 * Wraps one mounted widget in the actions and readings the tests share. The buttons are looked up
 * by position on each call, minus first and plus second, so a change of their order in the
 * template would swap `plus` and `minus` here.
 */
async function mountStepper(props: Record<string, unknown>): Promise<Stepper> {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  const buttons = () => wrapper.findAll('.x-number__button');
  return {
    run,
    wrapper,
    input: () => wrapper.get('input').element as HTMLInputElement,
    type: (text) => wrapper.get('input').setValue(text),
    plus: () => buttons()[1]!.trigger('click'),
    minus: () => buttons()[0]!.trigger('click'),
    // `emitted` has no entry for an event that has not fired yet, hence the fallback to an empty
    // list.
    reported: () => (wrapper.emitted('change') ?? []).map(([count]) => count as number),
    warnings: () => run.platform.ui.toasts.map((toast) => toast.title),
  };
}

describe('x-number', () => {
  // The second tap comes 300 ms after the first and starts the wait anew: at 399 ms after it
  // nothing more is reported, and 1 ms later only 7 is, never the 5 in between.
  it('starts at the least count, steps by the step and reports the count once, 400 ms after the last change', async () => {
    const stepper = await mountStepper({ min: 3, max: 20, step: 2 });
    expect(stepper.input().value).toBe('3');
    await stepper.run.platform.clock.advance(400);
    expect(stepper.reported()).toEqual([3]);
    await stepper.plus();
    await stepper.run.platform.clock.advance(300);
    await stepper.plus();
    expect(stepper.input().value).toBe('7');
    await stepper.run.platform.clock.advance(399);
    expect(stepper.reported()).toEqual([3]);
    await stepper.run.platform.clock.advance(1);
    expect(stepper.reported()).toEqual([3, 7]);
    expect(stepper.run.platform.ui.toasts).toEqual([]);
  });

  // The typed text stays in the field as it is until the wait ends. With min 3 and step 2, a typed
  // 4 leaves a remainder of 1 and falls back to 3 with a warning, whereas unreadable text falls
  // back to the least count silently.
  it.each([
    ['a count off the step', { min: 3, max: 20, step: 2 }, '4', 3, ['该商品每次加购2']],
    ['a cleared field', { min: 3, max: 20, step: 2 }, '', 3, []],
    ['a negative count', { min: 1, max: 20, step: 1 }, '-3', 1, []],
    ['letters', { min: 1, max: 20, step: 1 }, '两箱', 1, []],
    ['a pasted decimal', { min: 1, max: 20, step: 1 }, '2.5', 1, []],
    ['a count below the least', { min: 3, max: 20, step: 1 }, '2', 3, ['该商品最低购买量为3']],
    ['a count above the stock', { min: 1, max: 5, step: 1 }, '12', 5, ['该商品最多购买量5']],
    ['a good count', { min: 1, max: 120, step: 1 }, '12', 12, []],
  ])('settles %s 400 ms after it was typed', async (_case, limits, typed, count, warnings) => {
    const stepper = await mountStepper(limits);
    await stepper.type(typed);
    expect(stepper.input().value).toBe(typed);
    await stepper.run.platform.clock.advance(400);
    expect(stepper.input().value).toBe(String(count));
    expect(stepper.reported().at(-1)).toBe(count);
    expect(stepper.warnings()).toEqual(warnings);
  });

  // In the row without stock, zero limits still show 1: `limitsOf` raises min and step to 1, and
  // the step to 2 is refused because it passes the maximum of 0.
  it.each([
    ['"+" at the stock', { min: 1, max: 2, step: 1, value: 2 }, 'plus', '2', '该商品最多购买量2'],
    ['"+" with no stock', { min: 0, max: 0, step: 0 }, 'plus', '1', '该商品最多购买量0'],
    ['"-" at the least count', { min: 3, max: 20, step: 2 }, 'minus', '3', '该商品最低购买量为3'],
  ] as const)('refuses %s with its warning', async (_case, props, button, shown, warning) => {
    const stepper = await mountStepper(props);
    await stepper[button]();
    expect(stepper.input().value).toBe(shown);
    expect(stepper.warnings()).toEqual([warning]);
  });

  // No clock is advanced here, so the lowered count must be reported without the 400 ms wait.
  // Raising the maximum afterwards neither brings the earlier 8 back nor reports 5 again.
  it('brings the count within the limits of another SKU at once', async () => {
    const stepper = await mountStepper({ min: 1, max: 120, step: 1, value: 8 });
    await stepper.wrapper.setProps({ max: 5 });
    expect(stepper.input().value).toBe('5');
    expect(stepper.reported()).toEqual([5]);
    await stepper.wrapper.setProps({ max: 80 });
    expect(stepper.input().value).toBe('5');
    expect(stepper.reported()).toEqual([5]);
  });

  it('flushes a change still waiting: the good count at once, a broken one corrected and refused', async () => {
    const stepper = await mountStepper({ min: 1, max: 10, step: 1 });
    const flush = () => (stepper.wrapper.vm as unknown as { flush(): number | null }).flush();
    await stepper.type('6');
    expect(flush()).toBe(6);
    expect(stepper.reported()).toEqual([6]);
    await stepper.type('60');
    // 60 is over the maximum, so this flush answers null and corrects the field to 10; only the
    // next flush, with a good count, answers a number.
    expect(flush()).toBeNull();
    // Vue writes the corrected count to the field on its next tick, so the field is read after
    // that.
    await stepper.wrapper.vm.$nextTick();
    expect(stepper.input().value).toBe('10');
    expect(stepper.warnings()).toEqual(['该商品最多购买量10']);
    expect(flush()).toBe(10);
    // Longer than the 400 ms wait, to show that no timer is left to report a flushed count twice.
    await stepper.run.platform.clock.advance(1000);
    expect(stepper.reported()).toEqual([6, 10]);
  });

  // Typing leaves the 400 ms wait running, and unmounting must clear it.
  it('stops its timer when it goes away', async () => {
    const stepper = await mountStepper({ min: 1, max: 10, step: 1 });
    await stepper.type('4');
    stepper.wrapper.unmount();
    expect(stepper.run.platform.clock.pending()).toBe(0);
  });

  it('keeps the buttons when typing is disabled', async () => {
    const stepper = await mountStepper({ min: 1, max: 10, step: 1, disabled: true });
    expect(stepper.input().disabled).toBe(true);
    await stepper.plus();
    expect(stepper.input().value).toBe('2');
  });
});
