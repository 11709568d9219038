/*
 * Mounts the purchase rows with a product view and its first selection, and drives the address
 * popup and the city editor that opens over it. Both are sheets of the same class, so the tests
 * tell them apart by order: the popup is first, the editor second.
 */
import { describe, expect, it } from 'vitest';
import { CityPickerStub } from '../../../../testing/stubs';
import { groupBuyReply } from '../../fixtures/group-buy-view';
import { startProductRun } from '../../fixtures/product-run';
import { firstSelection, readGroupBuyView } from '../../product-view';

/**
 * The publish flag is handed in as data through a mixin, not as a prop, and decides whether the
 * address row is drawn.
 */
async function drawRows(publish: boolean) {
  const run = await startProductRun({ stubs: { CityPicker: CityPickerStub } });
  const view = readGroupBuyView(groupBuyReply());
  const wrapper = await run.mount(() => import('./index.vue'), {
    props: { viewModel: view, selectSku: view && firstSelection(view) },
    mixins: [{ data: () => ({ publish }) }],
  });
  return { run, wrapper };
}

describe('the delivery-address popup', () => {
  it('is neither drawn nor reachable unless published', async () => {
    const { wrapper } = await drawRows(false);
    expect(wrapper.findAll('.base-purchase__label').map((label) => label.text())).not.toContain('地址');
    expect(wrapper.find('.address-popup').exists()).toBe(false);
  });

  it('opens from the 地址 row on its sample rows, and opens the city editor over it', async () => {
    const { wrapper } = await drawRows(true);
    await wrapper.findAll('.base-purchase__row')[2]!.trigger('click');
    // This is a function so that each call queries the page again; a stored list would still hold
    // sheets that have since closed.
    const sheets = () => wrapper.findAll('.city-sheet');
    expect(sheets().map((sheet) => sheet.get('.city-sheet__title').text())).toEqual(['选择城市']);
    // The heading and the notice that there is no address share the name class with the two sample
    // addresses, so four texts are expected.
    expect(wrapper.findAll('.address-popup__row').map((row) => row.get('.address-popup__name').text())).toEqual([
      '配送地址',
      '暂无配送地址，请添加',
      '江西省赣州市信丰县嘉定镇阳明路88号',
      '江西省赣州市章贡区红旗大道20号',
    ]);
    expect(wrapper.findAll('.address-popup__row--on').map((row) => row.get('.address-popup__name').text())).toEqual(['江西省赣州市章贡区红旗大道20号']);
    await wrapper.get('.city-sheet__button').trigger('click');
    // The popup stays open beneath the editor, hence two buttons in opening order.
    expect(sheets().map((sheet) => sheet.get('.city-sheet__button').text())).toEqual(['添加新地址', '添加地址']);
    expect(wrapper.find('.city-edit__input').attributes('placeholder')).toBe('请输入详细地址');
    // The upper sheet is closed first, and this must leave the popup standing.
    await sheets()[1]!.get('.city-sheet__close').trigger('click');
    expect(sheets().map((sheet) => sheet.get('.city-sheet__button').text())).toEqual(['添加新地址']);
    await sheets()[0]!.get('.city-sheet__close').trigger('click');
    expect(sheets()).toEqual([]);
  });

  it('keeps and sends nothing of a region, a detailed address and "添加地址"', async () => {
    const { run, wrapper } = await drawRows(true);
    await wrapper.findAll('.base-purchase__row')[2]!.trigger('click');
    await wrapper.get('.city-sheet__button').trigger('click');
    // The keys are taken with both sheets open, so the later comparison covers just the picking,
    // typing and confirming. It compares key names, not stored values.
    const keys = run.platform.storage.keys();
    wrapper.findComponent(CityPickerStub).vm.$emit('onConfirm', { label: '江西省-赣州市-信丰县', value: [13, 6, 9], cityCode: 360722 });
    await wrapper.get('.city-edit__input').setValue('阳明路88号');
    // Index 1 is the editor's button; index 0 belongs to the popup beneath it.
    await wrapper.findAll('.city-sheet__button')[1]!.trigger('click');
    expect(run.paths()).toEqual([]);
    expect(run.platform.storage.keys()).toEqual(keys);
    expect(run.platform.router.calls).toEqual([]);
  });
});
