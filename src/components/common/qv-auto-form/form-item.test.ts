/*
 * Mounts the form item for one column at a time and checks what it draws and what it reports. The
 * drawItem helper prepares the replies for option lists and SMS codes, then mounts with the props
 * of the test. The change tests act on the inner input or emit the event of a stubbed picker, then
 * compare the last value of both the change and the update:dataModel event. Drawing alone must not
 * report a change for a text field, while a drop-down list reports its first option without being
 * touched.
 */
import type { VueWrapper } from '@vue/test-utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { AutoFormColumn } from '../../../service/types/auto-form';
import { kitStubs } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

/**
 * Keys and positions differ by one, so a test can tell a picked key from a picked index: index 1
 * is the entry with key 2.
 */
const SEX = [
  { key: 1, value: '男' },
  { key: 2, value: '女' },
];

const column = (type: string, extra: Partial<AutoFormColumn> = {}): AutoFormColumn => ({
  type,
  field: 'f',
  name: '名称',
  placeHolder: '请填写',
  dataSource: 'api/Type/GetKeyValue?type=Sex',
  ...extra,
});

async function drawItem(props: Record<string, unknown>): Promise<{ kit: WidgetRun; wrapper: VueWrapper }> {
  const kit = await startWidgetRun({ stubs: kitStubs });
  // The replies are set before mounting, because a widget may ask for its options as soon as it is
  // drawn. The first key matches the end of the column's data source.
  kit.route({ 'type=Sex': SEX, 'api/Sms/SendVerifiyCode': true });
  const wrapper = await kit.mount(() => import('./form-item.vue'), { props });
  return { kit, wrapper };
}

/** What the form item told the form, last first. */
const lastChange = (wrapper: VueWrapper) => wrapper.emitted('change')?.at(-1)?.[0];

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./form-item.vue'), 30_000);

describe('form-item', () => {
  it.each([
    ['textbox', 'XInput'],
    ['label', 'XFormLabel'],
    ['dropdownlist', 'XSelect'],
    ['decimal', 'XInput'],
    ['password', 'XPassword'],
    ['passwordnumber', 'XPassword'],
    ['phoneverifiy', 'XVerifiy'],
    ['image', 'XUpload'],
    ['citydroplist', 'XCityPicker'],
    ['checkbox', 'XCheckbox'],
    ['phoneInput', 'XInput'],
    ['phone', 'XPhone'],
    ['textarea', 'XTextarea'],
    ['link', 'XLink'],
  ])('draws a %s field with %s', async (type, name) => {
    const { wrapper } = await drawItem({ column: column(type), currentModel: {} });
    expect(wrapper.findComponent({ name }).exists()).toBe(true);
  });

  // The outer form-item element is still there for these types; it just has no children.
  it.each([['select'], ['radioButton'], ['numberic'], ['tab']])('draws nothing for a %s field', async (type) => {
    const { wrapper } = await drawItem({ column: column(type) });
    expect(wrapper.find('.form-item').element.children).toHaveLength(0);
  });

  it('draws a field of a group marked editByPopup as a row that opens the editor, the same field at top level normally', async () => {
    // The row's text is the column name directly followed by the bound value.
    const inGroup = (await drawItem({ column: column('textbox', { editByPopup: true }), isPopup: true, dataModel: '张三' })).wrapper;
    expect(inGroup.findComponent({ name: 'XPopupText' }).text()).toBe('名称张三');
    const top = (await drawItem({ column: column('textbox', { editByPopup: true }), dataModel: '张三' })).wrapper;
    expect((top.get('input').element as HTMLInputElement).value).toBe('张三');
  });

  // 0, false and the empty text all show as an empty input, while 5 shows as '5'. Turning 0 into
  // an empty text is display only: no change event may reach the form from it.
  it.each([
    [0, ''],
    [false, ''],
    ['', ''],
    ['张三', '张三'],
    [5, '5'],
  ])('starts a text field bound to %j showing %j', async (bound, shown) => {
    const { wrapper } = await drawItem({ column: column('textbox'), dataModel: bound });
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(shown);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  // Every input widget reports each change through its update event, as v-model expects,
  // and the form item hands the whole new value on to the form.
  it.each<[string, (w: VueWrapper, kit: WidgetRun) => Promise<void>, unknown]>([
    ['textbox', (w) => w.get('input').setValue('张三'), '张三'],
    ['decimal', (w) => w.get('input').setValue('3.5'), '3.5'],
    ['phoneInput', (w) => w.get('input').setValue('138'), '138'],
    ['password', (w) => w.get('input').setValue('secret'), 'secret'],
    ['passwordnumber', (w) => w.get('input').setValue('12a'), '12'],
    ['phoneverifiy', (w) => w.get('input').setValue('123456'), '123456'],
    ['textarea', (w) => w.get('textarea').setValue('你好'), '你好'],
    ['checkbox', (w) => w.findAll('input[type="checkbox"]')[1]!.setValue(true), ['女']],
    ['dropdownlist', async () => {}, 1],
    [
      'dropdownlist',
      async (w) => {
        // The value of the picker event is an index into the options: 1 selects the second entry,
        // whose key 2 is what the form gets. The case above does nothing and expects 1, the key of
        // the first entry.
        w.findComponent({ name: 'UiPicker' }).vm.$emit('change', { value: 1 });
        await nextTick();
      },
      2,
    ],
    [
      'citydroplist',
      async (w) => {
        // Of the three parts of this event only cityCode reaches the form, as a number; the label
        // and the column positions are dropped.
        w.findComponent({ name: 'CityPicker' }).vm.$emit('onConfirm', { label: '北京-北京-东城区', value: [0, 0, 0], cityCode: 110101 });
        await nextTick();
      },
      110101,
    ],
    [
      'phone',
      async (w, k) => {
        await w.get('input').setValue('13800138000');
        // Moves the test clock by no time at all, which lets work already due on it run before the
        // value is read.
        await k.platform.clock.advance(0);
        await nextTick();
      },
      '13800138000',
    ],
  ])('follows every change of a %s field', async (type, act, value) => {
    const { wrapper, kit } = await drawItem({ column: column(type), currentModel: {} });
    await act(wrapper, kit);
    await nextTick();
    // The value is the widget's result and not the raw input: '12a' in a passwordnumber field
    // arrives as '12', and a checked box arrives as a list of option texts, ['女'], where a
    // drop-down list gives a key.
    expect(lastChange(wrapper)).toEqual(value);
    // Both events must carry the same value: change informs the form, and update:dataModel keeps a
    // v-model binding in step.
    expect(wrapper.emitted('update:dataModel')?.at(-1)?.[0]).toEqual(value);
  });

  it('gives the SMS field the form model it reads the number from', async () => {
    const model = { mobile: '13800138000' };
    // The column's own field is 'f', so the number in the request can only come from the mobile
    // entry of currentModel.
    const { wrapper, kit } = await drawItem({ column: column('phoneverifiy'), currentModel: model });
    await wrapper.get('button').trigger('click');
    // The request may leave some promise turns after the click, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(kit.sentTo('api/Sms/SendVerifiyCode').map((r) => r.data)).toEqual([{ mobile: '13800138000' }]));
  });
});
