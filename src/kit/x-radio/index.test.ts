/*
 * Covers a row of chips whose options come from a request by type. `draw` registers the answer
 * before mounting, because the widget asks for its options as it is mounted. The tests then read
 * which chips carry the chosen class and which keys are emitted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

const OPTIONS = [
  { key: '1', value: '全部' },
  { key: '2', value: '进行中' },
  { key: '3', value: '已结束' },
];

async function draw(props: Record<string, unknown>, options: unknown = OPTIONS) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  // Null leaves the request without a registered answer, which is how a test makes the options
  // unavailable.
  kit.route(options === null ? {} : { 'api/Type/GetKeyValue': options });
  const wrapper = await kit.mount(() => import('./index.vue'), { props: { type: 'Status', ...props } });
  return { kit, wrapper };
}

const chosen = (wrapper: Awaited<ReturnType<typeof draw>>['wrapper']) => wrapper.findAll('.x-radio__chip--chosen').map((c) => c.text());

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-radio', () => {
  // The number 2 must match the text key "2"; an unknown key or null chooses nothing. Each mount
  // sends exactly one request, carrying the type.
  it.each([
    [2, ['进行中']],
    ['3', ['已结束']],
    [9, []],
    [null, []],
  ])('bound to %j chooses %j', async (bound, texts) => {
    const { wrapper, kit } = await draw({ dataModel: bound });
    expect(chosen(wrapper)).toEqual(texts);
    expect(kit.platform.http.sent.map((r) => r.data)).toEqual([{ type: 'Status' }]);
  });

  // The chip at index 2 has key "3". Tapping it replaces the bound choice, and tapping it again
  // clears the choice, so the owner must be ready to receive null.
  it('two taps on a chip that was not chosen emit its key, then null', async () => {
    const { wrapper } = await draw({ dataModel: '1' });
    const chip = wrapper.findAll('.x-radio__chip')[2]!;
    await chip.trigger('click');
    expect(chosen(wrapper)).toEqual(['已结束']);
    await chip.trigger('click');
    expect(chosen(wrapper)).toEqual([]);
    expect(wrapper.emitted('change')).toEqual([['3'], [null]]);
    expect(wrapper.emitted('update:dataModel')).toEqual([['3'], [null]]);
  });

  it('draws no chips when the options cannot be had', async () => {
    const { wrapper } = await draw({}, null);
    expect(wrapper.findAll('.x-radio__chip')).toHaveLength(0);
  });
});
