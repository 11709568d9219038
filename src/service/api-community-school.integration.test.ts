// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoContext, startQuietDemo, type DemoServer } from '../testing/demo-context';
import type { ApiTestContext } from '../testing/api-context';

/**
 * Taken from the context type, so the rows are checked against the real signatures and a renamed
 * operation or changed argument fails to compile.
 */
type Api = ApiTestContext['api'];

/**
 * The rows share one server, but each builds its own client context, so no login or toast passes
 * from row to row on the client side.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startQuietDemo();
});

afterAll(async () => {
  await server.close();
  vi.unstubAllEnvs();
});

/**
 * Passed as the third argument of systemMessageGet, after the page and the page size.
 */
const STUDY_CLASS = '365d5c05-1f0f-4e10-9521-e43cbd3d729a';

describe('the community and school operations against the demo server', () => {
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['enterprise', (api) => api.enterprise({ name: '深圳禾邻商贸有限公司', creditCode: '91440300MA5G000002', contact: '林小禾', mobile: '13800000000' })],
    ['enterpriseList', (api) => api.enterpriseList(1)],
    ['identityInfo', (api) => api.identityInfo('gold')],
    ['getIdentity', (api) => api.getIdentity(1)],
    ['materailProduct', (api) => api.materailProduct(51, 1)],
    ['materailProductShow', (api) => api.materailProductShow(501)],
    ['materailHairCircle', (api) => api.materailHairCircle(0, 1)],
    ['materailBusinessSchoolPage', (api) => api.materailBusinessSchoolPage(71)],
    ['materailBusinessSchoolShow', (api) => api.materailBusinessSchoolShow(531)],
    ['materailInviteCode', (api) => api.materailInviteCode(81)],
    ['materailHairCircleShow', (api) => api.materailHairCircleShow(512)],
    ['signin', (api) => api.signin()],
    ['signInStatus', (api) => api.signInStatus()],
    ['signInRecordList', (api) => api.signInRecordList(1)],
    ['messageUserUnReadGet', (api) => api.messageUserUnReadGet()],
    ['messageIndex', (api) => api.messageIndex('circle,topline')],
    ['systemMessageGet', (api) => api.systemMessageGet(1, 15, STUDY_CLASS)],
    ['courseShow', (api) => api.courseShow(91, 911)],
    ['courseFollow', (api) => api.courseFollow(911, true)],
    ['courceSearch', (api) => api.courceSearch('文案')],
    ['coursePageSearch', (api) => api.coursePageSearch(1, '开店')],
    ['coursePageDownload', (api) => api.coursePageDownload(1, 10)],
    ['coursePageByTagName', (api) => api.coursePageByTagName(1, '培训')],
    ['coursePageByTeach', (api) => api.coursePageByTeach(1, 2)],
    ['courseFavoritesPage', (api) => api.courseFavoritesPage(1)],
    ['courseColumnBase', (api) => api.courseColumnBase(31)],
    ['courseColumnPage', (api) => api.courseColumnPage(1, 31, 3111, 15)],
    ['courseRecommendPage', (api) => api.courseRecommendPage(1)],
    ['courseColumnPageSearch', (api) => api.courseColumnPageSearch(1, '带货')],
    ['learnMy', (api) => api.learnMy()],
    ['learnRecordAdd', (api) => api.learnRecordAdd(911)],
    ['teacherFollow', (api) => api.teacherFollow(2, true)],
    ['teacherPageSearch', (api) => api.teacherPageSearch(1, '导师')],
    ['teacherSearchList', (api) => api.teacherSearchList(1)],
    ['teacherFollowPage', (api) => api.teacherFollowPage(1)],
    ['recommendTeacher', (api) => api.recommendTeacher(1)],
  ])('%s is accepted', async (_name, call) => {
    // A new context starts logged out, which is why the login is repeated in every row.
    const { api, platform, service } = await createDemoContext(server);
    await service.userLogin({ username: 'demo001', password: 'demo123456' });
    // Checks which member is signed in, not merely that someone is. The rows name fixed ids of the
    // demo data, so under another member a refusal would say little about the operation.
    expect(service.userId()).toBe(1);
    const reply = await call(api);
    // Null is how a refusal comes back, so it must be ruled out explicitly; an empty list or a
    // zero count is a valid answer.
    expect(reply).not.toBeNull();
    expect(reply).not.toBeUndefined();
    // The list is checked from its start, so an icon 'none' toast raised by the login fails the
    // row as well. Tables that reuse a context, or want to ignore the login, have to take a count
    // first.
    expect(platform.ui.toasts.filter((toast) => toast.icon === 'none')).toEqual([]);
  });
});
