/*
 * Checks the address operations on an in-memory platform: the region tables and city index with
 * their stored copies, the choice of the current city, and the member's address book. Each case
 * sets up what is stored, what the server, the device or the person answers, and then looks at the
 * returned value together with the requests, dialogs and storage left behind. The stored state
 * matters most, since it decides whether a later call asks again. Paths are compared in lower
 * case, so the expected ones are written that way.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';

const province = [{ label: '广东省', value: 44 }];
const city = [[{ label: '广州市', value: 4401 }]];
/**
 * Each level nests one list deeper: city[0] lists the cities of province[0], and area[0][0] the
 * districts of city[0][0].
 */
const area = [[[{ label: '天河区', value: 440106 }]]];
const LEVELS = ['api/region/getregiondata?level=2', 'api/region/getregiondata?level=3', 'api/region/getregiondata?level=4'];

/** The request's path and own query, lower-cased. */
function levelOf(url: string): string {
  const { pathname, search } = new URL(url);
  // Dropping the leading slash turns /api/Region/GetRegionData?level=2 into
  // api/region/getregiondata?level=2.
  return (pathname.slice(1) + search).toLowerCase();
}

describe('addressAll', () => {
  it('asks the three levels in turn, parses them and stores the tables', async () => {
    const { api, platform } = await createApiTestContext();
    const levels = { 'level=2': province, 'level=3': city, 'level=4': area };
    platform.http.handle((req) => {
      const level = levelOf(req.url).split('?')[1] as keyof typeof levels;
      // The result is JSON text inside the reply, as parseLevel expects; a plain array here would
      // leave the level null.
      return reply({ status: 1, result: JSON.stringify(levels[level]) });
    });
    expect(await api.addressAll()).toEqual({ province, city, area });
    expect(platform.http.sent.map((req) => levelOf(req.url))).toEqual(LEVELS);
    expect(platform.storage.dump().init_region_address_list).toEqual({ province, city, area });
  });

  // A table counts as complete when its three levels are arrays, whatever their length, so empty
  // lists ask nothing. One unusable level makes all three be fetched again, including those
  // already held, hence 3 and not 1.
  it.each([
    ['lists, even empty ones', { province: [], city: [], area: [] }, 0],
    ['an empty area level', { province, city, area: '' }, 3],
    ['a null level', { province, city: null, area }, 3],
    ['no record', 'tables', 3],
  ])('with stored tables holding %s asks %i levels', async (_case, stored, asked) => {
    const { api, platform, service } = await createApiTestContext();
    service.localSet('init_region_address_list', stored);
    platform.http.handle(() => reply({ status: 1, result: '[]' }));
    await api.addressAll();
    expect(platform.http.sent).toHaveLength(asked);
  });

  // These answers reach null by different ways: a refusal already comes as null, an empty result
  // comes as the envelope object and not as text, '<html>' makes JSON.parse throw, and '{"a":1}'
  // parses to something that is no array.
  it.each([
    ['a refusal', reply({ status: 0, message: '稍后再试' })],
    ['an empty result (the whole envelope)', reply({ status: 1, result: null })],
    ['text that is not JSON', reply({ status: 1, result: '<html>' })],
    ['JSON that is no list', reply({ status: 1, result: '{"a":1}' })],
  ])('keeps a level null after %s and asks again next time', async (_case, answer) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle((req) => (levelOf(req.url).endsWith('level=3') ? answer : reply({ status: 1, result: '[]' })));
    expect(await api.addressAll()).toEqual({ province: [], city: null, area: [] });
    // The incomplete tables are stored too; their null city is what makes the next call ask again.
    expect(platform.storage.dump().init_region_address_list).toEqual({ province: [], city: null, area: [] });
    await api.addressAll();
    // Three requests for the first call and three for the second, as the levels that did arrive
    // are fetched again as well.
    expect(platform.http.sent).toHaveLength(6);
  });

  it('fails without storing anything when a level cannot be fetched', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle((req) => (levelOf(req.url).endsWith('level=4') ? reply('', 502) : reply({ status: 1, result: '[]' })));
    // A failed request rejects, unlike a refusal, which gives null. The area level is asked last,
    // so the error comes after two good levels but before anything is written.
    await expect(api.addressAll()).rejects.toMatchObject({ statusCode: 502 });
    expect(platform.storage.dump().init_region_address_list).toBeUndefined();
  });
});

describe('addressCityIndex', () => {
  it('asks the city index once and keeps it', async () => {
    const { api, platform } = await createApiTestContext();
    const groups = [{ name: 'HotCity', list: ['广州市'] }, { name: 'A', list: ['安庆市'] }];
    platform.http.handle(() => reply({ status: 1, result: groups }));
    expect(await api.addressCityIndex()).toEqual(groups);
    expect(await api.addressCityIndex()).toEqual(groups);
    // Two calls but one request: the second answer comes from the copy held under the city index
    // key.
    expect(platform.http.sent.map(pathOf)).toEqual(['api/region/cityindex']);
  });
});

describe('addressLocation', () => {
  const located = { city: '广州市', district: '天河区' };

  // The stored choice is compared with both the city and the district, so a person who chose 天河区
  // is not asked to switch to 广州市.
  it.each([
    ['the located city', '广州市'],
    ['the located district', '天河区'],
  ])('gives a stored choice equal to %s without asking', async (_case, stored) => {
    const { api, platform, service } = await createApiTestContext();
    service.localSet('user_recent_city', stored);
    platform.location.answer(located);
    expect(await api.addressLocation()).toBe(stored);
    expect(platform.ui.modals).toEqual([]);
  });

  // Saying no keeps the stored city and writes nothing. Saying yes stores the located city, not
  // its district, and the dialog names that same city.
  it.each([
    [true, '广州市', '广州市'],
    [false, '深圳市', '深圳市'],
  ])('offers the located city instead of another stored one; confirm %s gives %s', async (confirm, result, kept) => {
    const { api, platform, service } = await createApiTestContext();
    service.localSet('user_recent_city', '深圳市');
    platform.location.answer(located);
    platform.ui.answerModals(confirm);
    expect(await api.addressLocation()).toBe(result);
    expect(platform.ui.modals).toEqual([{ title: '定位到您在: 广州市', content: '是否切换到该城市探索' }]);
    expect(service.localGet('user_recent_city')).toBe(kept);
  });

  // After a no, the failure text is returned but not stored; otherwise the next call would take it
  // for a chosen city.
  it.each([
    [true, '广州市', '广州市'],
    [false, '获取位置失败', undefined],
  ])('without a stored choice asks to locate; confirm %s gives %s', async (confirm, result, kept) => {
    const { api, platform, service } = await createApiTestContext();
    platform.location.answer(located);
    platform.ui.answerModals(confirm);
    expect(await api.addressLocation()).toBe(result);
    expect(platform.ui.modals).toEqual([{ title: '定位', content: '系统请求获取您所在的城市' }]);
    expect(service.localGet('user_recent_city')).toBe(kept);
  });

  // A failed attempt and a place with an empty city both end as null in locate, so no dialog can
  // name a missing city.
  it.each([
    ['fails', new Error('denied')],
    ['names no city', { city: '', district: '' }],
  ])('when locating %s gives the stored choice, else "获取位置失败", without asking', async (_case, answer) => {
    const { api, platform, service } = await createApiTestContext();
    platform.location.answer(answer);
    expect(await api.addressLocation()).toBe('获取位置失败');
    service.localSet('user_recent_city', '深圳市');
    expect(await api.addressLocation()).toBe('深圳市');
    expect(platform.ui.modals).toEqual([]);
  });

  it('does not wait for a device that never answers', async () => {
    const { api, platform, service } = await createApiTestContext();
    service.localSet('user_recent_city', '深圳市');
    platform.location.answer('never');
    // Not awaited yet: the device stays silent, so the promise settles only once the clock has
    // moved on.
    const city = api.addressLocation();
    // Equals LOCATE_TIMEOUT_MS; if that limit is raised, this step must grow with it or the case
    // would hang.
    await platform.clock.advance(5000);
    expect(await city).toBe('深圳市');
  });
});

describe('the address book', () => {
  const home = { id: 1, name: '林小禾', isDefault: false };
  const office = { id: 2, name: '林小禾', isDefault: true };
  const parents = { id: 3, name: '林爸爸', isDefault: true };

  // Only the first address whose isDefault is the boolean true moves. For home, office, parents it
  // is found at index 1, cut out and put in front, giving 2, 1, 3; the second default keeps its
  // place. The text 'true' does not count, and index 0 or no match leaves the order alone.
  it.each([
    ['only the second default', [home, office, { ...parents, isDefault: false }], [2, 1, 3]],
    ['two defaults, of which the first comes forward', [home, office, parents], [2, 1, 3]],
    ['none marked', [home, { ...office, isDefault: false }], [1, 2]],
    ['the default given as the text true', [home, { ...office, isDefault: 'true' }], [1, 2]],
    ['the default already first', [office, home], [2, 1]],
  ])('addressUser with %s', async (_case, list, ids) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: list }));
    expect((await api.addressUser())?.map((address) => address.id)).toEqual(ids);
  });

  // A refusal's null is no array and is returned before any sorting, so callers must tell it from
  // an empty book.
  it.each([
    ['an empty book', reply({ status: 1, result: [] }), []],
    ['a refusal', reply({ status: 0, message: '请先登录' }), null],
  ])('addressUser passes on %s as it is', async (_case, answer, expected) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => answer);
    expect(await api.addressUser()).toEqual(expected);
  });

  // Encoding turns & into %26 and = into %3D, so the second id stays one value and cannot add a
  // userId parameter of its own.
  it.each([
    [7, 'api/useraddress/delete?id=7'],
    ['7&userId=1', 'api/useraddress/delete?id=7%26userId%3D1'],
  ])('addressDelete of %s carries the id in the path only', async (id, url) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: true }));
    expect(await api.addressDelete(id)).toBe(true);
    expect(platform.http.sent.map((req) => [req.method, levelOf(req.url), req.data])).toEqual([['DELETE', url.toLowerCase(), {}]]);
  });

  it('addressEdit sends the record as the form gives it', async () => {
    const { api, platform } = await createApiTestContext();
    const changed = { id: 2, userId: 7, name: '林小禾', mobile: '13800000000', regionId: 440106, address: '体育西路 1 号', isDefault: true };
    platform.http.handle(() => reply({ status: 1, result: null }));
    // The empty result comes back as the envelope, which is non-null and so means saved.
    expect(await api.addressEdit(changed)).toMatchObject({ status: 1 });
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([['POST', 'api/useraddress/saveorderaddress', changed]]);
  });

  it('addressGetCounty gives null after a refusal', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '城市名称不能为空' }));
    expect(await api.addressGetCounty('')).toBeNull();
    // An empty city name is still sent; turning it down is left to the server.
    expect(platform.http.sent.map((req) => req.data)).toEqual([{ cityName: '' }]);
  });
});
