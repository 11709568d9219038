/*
 * Mounts the bank list widget on an in-memory platform whose request handler plays the server,
 * then checks what is drawn, which requests went out and which dialogs were raised. openBank
 * stores a user, serves its own copy of the fixture cards and takes a card out of that copy when a
 * removal is accepted, so the list request that follows shows the change. The tests for a refused
 * list and for a logged out visitor set up their own run, since they need other routes or no
 * stored user.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createReplyGate } from '../../../testing/held-replies';
import { XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { pathOf, userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { maskCardNumber } from './bank-card';

/**
 * Both paths are compared with what pathOf returns, so they must stay in the form it gives.
 */
const LIST_PATH = 'api/bankcard/getbankcardlistbyuserid';
const DELETE_PATH = 'api/bankcard/deletebankcard';
/**
 * One number is grouped by spaces with a last group of three digits, the other is a plain run of
 * sixteen. Together they cover both ways of finding the last four.
 */
const CARDS = [
  { id: 11, bankLogo: 'wwwroot/demo/bank/icbc.png', number: '6222 0212 3456 7890 123' },
  { id: 12, bankLogo: 'wwwroot/demo/bank/cmb.png', number: '6225880187654321' },
];

interface BankPage {
  run: WidgetRun;
  wrapper: VueWrapper;
  /** The server's cards: a removal takes the card away. */
  cards: typeof CARDS;
  numbers(): string[];
  unbind(at: number): Promise<void>;
}

/**
 * The user and the handler must be in place before the mount, because the widget asks for its list
 * as it starts.
 */
async function openBank(options: { refuseDelete?: boolean; hold?: () => Promise<void> } = {}): Promise<BankPage> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  run.service.userStorage(userRecord());
  // The handler splices this array, so a copy keeps CARDS whole for the tests that come after.
  const cards = [...CARDS];
  run.platform.http.handle(async (req) => {
    const path = pathOf(req);
    if (path === LIST_PATH) return reply({ status: 1, result: cards });
    if (path === DELETE_PATH) {
      // Waiting comes before the removal, so while a reply is held the card is still in the
      // server's list.
      await options.hold?.();
      if (options.refuseDelete) return reply({ status: 0, result: null, message: '银行卡不存在' });
      const id = new URL(req.url).searchParams.get('id');
      // The query gives the id as text while the fixture ids are numbers, hence the String
      // conversion.
      cards.splice(cards.findIndex((card) => String(card.id) === id), 1);
      return reply({ status: 1, result: true });
    }
    return { errMsg: `request:fail ${path}` };
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-bank-list', value: {} } } });
  return {
    run,
    wrapper,
    cards,
    numbers: () => wrapper.findAll('[data-testid="bank-number"]').map((n) => n.text()),
    // The position counts in the list as drawn at that moment, so it shifts after a removal. With
    // a held reply this returns while the request is still open.
    async unbind(at) {
      await wrapper.findAll('[data-testid="bank-unbind"]')[at]!.trigger('click');
      await flushPromises();
    },
  };
}

const asked = (run: WidgetRun) => run.platform.http.sent.map((req) => `${req.method} ${pathOf(req)}${new URL(req.url).search}`);

describe('card numbers', () => {
  // Spaces go before the cut: the first case becomes 6222021234567890123 and yields 0123, where
  // cutting first would give a space and 123. A number shorter than four characters is shown
  // whole, and null ends as empty text without any stars.
  it.each([
    ['6222 0212 3456 7890 123', '**** **** **** 0123'],
    ['6225880187654321', '**** **** **** 4321'],
    [6225880187654321, '**** **** **** 4321'],
    ['123', '**** **** **** 123'],
    ['', ''],
    [null, ''],
  ])('%j is drawn as %j', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked);
  });
});

describe('qv-bank-list', () => {
  it('draws each bound card with its face, its own unbinding and the number masked but the last four', async () => {
    const page = await openBank();
    expect(page.run.sentTo('GetBankCardListByUserId')[0]?.data).toEqual({ userId: 7 });
    expect(page.numbers()).toEqual(['**** **** **** 0123', '**** **** **** 4321']);
    // Searches the text of the whole widget, so a full number drawn outside the number element
    // would be caught too.
    expect(page.wrapper.text()).not.toContain('6225880187654321');
    expect(page.wrapper.findAll('[data-testid="bank-card"] .x-image-stub').map((i) => i.attributes('data-src'))).toEqual(CARDS.map((c) => c.bankLogo));
    expect(page.wrapper.findAll('[data-testid="bank-unbind"]')).toHaveLength(2);
    await page.wrapper.get('.qv-bank-list__add').trigger('click');
    expect(page.run.platform.router.calls.at(-1)).toMatchObject({ op: 'push', arg: '/pages/index?path=bank_edit' });
  });

  it('unbinds a card once confirmed, with one request however often it is tapped, and loads the list again', async () => {
    const gate = createReplyGate();
    // Only the removal waits at the gate, so the list loads normally while the page opens.
    const page = await openBank({ hold: () => gate.pass() });
    const release = gate.hold();
    // The first tap is confirmed by the default dialog answer and its request stays open. The next
    // two, one of them on another card, must raise no dialog and send nothing.
    await page.unbind(1);
    await page.unbind(1);
    await page.unbind(0);
    expect(page.run.platform.ui.modals.map((m) => m.content)).toEqual(['确认解除此卡绑定？']);
    release();
    await flushPromises();
    // Position 1 is the card with id 12. The second list request follows the removal and brings
    // the single card left.
    expect(asked(page.run)).toEqual([`GET ${LIST_PATH}`, `DELETE ${DELETE_PATH}?id=12`, `GET ${LIST_PATH}`]);
    expect(page.numbers()).toEqual(['**** **** **** 0123']);
  });

  it('unbinding the only card leaves the empty list and the add button', async () => {
    const page = await openBank();
    // The first removal leaves one card, which then stands at position 0.
    await page.unbind(1);
    await page.unbind(0);
    expect(page.numbers()).toEqual([]);
    expect(page.wrapper.find('.x-nodata-stub').text()).toBe('暂无银行卡');
    expect(page.wrapper.find('.qv-bank-list__add').exists()).toBe(true);
  });

  // The columns are the case name, the answer to the dialog, whether the server refuses, and the
  // requests expected. A cancelled dialog stops before the removal; a refused removal is sent but
  // no new list request follows it.
  it.each([
    ['cancelled', false, false, [`GET ${LIST_PATH}`]],
    ['refused', true, true, [`GET ${LIST_PATH}`, `DELETE ${DELETE_PATH}?id=11`]],
  ])('keeps the list as it is when the unbinding is %s', async (_case, confirm, refuse, requests) => {
    const page = await openBank({ refuseDelete: refuse });
    page.run.platform.ui.answerModals(confirm);
    await page.unbind(0);
    expect(asked(page.run)).toEqual(requests);
    expect(page.numbers()).toHaveLength(2);
  });

  it('draws only the add button when the list is refused or of another shape, and loads again when its widget changes', async () => {
    const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
    run.service.userStorage(userRecord());
    run.route({ [LIST_PATH]: () => reply({ status: 0, result: null, message: '请先登录' }) });
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-bank-list', value: {} } } });
    // A refused list must not show the empty-list panel, which would claim that the member has no
    // cards.
    expect([wrapper.findAll('[data-testid="bank-card"]').length, wrapper.find('.x-nodata-stub').exists(), wrapper.find('.qv-bank-list__add').exists()]).toEqual([0, false, true]);
    // The text row is no record and the last row has no id, so bankCardsOf drops both and one card
    // remains.
    run.route({ [LIST_PATH]: [CARDS[0], 'text', { number: '1' }] });
    await wrapper.setProps({ widget: { name: 'qv-bank-list', value: {}, shown: 2 } });
    await flushPromises();
    expect(wrapper.findAll('[data-testid="bank-number"]').map((n) => n.text())).toEqual(['**** **** **** 0123']);
  });

  it('logged out asks to log in, asks the server nothing and draws the add button', async () => {
    const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
    // The server would give cards here, so the empty drawing can only come from the missing login.
    run.route({ [LIST_PATH]: CARDS });
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-bank-list', value: {} } } });
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(run.platform.http.sent).toEqual([]);
    expect([wrapper.findAll('[data-testid="bank-card"]').length, wrapper.find('.qv-bank-list__add').exists()]).toEqual([0, true]);
  });
});
