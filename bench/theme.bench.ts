/*
 * Times a page lookup in a large cached theme and a link conversion, each against a plain
 * baseline. The theme is written to in-memory storage before the benches run, and both lookup
 * benches cycle through its 500 paths.
 */
import { bench, describe } from 'vitest';
import { installPlatform } from '../src/platform/current';
import { createMemoryPlatform } from '../src/platform/memory';
import type { AllPageInfo } from '../src/service/types/theme';

const platform = createMemoryPlatform();
installPlatform(platform);
const { service } = await import('../src/service');

const { themeId, version } = service.baseConfig();
const key = `init_allPageInfo_${themeId}_${version}`;
const widget = (i: number) => ({ name: 'qv-list', value: { type: 'Product', pageSize: 10, index: i }, style: { css: 'margin:10px' }, border: null, borderClass: null, layout: null });
const theme: AllPageInfo = {
  pageList: Array.from({ length: 500 }, (_, p) => ({ path: `/demo/page${p}`, name: `页面${p}`, widgets: Array.from({ length: 20 }, (_, i) => widget(i)) })),
  lastUpdate: 4102444800,
  site: {},
};
platform.storage.set(key, theme);
service.localSet('allNativeHeadPages', [{ path: '/search/index', title: '搜索', name: 'qv-search-index' }]);

/**
 * Shared by both lookup benches, so the second goes on from where the first stopped; the remainder
 * keeps the page number within 0 to 499.
 */
let n = 0;
describe('looking up a page of a cached theme of 500 pages × 20 widgets', () => {
  bench('themePage', async () => {
    await service.themePage({ path: `demo_page${n++ % 500}` });
  });
  bench('reading and parsing the whole stored list on every call (baseline)', () => {
    const path = `/demo/page${n++ % 500}`;
    const info = JSON.parse(platform.storage.raw(key) ?? '{}') as AllPageInfo;
    const page = info.pageList.find((p) => p.path === path);
    // Parsing makes a new object on each call, so these writes do not reach the stored theme.
    for (const w of page?.widgets ?? []) w.route = { path };
  });
});

describe('converting a link to a page address', () => {
  bench('convertUrl', () => {
    service.convertUrl('/product/show?id=5&type=Product');
  });
  bench('splitting the link at its "?" (baseline)', () => {
    // Gives base "product/show" and rest "id=5&type=Product", so the address ends in
    // path=product_show&id=5&type=Product.
    const [base, rest] = '/product/show?id=5&type=Product'.slice(1).split('?');
    void `/pages/index?path=${(base ?? '').replace(/\//g, '_')}&${rest ?? ''}`;
  });
});
