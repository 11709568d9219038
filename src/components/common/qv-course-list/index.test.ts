/*
 * Covers the course list's two row kinds, chosen by type: a course column with its price, and a
 * single course that comes either as a footprint or as a course record. The row tests mount the
 * component, tap it and read the router calls and toasts, with the published build switched on
 * through a mixin where it matters. The last tests call capitalizeKeys directly, the helper that
 * brings records with differently written keys to one spelling.
 */
import { describe, expect, it, vi } from 'vitest';
import { XImageStub, kitStubs } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';
import { capitalizeKeys } from './capitalize-keys';

// Vitest moves this call above the imports, so the stub is in place before anything loads the real
// image component.
vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));

/**
 * The publish flag enters as mixin data, so a test can switch it per mount without touching a
 * global setting.
 */
async function drawRow(props: Record<string, unknown>, publish = false) {
  const run = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await run.mount(() => import('./index.vue'), { props, mixins: publish ? [{ data: () => ({ publish: true }) }] : [] });
  return { run, wrapper };
}

const column = (price: number) => ({
  courseColumn: { id: 90, name: '新手开店训练营', image: '/wwwroot/90.jpg', courseCount: 2, price, marketPrice: 99 },
  courseColumnTags: [{ name: '新手必修' }, { name: '选品' }],
});

describe('the course rows', () => {
  // A price of 0 shows only the invitation to learn. Any other price here shows both amounts with
  // two decimals, so 19.9 becomes 19.90.
  it.each([
    [0, '立即学习'],
    [19.9, '市场价格￥99.00会员价￥19.90'],
  ])('draws a column of price %s with %s, and opens the column', async (price, text) => {
    const { run, wrapper } = await drawRow({ viewModel: column(price), type: '1' });
    expect(wrapper.get('.course-item1__foot').text().replace(/\s/g, '')).toBe(`共2节${text}`);
    await wrapper.trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=school_detail&id=90' }]);
  });

  it('shows the first tag of a column only in the published build', async () => {
    expect((await drawRow({ viewModel: column(0), type: 1 })).wrapper.find('.course-item1__tag').exists()).toBe(false);
    expect((await drawRow({ viewModel: column(0), type: 1 }, true)).wrapper.get('.course-item1__tag').text()).toBe('新手必修');
  });

  // A footprint keeps its course as JSON text with capitalised keys, while the record below has
  // plain fields in lower camel case; the same row has to draw both.
  const footprint = (status: boolean) => ({ entityId: 901, status, value: JSON.stringify({ Name: '第一课', Image: '/c.jpg', CourseColumnId: 90, CreateTime: '2024-10-08 10:00:00' }) });
  const course = (fields: Record<string, unknown>) => ({ name: '第二课', image: '/c.jpg', createTime: '2024-10-09 10:00:00', ...fields });

  // A footprint opens by its own entityId, 901, and not by the CourseColumnId 90 inside its value;
  // a record opens by courseColumnId. With status false or without a column, the tap only warns.
  it.each([
    ['a footprint on the shelf', footprint(true), 1, '/pages/index?path=school_detail&entityId=901'],
    ['a footprint off the shelf', footprint(false), 1, null],
    ['a course record with a column', course({ courseColumnId: 91 }), '2', '/pages/index?path=school_detail&id=91'],
    ['a course record without one', course({}), '2', null],
  ])('a tap on %s opens its page or warns', async (_case, viewModel, module, page) => {
    const { run, wrapper } = await drawRow({ viewModel, type: 2, module });
    await wrapper.get('[data-testid="course-row"]').trigger('click');
    expect(run.platform.router.calls).toEqual(page ? [{ op: 'push', arg: page }] : []);
    if (!page) expect(run.platform.ui.toasts.at(-1)?.title).toBe('此课程已经下架');
  });

  it('draws a course row with its date, one lesson at least when published, and leaves the record as it was', async () => {
    const record = course({ courseCount: 0 });
    const { wrapper } = await drawRow({ viewModel: record, type: 2, module: 2 }, true);
    expect(wrapper.get('.fp-course__name').text()).toBe('第二课');
    expect(wrapper.get('.fp-course__foot').text().replace(/\s/g, '')).toBe('共1节2024-10-09');
    expect(wrapper.get('.x-image-stub').attributes()).toMatchObject({ 'data-width': '150px', 'data-height': '100px' });
    // capitalizeKeys renames keys in place, so a row that ran it on the record itself would have
    // replaced name with Name; the caller's object must keep its keys.
    expect(Object.keys(record)).toContain('name');
  });
});

describe('capitalizeKeys', () => {
  it('gives each key a capital in place, and a key written so keeps its own value', () => {
    // name and Name collide: the capitalised key keeps 'kept' and the value 'low' is dropped with
    // its key. _x stays, since an underscore has no upper case.
    const row: Record<string, unknown> = { name: 'low', Name: 'kept', courseColumnId: 9, _x: 1 };
    expect(capitalizeKeys(row)).toBe(row);
    expect(row).toEqual({ Name: 'kept', CourseColumnId: 9, _x: 1 });
  });

  // The list is wrapped once more because it.each spreads each row into arguments; the function
  // receives [1, 2] as one value.
  it.each([[null], ['text'], [[1, 2]]])('passes %j as it is', (value) => {
    expect(capitalizeKeys(value)).toEqual(value);
  });
});
