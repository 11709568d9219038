/*
 * Drives the mounted picker as a person would: a click on its face opens the sheet, clicks on rows
 * turn the wheels, and the sheet's buttons end it. The range is fixed at 1966-05 to 2026-05, so
 * the chosen year decides which months the second wheel offers. Clicks are awaited because Vue
 * redraws asynchronously and the next lookup needs the new rows.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiMonthPicker from './month-picker.vue';

function picker(value = '2026-05') {
  return mount(UiMonthPicker, { props: { value, start: '1966-05', end: '2026-05' }, slots: { default: () => value } });
}

const chosen = (wrapper: ReturnType<typeof picker>) => wrapper.findAll('.ui-wheel__row--chosen').map((row) => row.text());

describe('the month picker', () => {
  it('opens on its month and reports the month the wheels were turned to, in the two-digit form', async () => {
    const wrapper = picker();
    await wrapper.get('.ui-month-picker__face').trigger('click');
    expect(chosen(wrapper)).toEqual(['2026年', '05月']);
    const years = wrapper.findAll('.ui-wheel')[0]!;
    await years.findAll('.ui-wheel__row').find((row) => row.text() === '2025年')!.trigger('click');
    // 2026 stops at May, so a November row exists once the year is turned to 2025, a full year.
    expect(wrapper.findAll('.ui-wheel')[1]!.findAll('.ui-wheel__row')).toHaveLength(12);
    await wrapper.findAll('.ui-wheel')[1]!.findAll('.ui-wheel__row').find((row) => row.text() === '11月')!.trigger('click');
    await wrapper.get('.ui-sheet__confirm').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[{ value: '2025-11' }]]);
  });

  it('forgets a turn that was cancelled', async () => {
    const wrapper = picker('2026-3');
    await wrapper.get('.ui-month-picker__face').trigger('click');
    // Row 0 is 1966, so a cancelled turn that was kept would show on reopening.
    await wrapper.findAll('.ui-wheel')[0]!.findAll('.ui-wheel__row')[0]!.trigger('click');
    await wrapper.get('.ui-sheet__cancel').trigger('click');
    await wrapper.get('.ui-month-picker__face').trigger('click');
    expect(chosen(wrapper)).toEqual(['2026年', '03月']);
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
