/*
 * Tests the news tab in two layers. featuredClasses and newsRows are called directly with
 * well-formed and malformed values, to fix their order, filtering and defaults. The view is then
 * mounted through mountView with finished rows as its viewModel, while its featured classes come
 * from the configuration route; so a test can change either source and see that the other part of
 * the tab stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XImageStub } from '../../../testing/stubs';
import { startWidgetRun, type Routes } from '../../../testing/widget-mount';
import { featuredClasses, newsRows } from './news-model';

/**
 * sortOrder and isShowFront are typed unknown, so that the cases can pass strings, numbers or
 * nothing where the configuration should hold a number and a boolean.
 */
const entry = (id: string, sortOrder: unknown, isShowFront: unknown = true) => ({ id, name: `类${id}`, icon: `/i/${id}.png`, isShowFront, sortOrder });

describe('featuredClasses', () => {
  // An empty sortOrder would read as 0 and come first, so it is ranked as infinite, like a missing
  // one. For two such entries the difference is NaN, which is falsy, and their places in the value
  // decide: b with 5 leads, then a, then c.
  it.each<[string, unknown, string[]]>([
    ['in ascending sortOrder, not in the value order', [entry('a', 3), entry('b', 1), entry('c', 2)], ['b', 'c', 'a']],
    ['without an entry kept out of front, even with the lowest order', [entry('a', 2), entry('b', 0, false), entry('c', 1)], ['c', 'a']],
    ['only a true isShowFront counts', [entry('a', 1, 'true'), entry('b', 2, 1), entry('c', 3)], ['c']],
    ['entries of one order as the value lists them', [entry('a', 1), entry('b', 1), entry('c', 0)], ['c', 'a', 'b']],
    ['entries without an order after the ordered ones', [entry('a', undefined), entry('b', 5), entry('c', '')], ['b', 'a', 'c']],
    ['nothing for a value that is no list', { id: 'a' }, []],
    ['nothing for null', null, []],
    ['no row for a non-record', [null, 'x', entry('a', 1)], ['a']],
  ])('%s', (_, value, ids) => {
    expect(featuredClasses(value).map((e) => e.id)).toEqual(ids);
  });
});

describe('newsRows', () => {
  it('keeps the reply order, the date of the newest message and a whole positive count', () => {
    // Four entries give three rows: the string is dropped, while the record without a
    // systemMessage stays with empty texts. The counts −1 and "many" both become 0.
    const rows = newsRows([
      { systemMessage: { id: 'x', icon: '/x.png', name: '资产通知', intro: '佣金', createTime: '2024-11-20 08:00:00' }, count: 2 },
      { systemMessage: { id: 'y', name: '交易物流' }, count: -1 },
      { count: 'many' },
      'not a row',
    ]);
    expect(rows).toEqual([
      { id: 'x', icon: '/x.png', name: '资产通知', intro: '佣金', date: '2024-11-20', count: 2 },
      { id: 'y', icon: '', name: '交易物流', intro: '', date: '', count: 0 },
      { id: '', icon: '', name: '', intro: '', date: '', count: 0 },
    ]);
  });

  it.each([[null], [{}], ['list'], [undefined]])('gives null for %j, which is no list', (value) => {
    // Null is kept apart from an empty list, so that a reply that is no list is not taken for one
    // without classes.
    expect(newsRows(value)).toBeNull();
  });
});

/**
 * Entry c has the lowest order but is kept out of front, and b sorts before a, so the featured
 * card shows b, then a.
 */
const CONFIG = [entry('a', 2), entry('b', 1), entry('c', 0, false)];

/**
 * A test that passes routes replaces both defaults at once, so it has to name the
 * AutoConfig/QueryList answer again.
 */
async function mountView(props: Record<string, unknown>, routes: Routes = { GetAutoConfigList: CONFIG, 'AutoConfig/QueryList': [] }) {
  const run = await startWidgetRun({ routes, stubs: { XImage: XImageStub } });
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  return { ...run, wrapper };
}

describe('qv-news-view', () => {
  it('draws the featured classes in order, each row with its badge only for unread messages, and no dates in this build', async () => {
    const rows = [
      { id: 'a', icon: '', name: '资产通知', intro: '佣金到账', date: '2024-11-20', count: 0 },
      { id: 'b', icon: '', name: '交易物流', intro: '发货提醒', date: '2024-11-19', count: 3 },
    ];
    const { wrapper } = await mountView({ viewModel: rows });
    expect(wrapper.findAll('.news-top__name').map((n) => n.text())).toEqual(['类b', '类a']);
    // A row without a badge is mapped to an empty text, so the count 0 must leave no badge element
    // or an empty one, and the count 3 must show "3".
    expect(wrapper.findAll('[data-testid="news-row"]').map((r) => r.find('.news-list__badge').exists() ? r.find('.news-list__badge').text() : '')).toEqual(['', '3']);
    expect(wrapper.find('.news-list__date').exists()).toBe(false);
    expect(wrapper.find('.news-image').exists()).toBe(false);
  });

  it('opens the same list of a class from its featured entry and from its row', async () => {
    const { wrapper, platform } = await mountView({ viewModel: [{ id: 'b', icon: '', name: '交易物流', intro: '', date: '', count: 1 }] });
    // The first featured entry is class b, because its sortOrder 1 precedes a's 2. The row below
    // has the id b as well, which is why both clicks must give the same address.
    await wrapper.findAll('.news-top__entry')[0]!.trigger('click');
    await wrapper.get('[data-testid="news-row"]').trigger('click');
    expect(platform.router.calls).toEqual([
      { op: 'push', arg: '/pages/index?path=message_list&id=b' },
      { op: 'push', arg: '/pages/index?path=message_list&id=b' },
    ]);
  });

  // Null and an empty list look the same to the member, and neither touches the featured card,
  // whose entries come from the configuration.
  it.each([
    ['a refusal', null],
    ['no classes', []],
  ])('shows the empty panel for %s and keeps the featured card', async (_, viewModel) => {
    const { wrapper } = await mountView({ viewModel });
    expect(wrapper.find('.x-nodata').exists()).toBe(true);
    expect(wrapper.findAll('.news-top__entry')).toHaveLength(2);
  });

  it('keeps the featured card empty when the configuration is refused', async () => {
    const { wrapper } = await mountView({ viewModel: [] }, { GetAutoConfigList: () => reply({ status: 0, message: '配置不存在' }), 'AutoConfig/QueryList': [] });
    // The card itself stays in place after the refusal; only its entries are gone.
    expect(wrapper.find('[data-testid="news-featured"]').exists()).toBe(true);
    expect(wrapper.findAll('.news-top__entry')).toHaveLength(0);
  });

  it('draws the loading outline while the first rows are on their way', async () => {
    // The same empty viewModel without loading would show the empty panel, so this proves that
    // loading takes precedence.
    const { wrapper } = await mountView({ viewModel: [], loading: true });
    expect(wrapper.find('.x-skeleton').exists()).toBe(true);
    expect(wrapper.find('.x-nodata').exists()).toBe(false);
  });
});
