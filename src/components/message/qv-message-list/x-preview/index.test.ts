/*
 * Draws single messages through the preview component and checks which card layout a message class
 * gets, what each layout shows of the same message, and where its links lead. drawCard does the
 * mounting for those tests, with images and icons stubbed. The reading of incomplete rows and the
 * rule for internal links are tested on messageCard and isInternalPath directly, without a mount.
 */
import { describe, expect, it } from 'vitest';
import { XIconStub, XImageStub } from '../../../../testing/stubs';
import { startWidgetRun } from '../../../../testing/widget-mount';
import { AMOUNT_CLASS_ID, isInternalPath, messageCard, TRANSACTION_CLASS_ID } from './message-model';

/**
 * The amount, the intro and one detail value are empty on purpose, so that the tests can tell a
 * part drawn empty from a part left out.
 */
const MESSAGE = {
  title: { intro: '', image: '/m.png', name: '您的订单已发货' },
  tooptip: { image: '/p.jpg', tip: '赣南脐橙', name: '到账金额', value: '' },
  keyValues: [
    { key: '订单编号', value: 'QH1' },
    { key: '物流公司', value: '' },
  ],
  links: [{ name: '查看物流', url: '/express/search&id=1' }],
};

async function drawCard(entityId: string, viewModel: unknown = MESSAGE, publish = false) {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XIcon: XIconStub } });
  // The publish flag reaches the component as mixin data, not as a prop, and is false unless a
  // test asks for a published build.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { viewModel, entityId }, mixins: [{ data: () => ({ publish }) }] });
  return { ...run, wrapper };
}

describe('x-preview', () => {
  // Class ids are compared exactly: an empty id, an unknown one and the amount id in capitals all
  // fall through to the plain card.
  it.each([
    [AMOUNT_CLASS_ID, 'item1'],
    [TRANSACTION_CLASS_ID, 'item2'],
    ['365d5c05-1f0f-4e10-9521-e43cbd3d729a', 'item'],
    ['', 'item'],
    [AMOUNT_CLASS_ID.toUpperCase(), 'item'],
  ])('draws a message of class %j as the %s card', async (entityId, card) => {
    const { wrapper } = await drawCard(entityId);
    expect(wrapper.get('.x-preview').attributes('data-card')).toBe(card);
  });

  it('draws the amount card with "￥" even when the amount is empty, and each detail line with its key', async () => {
    const { wrapper } = await drawCard(AMOUNT_CLASS_ID);
    expect(wrapper.get('.msg-amount__figure').text()).toBe('￥');
    expect(wrapper.get('.msg-amount__name').text()).toBe('到账金额');
    // The second detail has no value, yet its line stays and shows the key alone.
    expect(wrapper.findAll('.msg-amount__line').map((l) => l.text())).toEqual(['订单编号QH1', '物流公司']);
    expect(wrapper.find('.msg-time').exists()).toBe(false);
  });

  it('draws the transaction card\'s time band even when empty, and the detail values without keys', async () => {
    const { wrapper } = await drawCard(TRANSACTION_CLASS_ID);
    // The lookup throws when the band is missing, so an empty text here means that the band is
    // drawn without a time.
    expect(wrapper.get('.msg-time').text()).toBe('');
    expect(wrapper.findAll('.msg-deal__line').map((l) => l.text())).toEqual(['QH1', '']);
  });

  it('draws the same message under another class as the plain card: values without keys, no time band without a time', async () => {
    const { wrapper } = await drawCard('other');
    expect(wrapper.findAll('.msg-plain__line').map((l) => l.text())).toEqual(['QH1', '']);
    expect(wrapper.find('.msg-time').exists()).toBe(false);
    expect(wrapper.find('.msg-head__name').text()).toBe('您的订单已发货');
  });

  it.each([AMOUNT_CLASS_ID, TRANSACTION_CLASS_ID, 'other'])('draws no link rows in this build (class %s)', async (entityId) => {
    const { wrapper } = await drawCard(entityId);
    expect(wrapper.find('.msg-links').exists()).toBe(false);
  });

  it('in a published build opens an internal link and refuses any other', async () => {
    const message = { ...MESSAGE, links: [{ name: '查看物流', url: '/express/search&id=1' }, { name: '外链', url: 'https://evil.example/x' }] };
    const { wrapper, platform } = await drawCard('other', message, true);
    const rows = wrapper.findAll('.msg-links__row');
    await rows[0]!.trigger('click');
    await rows[1]!.trigger('click');
    // The path's inner slash becomes an underscore and the rest is kept: "/express/search&id=1"
    // opens as path=express_search&id=1. The second click adds no call, only the toast checked
    // next.
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=express_search&id=1' }]);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['链接地址无效']);
  });

  // Each row is wrapped in a list of its own, because it.each spreads a list into arguments; [1,
  // 2] would otherwise arrive as two of them.
  it.each([[null], [{}], ['text'], [[1, 2]]])('draws nothing for the row %j', async (row) => {
    const { wrapper } = await drawCard('other', row);
    expect(wrapper.find('.x-preview').exists()).toBe(false);
  });

  it('draws a row without title or body with those parts empty', async () => {
    // The row has two fields, so it counts as a message and not as null. A string in place of the
    // detail list gives no lines, and the null link is filtered out.
    expect(messageCard({ keyValues: 'no list', links: [null] })).toEqual({
      title: { intro: '', image: '', name: '' },
      tooptip: { image: '', tip: '', name: '', value: '' },
      keyValues: [],
      links: [],
    });
  });
});

describe('isInternalPath', () => {
  // Each refusal has its own ground: a scheme before a colon, "//" even without a scheme, "..", a
  // backslash, or nothing left after trimming. A path without a leading slash is still internal.
  it.each([
    ['/express/search&id=1', true],
    ['message/list?id=a', true],
    ['/pages/tabbar/index', true],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['/user/../../x', false],
    ['/a\\b', false],
    ['  ', false],
  ])('%j: %s', (url, allowed) => {
    expect(isInternalPath(url)).toBe(allowed);
  });
});
