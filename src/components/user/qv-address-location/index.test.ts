/*
 * Runs the whole city picker against a small index and a district table. A pick writes the shown
 * place to storage and announces it on the bus; a second key remembers the city while the place is
 * one of its districts, so that the districts can still be listed. openPicker fills the storage
 * and starts listening before the mount, and returns helpers that read the page anew at each call.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../../platform/types';
import { reply } from '../../../platform/memory/http';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

const WIDGET = { widget: { name: 'qv-address-location', value: {}, border: null, borderClass: null } };
/**
 * 三亚市 is only a hot city and 深圳市 only a letter city, which lets the tests tell the two groups
 * apart.
 */
const INDEX = [
  { name: 'HotCity', list: ['广州市', '三亚市'] },
  { name: 'G', list: ['广州市'] },
  { name: 'S', list: ['深圳市'] },
];
const COUNTIES: Record<string, string[]> = { 广州市: ['天河区', '越秀区'], 深圳市: ['南山区'] };

/**
 * Answers by the city name in the request; a name not in the table, such as a district's, gets an
 * empty list.
 */
function counties(req: HttpRequest) {
  const data = req.data as { cityName?: string } | undefined;
  const name = data?.cityName ?? '';
  return reply({ status: 1, result: COUNTIES[name] ?? [] });
}

async function openPicker(stored: Record<string, string> = {}, index: unknown = INDEX) {
  const run = await startWidgetRun({
    stubs: { XIcon: XIconStub },
    routes: { 'api/Region/CityIndex': index, 'api/Region/GetCountyByCity': counties },
  });
  // Stored before the mount, so the picker starts with these places.
  for (const [key, value] of Object.entries(stored)) run.service.localSet(key, value);
  const heard: string[] = [];
  run.service.busOn('user_recent_city', (name) => heard.push(name));
  const wrapper = await run.mount(() => import('./index.vue'), { props: WIDGET });
  const texts = (id: string) => wrapper.findAll(`[data-testid="${id}"]`).map((n) => n.text());
  // The districts are fetched on the tap, so they can be read only after the flush.
  const openDistricts = async () => {
    await wrapper.get('[data-testid="address-top-bar"]').trigger('click');
    await flushPromises();
  };
  return { ...run, wrapper, heard, texts, openDistricts };
}

describe('qv-address-location', () => {
  it('shows 广州市 and its districts while nothing is stored, and stores nothing', async () => {
    const picker = await openPicker();
    expect(picker.wrapper.get('.address-top__place').text()).toBe('您正在看：广州市');
    await picker.openDistricts();
    expect(picker.texts('district')).toEqual(['天河区', '越秀区']);
    // 广州市 is only a default for display; it must not turn into a stored choice.
    expect(picker.service.localGet('user_recent_city')).toBeUndefined();
  });

  it('keeps the city of a picked district, and the first one over a second district', async () => {
    const picker = await openPicker();
    await picker.openDistricts();
    await picker.wrapper.findAll('[data-testid="district"]')[0]!.trigger('click');
    expect(picker.service.localGet('user_recent_city')).toBe('天河区');
    expect(picker.service.localGet('user_recent_real_city')).toBe('广州市');
    expect(picker.heard).toEqual(['天河区']);
    expect(picker.platform.router.calls).toContainEqual({ op: 'back', arg: 1 });

    // A fresh picker that starts from what the first pick stored, as if the page were opened
    // again.
    const again = await openPicker({ user_recent_city: '天河区', user_recent_real_city: '广州市' });
    expect(again.wrapper.get('.address-top__place').text()).toBe('您正在看：天河区');
    await again.openDistricts();
    // Looked up by the real city. Asking for 天河区 itself would give an empty list.
    expect(again.texts('district')).toEqual(['天河区', '越秀区']);
    await again.wrapper.findAll('[data-testid="district"]')[1]!.trigger('click');
    expect(again.service.localGet('user_recent_city')).toBe('越秀区');
    // The second district must not push 天河区 into this key, or the next lookup would ask for the
    // districts of a district.
    expect(again.service.localGet('user_recent_real_city')).toBe('广州市');
  });

  // In both lists index 1 is a city other than 广州市. A picked city is its own source of districts,
  // so the remembered one has to be removed.
  it.each([
    ['the hot grid', 'hot-city', 1, '三亚市'],
    ['the letter blocks', 'letter-city', 1, '深圳市'],
  ])('forgets the real city on a pick from %s', async (_, id, at, name) => {
    const picker = await openPicker({ user_recent_city: '天河区', user_recent_real_city: '广州市' });
    await picker.wrapper.findAll(`[data-testid="${id}"]`)[at]!.trigger('click');
    expect(picker.service.localGet('user_recent_city')).toBe(name);
    expect(picker.service.localGet('user_recent_real_city')).toBeUndefined();
    expect(picker.heard).toEqual([name]);
  });

  it('searches the letter groups as the head types, and returns to the letters on an empty text', async () => {
    const picker = await openPicker({ user_recent_real_city: '广州市' });
    // Only the hot group holds 三亚市, so the result view opens but stays empty.
    picker.service.busEmit('address_shreach_value', '三亚');
    await picker.wrapper.vm.$nextTick();
    expect(picker.wrapper.find('[data-testid="search-results"]').exists()).toBe(true);
    expect(picker.texts('search-city')).toEqual([]);
    picker.service.busEmit('address_shreach_value', '深');
    await picker.wrapper.vm.$nextTick();
    await picker.wrapper.get('[data-testid="search-city"]').trigger('click');
    expect(picker.service.localGet('user_recent_city')).toBe('深圳市');
    expect(picker.service.localGet('user_recent_real_city')).toBeUndefined();
    picker.service.busEmit('address_shreach_value', '');
    await picker.wrapper.vm.$nextTick();
    expect(picker.texts('letter-city')).toEqual(['广州市', '深圳市']);
  });

  // Both replies make splitCityIndex return no groups. The bar does not depend on them, as the
  // districts come from another request for the default city.
  it.each([
    ['null', reply({ status: 1, result: null })],
    ['no hot group first', [{ name: 'S', list: ['深圳市'] }]],
  ])('draws an empty index but a working bar for a %s index', async (_, index) => {
    const picker = await openPicker({}, index);
    expect(picker.texts('hot-city')).toEqual([]);
    expect(picker.texts('letter-city')).toEqual([]);
    await picker.openDistricts();
    expect(picker.texts('district')).toEqual(['天河区', '越秀区']);
  });

  // G is marked from the start, so tapping it changes nothing and gives no toast. S is tapped
  // twice but newly marked once, hence the single toast.
  it('marks the first letter at start; a tap toasts each newly marked letter once and 热门 unmarks without a toast', async () => {
    const picker = await openPicker();
    const letters = () => picker.wrapper.findAll('[data-testid="nav-letter"]');
    expect(letters()[0]!.classes()).toContain('right-nav__entry--on');
    await letters()[0]!.trigger('click');
    expect(picker.platform.ui.toasts).toEqual([]);
    await letters()[1]!.trigger('click');
    await letters()[1]!.trigger('click');
    await picker.wrapper.get('[data-testid="nav-hot"]').trigger('click');
    await picker.wrapper.get('[data-testid="nav-hot"]').trigger('click');
    expect(picker.platform.ui.toasts.map((t) => t.title)).toEqual(['S']);
    expect(letters().some((l) => l.classes().includes('right-nav__entry--on'))).toBe(false);
  });

  it('selects the letter under a sliding finger from the bands measured 500 ms after mount', async () => {
    const picker = await openPicker();
    // Has to be in place before the clock reaches 500 ms, when the column is measured. The height
    // of 54 is three entries of 18: 热门, G and S.
    picker.platform.system.rects['#right-nav-id'] = [{ left: 335, top: 75.4, right: 375, bottom: 129, width: 40, height: 54 }];
    await picker.platform.clock.advance(500);
    const nav = picker.wrapper.get('#right-nav-id');
    // The top of 75.4 is floored to 75, so G covers 93 up to 111 and S 111 to 129. 80 lies on 热门
    // and 200 below the column, so neither picks a letter; 111, 112 and 120 all fall on S, which
    // toasts once.
    for (const pageY of [80, 111, 112, 120, 200]) await nav.trigger('touchmove', { changedTouches: [{ pageY }] });
    expect(picker.platform.ui.toasts.map((t) => t.title)).toEqual(['S']);
  });

  it('stops hearing the search text once unmounted', async () => {
    const picker = await openPicker();
    picker.wrapper.unmount();
    expect(() => picker.service.busEmit('address_shreach_value', '深')).not.toThrow();
  });
});
