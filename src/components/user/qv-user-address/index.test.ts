/*
 * Mounts the address book against an in-memory server and checks listing, editing, saving,
 * deleting and picking. The route's type decides the mode: without one the page manages addresses,
 * with "select" it picks one for the checkout. The picked address passes through local storage
 * under shop_order_select_address, and the bus event global_select_address tells the checkout
 * about it. openBook prepares these, and its heard list records the events.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import { CityPickerStub, XIconStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

const HOME = { id: 1, userId: 7, name: '林小禾', mobile: '13800000000', regionId: '440106', addressDescription: '广东省 广州市 天河区', address: '体育西路 191 号', isDefault: false };
/**
 * The default address sits second in the server's list, so the page has to move it up. Row indexes
 * in the tests therefore follow the drawn order: WORK 0, HOME 1, AUNT 2.
 */
const WORK = { id: 2, userId: 7, name: '林小禾', mobile: '13800000000', regionId: '440104', addressDescription: '广东省 广州市 越秀区', address: '北京路 328 号', isDefault: true };
const AUNT = { id: 3, userId: 7, name: '陈阿姨', mobile: '13922220000', regionId: '440305', addressDescription: '广东省 深圳市 南山区', address: '科技园 8 号', isDefault: false };
/**
 * A pick made earlier, with an id that's in none of the lists, so a test can see whether storage
 * was touched.
 */
const STORED = { id: 9, name: '旧地址' };

interface AddressBook {
  run: WidgetRun;
  wrapper: VueWrapper;
  tap(selector: string, index?: number): Promise<void>;
  rows(): string[];
  formOpen(): boolean;
  heard: number[];
}

/**
 * Opens the page for member 7 with a pick already stored. A null list makes the server refuse,
 * while an empty array is a successful reply without addresses; the page treats the two
 * differently. Entries in routes override the default replies.
 */
async function openBook(type: string | undefined, list: unknown = [HOME, WORK, AUNT], routes: Routes = {}): Promise<AddressBook> {
  const run = await startWidgetRun({
    stubs: { XIcon: XIconStub, CityPicker: CityPickerStub },
    routes: { 'api/useraddress/get': () => (list === null ? reply({ status: 0, message: '请先登录' }) : reply({ status: 1, result: structuredClone(list) })), SaveOrderAddress: { id: 4 }, 'useraddress/delete': true, ...routes },
  });
  // The name and mobile given here are the ones a new form is prefilled with, and the id is the
  // one saved records carry.
  run.service.userStorage(userRecord({ user: { id: 7, parentId: 3, userName: 'alice01', name: 'Alice', gradeName: '金卡', mobile: '13800000007' } }));
  run.service.localSet('shop_order_select_address', STORED);
  const heard: number[] = [];
  // Subscribed before the mount, so an event sent while the page loads would be counted too.
  run.service.busOn('global_select_address', () => heard.push(1));
  // The type key is left out altogether when undefined, as in a route opened without it.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-address', route: type === undefined ? { path: 'user_address' } : { path: 'user_address', type } } } });
  return {
    run,
    wrapper,
    heard,
    // Flushes pending promises after the click, so requests that are answered at once have been
    // handled when the tap returns.
    async tap(selector, index = 0) {
      await wrapper.findAll(selector)[index]!.trigger('click');
      await flushPromises();
    },
    // Joins the parts of a row in a fixed order. A part that isn't drawn adds nothing, so "默认"
    // appears just in the row that has the tag.
    rows: () =>
      wrapper.findAll('[data-testid="address-row"]').map((row) =>
        ['badge', 'name', 'mobile', 'default', 'address'].flatMap((part) => row.findAll(`.add-list__${part}`).map((n) => n.text())).join(' '),
      ),
    formOpen: () => wrapper.find('[data-testid="address-save"]').exists(),
  };
}

/**
 * The bodies of the save requests in the order sent; their number also shows whether a double tap
 * was sent twice.
 */
const saved = (book: AddressBook) => book.run.sentTo('SaveOrderAddress').map((r) => r.data);

describe('qv-user-address', () => {
  it('lists the default address first, tagged "默认", the others in the server\'s order', async () => {
    const book = await openBook(undefined);
    expect(book.rows()).toEqual([
      '林 林小禾 13800000000 默认 广东省 广州市 越秀区 北京路 328 号',
      '林 林小禾 13800000000 广东省 广州市 天河区 体育西路 191 号',
      '陈 陈阿姨 13922220000 广东省 深圳市 南山区 科技园 8 号',
    ]);
  });

  // The empty list came from a successful reply, so the page opens the form by itself.
  it('a member without addresses is told so and lands in the form, prefilled with their name and mobile', async () => {
    const book = await openBook(undefined, []);
    expect(book.run.platform.ui.toasts).toEqual([{ title: '暂无地址,请添加', icon: 'success', duration: 4000 }]);
    expect(book.formOpen()).toBe(true);
    expect((book.wrapper.get('[data-testid="address-name"]').element as HTMLInputElement).value).toBe('Alice');
    expect((book.wrapper.get('[data-testid="address-mobile"]').element as HTMLInputElement).value).toBe('13800000007');
  });

  // A refusal says nothing about whether the member has addresses, so the page shows the empty
  // text and doesn't push them into the form.
  it('a refused list stays empty and opens no form', async () => {
    const book = await openBook(undefined, null);
    expect(book.formOpen()).toBe(false);
    expect(book.wrapper.text()).toContain('暂无地址');
  });

  // The stored pick, the bus and the router must stay untouched by the tap on the address.
  it('in admin mode a tap on an address picks nothing; the edit glyph opens its form', async () => {
    const book = await openBook(undefined);
    await book.tap('.add-list__pick', 1);
    expect(book.run.platform.router.calls).toEqual([]);
    expect(book.heard).toEqual([]);
    expect(book.run.service.localGet('shop_order_select_address')).toEqual(STORED);
    await book.tap('[data-testid="address-edit"]', 2);
    expect((book.wrapper.get('[data-testid="address-name"]').element as HTMLInputElement).value).toBe('陈阿姨');
    expect(book.wrapper.find('[data-testid="address-delete"]').exists()).toBe(true);
  });

  it('in select mode a tap stores that address as listed, tells the checkout, then goes back', async () => {
    const book = await openBook('select');
    const order: string[] = [];
    // Reads storage at the moment of the event. Were the event sent before the write, this would
    // record the old pick, which a look at storage afterwards couldn't show.
    book.run.service.busOn('global_select_address', () => order.push(JSON.stringify(book.run.service.localGet('shop_order_select_address'))));
    await book.tap('.add-list__pick', 2);
    expect(book.run.service.localGet('shop_order_select_address')).toEqual(AUNT);
    expect(order).toEqual([JSON.stringify(AUNT)]);
    expect(book.run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('saves the whole edited record as the member\'s, once for a double tap', async () => {
    // Does nothing until the save request arrives and puts its own resolver here; calling it then
    // releases the reply.
    let answer: (r: HttpResponse) => void = () => undefined;
    const book = await openBook(undefined, [HOME], { SaveOrderAddress: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    await book.tap('[data-testid="address-edit"]');
    await book.wrapper.get('[data-testid="address-detail"]').setValue('体育西路 200 号');
    await book.tap('[data-testid="address-default"]');
    await book.tap('[data-testid="address-save"]');
    // The first save is still unanswered, so this tap falls while it's in flight and must not send
    // another.
    await book.tap('[data-testid="address-save"]');
    answer(reply({ status: 1, result: { id: 1 } }));
    await flushPromises();
    // The body is the full record with the two edits laid over it, not just the changed fields.
    expect(saved(book)).toEqual([{ ...HOME, address: '体育西路 200 号', isDefault: true, userId: 7 }]);
    expect(book.run.platform.ui.toasts.map((t) => t.title)).toEqual(['保存成功']);
    expect(book.formOpen()).toBe(false);
    // One load at the opening and one after the save.
    expect(book.run.sentTo('api/useraddress/get')).toHaveLength(2);
  });

  it('a new address goes with the region picked and its empty fields as they are', async () => {
    const book = await openBook(undefined);
    await book.tap('[data-testid="address-add"]');
    // Stands for a choice in the city picker. Of what it hands over, cityCode ends up as the
    // regionId of the saved record.
    book.wrapper.findComponent(CityPickerStub).vm.confirm({ label: '浙江省-杭州市-西湖区', value: [1, 0, 2], cityCode: '330106' });
    await flushPromises();
    await book.tap('[data-testid="address-save"]');
    // The street was never typed, and the record goes out without it. toEqual treats a missing key
    // and an undefined one alike, so either would pass.
    expect(saved(book)).toEqual([{ name: 'Alice', mobile: '13800000007', userId: 7, isDefault: false, regionId: '330106' }]);
  });

  // The checkout needs the saved address with its id. A reply that is such a record is stored
  // directly; a bare true has none, so the page takes the entry that is new in the reloaded list,
  // here id 5.
  it.each([
    ['the reply\'s record, when it is an address with an id', { id: 4, name: 'Alice', address: '文三路 90 号' }, [HOME, WORK], { id: 4, name: 'Alice', address: '文三路 90 号' }],
    ['the reloaded list\'s new entry, when the reply names none', true, [HOME, WORK, { ...AUNT, id: 5, name: 'Alice', mobile: '13800000007', address: '' }], { ...AUNT, id: 5, name: 'Alice', mobile: '13800000007', address: '' }],
  ])('saving in select mode stores %s for the checkout before telling it, then goes back', async (_case, answer, after, stored) => {
    // Counts the list requests: the first gets the two old addresses, later ones get the list as
    // it stands after the save.
    let lists = 0;
    const book = await openBook('select', [HOME, WORK], {
      SaveOrderAddress: () => reply({ status: 1, result: answer }),
      'api/useraddress/get': () => reply({ status: 1, result: structuredClone(lists++ === 0 ? [HOME, WORK] : after) }),
    });
    const order: unknown[] = [];
    book.run.service.busOn('global_select_address', () => order.push(book.run.service.localGet('shop_order_select_address')));
    await book.tap('[data-testid="address-add"]');
    await book.tap('[data-testid="address-save"]');
    expect(order).toEqual([stored]);
    expect(book.run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  // Storage is set to HOME after the mount, so the edited address and the held one share id 1. The
  // mode has no part in it: a stale copy would otherwise stay with the checkout.
  it('an edited address that the checkout holds is held again as saved, in admin mode too', async () => {
    const book = await openBook(undefined, [HOME, WORK], { SaveOrderAddress: () => reply({ status: 1, result: { ...HOME, address: '体育西路 200 号' } }) });
    book.run.service.localSet('shop_order_select_address', HOME);
    // HOME is drawn at index 1 because WORK, the default, comes first.
    await book.tap('[data-testid="address-edit"]', 1);
    await book.wrapper.get('[data-testid="address-detail"]').setValue('体育西路 200 号');
    await book.tap('[data-testid="address-save"]');
    expect(book.run.service.localGet('shop_order_select_address')).toEqual({ ...HOME, address: '体育西路 200 号' });
  });

  // The server's message is shown as the toast, and the typed value survives so the member can
  // correct it.
  it('a refused save keeps the form open with its values', async () => {
    const book = await openBook(undefined, [HOME], { SaveOrderAddress: () => reply({ status: 0, message: '手机号码格式不正确' }) });
    await book.tap('[data-testid="address-edit"]');
    await book.wrapper.get('[data-testid="address-mobile"]').setValue('123');
    await book.tap('[data-testid="address-save"]');
    expect(book.run.platform.ui.toasts.map((t) => t.title)).toEqual(['手机号码格式不正确']);
    expect((book.wrapper.get('[data-testid="address-mobile"]').element as HTMLInputElement).value).toBe('123');
  });

  // The columns are the answer to the question, the toasts, the stored pick, the number of list
  // loads and the events heard. The pick has id 9 while address 2 is deleted, so a deletion clears
  // the pick whichever address it held.
  it.each([
    [true, ['删除成功'], undefined, 2, [1]],
    [false, [], STORED, 1, []],
  ])('deleting, confirmed %s, asks first; a deletion removes the stored pick, tells the checkout and reloads the list', async (confirm, toasts, stored, loads, heard) => {
    const book = await openBook(undefined);
    // The answer must be set before the delete tap, which opens the question.
    book.run.platform.ui.answerModals(confirm);
    await book.tap('[data-testid="address-edit"]', 0);
    await book.tap('[data-testid="address-delete"]');
    expect(book.run.platform.ui.modals).toEqual([{ title: '', content: '确认删除此地址？' }]);
    // The id travels in the query, so the last segment of the URL shows which address was deleted;
    // index 0 is WORK, id 2. When declined, no request is sent.
    expect(book.run.sentTo('useraddress/delete').map((r) => r.url.split('/').pop())).toEqual(confirm ? ['delete?id=2'] : []);
    expect(book.run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    expect(book.run.service.localGet('shop_order_select_address')).toEqual(stored);
    expect(book.run.sentTo('api/useraddress/get')).toHaveLength(loads);
    expect(book.heard).toEqual(heard);
    // A deletion closes the form, while declining leaves the member where they were.
    expect(book.formOpen()).toBe(!confirm);
  });
});
