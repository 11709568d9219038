/*
 * Checks the material operations from the sent query to the record a page displays. The in-memory
 * server supplies raw materials, and the tests compare what the operation hands back after
 * rewriting time and place. Other groups cover the login dialog, which runs beside the request
 * without holding it up, and the query each paged call builds. Where a relative time is expected,
 * the platform clock is set before the call.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpRequest } from '../../platform/types';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

type Api = ApiTestContext['api'];

/**
 * Months count from zero, so 4 is May: the clock stands at noon on 1 May 2024, two hours after
 * `TWO_HOURS_AGO` and 22 hours before `TOMORROW`.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const TWO_HOURS_AGO = '2024-05-01 10:00:00';
const TOMORROW = '2024-05-02 10:00:00';

function sent(req: HttpRequest): [string, string, unknown] {
  return [req.method, pathOf(req), req.data];
}

/**
 * Builds a new record on each call, which matters because the operations rewrite a material in
 * place. The images are there to show that other fields survive unchanged.
 */
function material(fullName: unknown, createTime: unknown = TWO_HOURS_AGO) {
  return { id: 1, createTime, fullName, images: ['/wwwroot/demo/m1.jpg'] };
}

describe('the rewrite of a material for display', () => {
  // The text is cut before "市", then the first "省" becomes a space: "广东省深圳市南山区" gives "广东省深圳",
  // then "广东 深圳". Without "市" nothing is cut, so "江苏省" keeps a trailing space. A second "省" stays,
  // and values that are not text pass through as they are.
  it.each([
    ['广东省深圳市南山区', '广东 深圳'],
    ['北京市朝阳区', '北京'],
    ['江苏省', '江苏 '],
    ['香港', '香港'],
    ['省直辖县级行政区划省', ' 直辖县级行政区划省'],
    [undefined, undefined],
    [42, 42],
  ])('gives the place %j as %j', async (fullName, shown) => {
    const { api, platform } = await createApiTestContext();
    platform.clock.set(NOW);
    platform.http.handle(() => reply({ status: 1, result: { result: [{ material: material(fullName) }], pageIndex: 1, pageCount: 1, recordCount: 1 } }));
    const page = await api.materailProduct(3);
    expect(page?.result[0]?.material).toEqual({ id: 1, createTime: ' 2小时前', fullName: shown, images: ['/wwwroot/demo/m1.jpg'] });
  });

  // The place is still rewritten when the time is not: the two fields are handled independently.
  it('keeps a time in the future as it came', async () => {
    const { api, platform } = await createApiTestContext();
    platform.clock.set(NOW);
    platform.http.handle(() => reply({ status: 1, result: { material: material('浙江省杭州市', TOMORROW) } }));
    expect((await api.materailProductShow(9))?.material).toMatchObject({ createTime: TOMORROW, fullName: '浙江 杭州' });
  });

  // Which rows carry the material: the row itself, or its member `material`.
  const pages: [string, (api: Api) => Promise<unknown>, 'row' | 'held'][] = [
    ['materailProduct', (api) => api.materailProduct(3), 'held'],
    ['materailBusinessSchoolPage', (api) => api.materailBusinessSchoolPage(3), 'held'],
    ['materailHairCircle', (api) => api.materailHairCircle(3), 'row'],
    ['materailInviteCode', (api) => api.materailInviteCode(3), 'row'],
  ];

  // The null in the middle shows that a row that is no record is skipped and keeps its position,
  // while the rows after it are still rewritten.
  it.each(pages)('%s rewrites every row, also when a row is null', async (_name, call, shape) => {
    const { api, platform } = await createApiTestContext();
    platform.clock.set(NOW);
    // A function, so that the two rows are separate objects. One shared object would be rewritten
    // twice, the second time from an already relative time.
    const row = () => (shape === 'row' ? material('广东省深圳市南山区') : { id: 8, material: material('广东省深圳市南山区') });
    platform.http.handle(() => reply({ status: 1, result: { result: [row(), null, row()], pageIndex: 1, pageCount: 1, recordCount: 3 } }));
    const page = (await call(api)) as { result: (Record<string, unknown> | null)[] };
    const rewritten = { ...material('广东 深圳'), createTime: ' 2小时前' };
    const expected = shape === 'row' ? rewritten : { id: 8, material: rewritten };
    expect(page.result).toEqual([expected, null, expected]);
  });

  const shows: [string, (api: Api) => Promise<unknown>][] = [
    ['materailProductShow', (api) => api.materailProductShow(9)],
    ['materailBusinessSchoolShow', (api) => api.materailBusinessSchoolShow(9)],
    ['materailHairCircleShow', (api) => api.materailHairCircleShow(9)],
  ];

  // The page entries lose their shape column to match the tuples of `shows`. Nobody is logged in,
  // so the show operations also raise the login dialog, but that is a modal and leaves the toast
  // list with the server's message alone.
  it.each([...pages.map(([name, call]) => [name, call] as [string, (api: Api) => Promise<unknown>]), ...shows])('%s passes a refusal on as null, after its message', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '素材已下架' }));
    expect(await call(api)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['素材已下架']);
  });

  // The reply has a `createTime` of its own, beside the missing rows. It must come back unchanged,
  // since the rewrite touches rows and not the page record around them.
  it.each(pages)('%s passes a reply without rows untouched', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { pageIndex: 1, pageCount: 0, createTime: TWO_HOURS_AGO } }));
    expect(await call(api)).toEqual({ pageIndex: 1, pageCount: 0, createTime: TWO_HOURS_AGO });
  });

  // A null result makes the request layer return the envelope. That is a record without a
  // `material` member, so the rewrite finds nothing to change.
  it.each(shows)('%s passes a reply without a material untouched', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: null }));
    expect(await call(api)).toEqual({ status: 1, result: null });
  });
});

describe('the login of the material operations', () => {
  it.each([
    ['materailProductShow', (api: Api) => api.materailProductShow(9), 'api/material/productshow'],
    ['materailBusinessSchoolShow', (api: Api) => api.materailBusinessSchoolShow(9), 'api/material/businessschoolshow'],
    ['materailHairCircleShow', (api: Api) => api.materailHairCircleShow(9), 'api/material/materialhaircircleshow'],
  ])('%s logged out asks to log in and sends the request all the same', async (_name, call, path) => {
    // The dialog is answered with a refusal to log in, yet the request goes out: the operations
    // start the login check without awaiting it or reading its outcome.
    const { api, platform } = await createApiTestContext();
    platform.ui.answerModals(false);
    platform.http.handle(() => reply({ status: 1, result: { material: material('北京市') } }));
    expect(await call(api)).toMatchObject({ material: { fullName: '北京' } });
    expect(platform.ui.modals).toMatchObject([{ title: '未登录', content: '请先登录' }]);
    expect(platform.http.sent.map(sent)).toEqual([['GET', path, { id: 9 }]]);
  });

  it('a logged-in member reads a material without a dialog', async () => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: { material: material('北京市') } }));
    await api.materailHairCircleShow(9);
    expect(platform.ui.modals).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });

  // The product page reads the user id directly and skips the login check, so a logged-out member
  // browses with id 0. Its default page index of 0 reaches the server as 0.
  it.each([
    ['logged out', false, 0],
    ['logged in', true, 7],
  ])('materailProduct %s sends the user id %s and opens no login page', async (_case, loggedIn, userId) => {
    const { api, platform, service } = await createApiTestContext();
    if (loggedIn) service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: { result: [] } }));
    await api.materailProduct(3);
    expect(platform.http.sent.map(sent)).toEqual([['GET', 'api/material/productpage', { pageIndex: 0, classId: 3, userId }]]);
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.ui.modals).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });
});

describe('the paged material queries', () => {
  // Calls that go through `service.page` with the default index 0 send page 1, while the
  // business-school page has 1 as its own default. Hair-circle leaves out a class that is not
  // above 0, and "7" passes that numeric test but is sent as text. Invite-code sends class 0 too.
  it.each([
    ['materailHairCircle (0, 2): no class', (api: Api) => api.materailHairCircle(0, 2), { pageSize: 5, materialType: 'hairCircle', pageIndex: 2 }],
    ['materailHairCircle (7): the class, page 1', (api: Api) => api.materailHairCircle(7), { pageSize: 5, materialType: 'hairCircle', classId: 7, pageIndex: 1 }],
    ['materailHairCircle ("7") from a route', (api: Api) => api.materailHairCircle('7'), { pageSize: 5, materialType: 'hairCircle', classId: '7', pageIndex: 1 }],
    ['materailInviteCode (3)', (api: Api) => api.materailInviteCode(3), { classId: 3, materialType: 'InviteCode', pageIndex: 1 }],
    ['materailInviteCode (0): still the class', (api: Api) => api.materailInviteCode(0), { classId: 0, materialType: 'InviteCode', pageIndex: 1 }],
    ['materailBusinessSchoolPage (3): page 1', (api: Api) => api.materailBusinessSchoolPage(3), { pageIndex: 1, classId: 3 }],
  ])('%s', async (_case, call, query) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { result: [] } }));
    await call(api);
    // Compares the complete query, so a `classId` that should have been left out would fail the
    // case.
    expect(platform.http.sent.map((req) => req.data)).toEqual([query]);
  });
});
