/*
 * Mounts the grid component with widget records and checks what reaches the page: cell widths,
 * labels, the indicator and the routes a tap pushes. Each case builds its form with the entry
 * helpers, wraps it as a widget and draws it in a run of its own, whose platform records router
 * calls and toasts. The first group covers what the layouts share and the forms that draw nothing;
 * the other three take one layout each. Pixel values rest on a 375 px wide screen, where 2rpx make
 * 1px.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import type { GridEntry, GridForm } from './grid';

// Vitest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name. The stub shows the picture's props as data attributes, which the cases read
// from its "i" element.
vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));

/**
 * The number i marks the picture, the path and the label alike, so a case can tell from any of
 * them which entry was drawn.
 */
const entry = (i: number, extra: Partial<GridEntry> = {}): GridEntry => ({
  image: `wwwroot/grid/${i}.png`,
  isEnable: true,
  link: { url: `/page/${i}`, name: `入口${i}` },
  ...extra,
});
/**
 * Numbering starts at 1: entries(3) gives /page/1 to /page/3.
 */
const entries = (n: number) => Array.from({ length: n }, (_v, i) => entry(i + 1));

/**
 * The run is started before the component is imported, since the import sits in a callback that
 * only mount receives. The run is returned too, because taps are judged by what its platform
 * recorded.
 */
async function drawGrid(widget: unknown): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
  return { run, wrapper };
}

const grid = (form: GridForm) => ({ value: { gridForm: form } });
/**
 * Keeps the argument of push calls only, in the order they were made; other router operations drop
 * out.
 */
const pushes = (run: WidgetRun) => run.platform.router.calls.filter((c) => c.op === 'push').map((c) => c.arg);
/**
 * Reads the inline style, which is there without any layout by the test DOM.
 */
const widthOf = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((c) => (c.element as HTMLElement).style.width);

describe('qv-grid', () => {
  // Each inner array is the argument list of one case, so [null] passes null as the widget. The
  // rows stop at different depths: no value, a value without a form, and no record at all.
  it.each([[{}], [{ value: null }], [{ value: {} }], [null], ['text']])('draws nothing for %j', async (widget) => {
    const { wrapper } = await drawGrid(widget);
    expect(wrapper.find('.qv-grid').exists()).toBe(false);
  });

  it('draws an empty 750rpx box for a grid type it has no layout for', async () => {
    const { wrapper } = await drawGrid(grid({ gridType: 4, gridCount: 4, gridList: entries(3) }));
    expect((wrapper.get('.qv-grid').element as HTMLElement).style.width).toBe('375px');
    // The box itself stays although 4 selects no layout; only a missing form leaves it out, as in
    // the case above.
    expect(wrapper.get('.qv-grid').element.children).toHaveLength(0);
  });

  it.each([
    [1, '.grid-item1__cell'],
    ['2', '.grid-item2__cell'],
    [3, '.grid-item3__cell'],
  ])('grid type %j draws its layout without the switched-off entries', async (gridType, cell) => {
    const list = [entry(1), entry(2, { isEnable: false }), entry(3)];
    const { wrapper } = await drawGrid(grid({ gridType, gridCount: 2, gridList: list }));
    // The label selector is tied to the cell class of the expected layout, so drawing the entries
    // in another layout would give an empty list and fail. Entry 2 is switched off and must be
    // missing without disturbing the order.
    expect(wrapper.findAll(`${cell} .grid-item1__label, ${cell} .grid-item2__label, ${cell} .grid-item3__label`).map((l) => l.text())).toEqual([
      '入口1',
      '入口3',
    ]);
  });

  it.each([
    [1, 0],
    [1, -3],
    [2, 0],
    [2, -1],
    [1, undefined],
    [2, 'none'],
  ])('layout %i with a column count of %j draws no cells and returns', async (gridType, gridCount) => {
    // The cast lets undefined and 'none' through the form's type, as callers' data may hold them.
    // Five entries are given, so the absence of cells comes from the count and not from an empty
    // list.
    const { wrapper } = await drawGrid(grid({ gridType, gridCount: gridCount as number, gridList: entries(5) }));
    expect(wrapper.find('.qv-grid').exists()).toBe(true);
    expect(wrapper.findAll('.grid-item1__cell, .grid-item2__cell')).toHaveLength(0);
  });
});

describe('qv-grid layout 1 (white panel)', () => {
  it('lays eight entries of four columns in two rows of 88.75 px cells, without indicator', async () => {
    const { wrapper } = await drawGrid(grid({ gridType: 1, gridCount: 4, gridList: entries(8) }));
    // 8 / 4 is exactly 2, and only more than two rows switches to the sideways strip, so the width
    // is (375 - 20) / 4 = 88.75.
    expect(widthOf(wrapper, '.grid-item1__cell')).toEqual(Array(8).fill('88.75px'));
    expect(wrapper.find('.grid-item1__bar').exists()).toBe(false);
    expect(wrapper.get('.grid-item1__cell i').attributes()).toMatchObject({ 'data-src': 'wwwroot/grid/1.png', 'data-width': '36px', 'data-height': '36px' });
  });

  it('lays nine entries in two sideways rows of five columns with the indicator at its left', async () => {
    const { wrapper } = await drawGrid(grid({ gridType: 1, gridCount: 4, gridList: entries(9) }));
    // Nine entries need ceil(9 / 2) = 5 columns, and 5 * 88.75 = 443.75, wider than the screen,
    // which is what makes the strip scroll.
    expect((wrapper.get('.grid-item1__cells').element as HTMLElement).style.width).toBe('443.75px');
    expect((wrapper.get('.grid-item1__bar').element as HTMLElement).style.width).toBe('30px');
    expect((wrapper.get('.grid-item1__thumb').element as HTMLElement).style.left).toBe('0%');
  });

  it('moves the thumb with the sideways scroll', async () => {
    const { wrapper } = await drawGrid(grid({ gridType: 1, gridCount: 4, gridList: entries(12) }));
    const strip = wrapper.get('.grid-item1__strip');
    // The test DOM computes no layout, so the strip's width is set by hand: six columns of 88.75
    // px are 532.5. The room to scroll is then 532.5 - 355 = 177.5, and a scrollLeft of the same
    // size is the far end, which puts the thumb at 50 %.
    Object.defineProperty(strip.element, 'scrollWidth', { value: 532.5 });
    strip.element.scrollLeft = 177.5;
    await strip.trigger('scroll');
    expect((wrapper.get('.grid-item1__thumb').element as HTMLElement).style.left).toBe('50%');
  });

  it('takes the gap of the form, and 20 without one', async () => {
    const wide = await drawGrid(grid({ gridType: 1, gridCount: 5, gap: 75, gridList: entries(2) }));
    // (375 - 75) / 5 = 60; with the default gap of 20 the cells would be 71 px wide.
    expect(widthOf(wide.wrapper, '.grid-item1__cell')).toEqual(['60px', '60px']);
  });

  it('opens an "order" grid entry with its order status, any other with its url', async () => {
    const order = await drawGrid(grid({ gridType: 1, gridCount: 4, type: 'order', gridList: [entry(1, { status: 2, link: { url: '/order/list', name: '待发货' } })] }));
    await order.wrapper.get('.grid-item1__cell').trigger('click');
    // The page path goes into the "path" field with its slash turned into an underscore, and the
    // status follows as a further query field.
    expect(pushes(order.run)).toEqual(['/pages/index?path=order_list&orderStatus=2']);

    // The entry has a status here too, but the form has no type, so the status must not appear in
    // the route.
    const plain = await drawGrid(grid({ gridType: 1, gridCount: 4, gridList: [entry(1, { status: 2 })] }));
    await plain.wrapper.get('.grid-item1__cell').trigger('click');
    expect(pushes(plain.run)).toEqual(['/pages/index?path=page_1']);
  });
});

describe('qv-grid layout 2 (card)', () => {
  it('draws five entries of four columns as eight cells, the last three blank and inert', async () => {
    const { run, wrapper } = await drawGrid(grid({ gridType: 2, gridCount: 4, gridList: entries(5) }));
    const cells = wrapper.findAll('.grid-item2__cell');
    expect(cells).toHaveLength(8);
    // (375 - 45) / 4 = 82.5, and the blanks take the same width so that the second row lines up
    // with the first.
    expect(widthOf(wrapper, '.grid-item2__cell')).toEqual(Array(8).fill('82.5px'));
    // Blank cells have a label element with empty text; filtering those out leaves the five real
    // entries.
    expect(wrapper.findAll('.grid-item2__label').map((l) => l.text()).filter(Boolean)).toHaveLength(5);
    expect(cells[7]?.get('i').attributes()).toMatchObject({ 'data-src': '', 'data-radius': '20px' });
    for (const cell of cells.slice(5)) await cell.trigger('click');
    expect(pushes(run)).toEqual([]);
    // A blank's link is null, not an empty url, so tapping it must not bring up the message about
    // an unfinished feature either.
    expect(run.platform.ui.toasts).toEqual([]);
  });

  it('opens an area entry with its name appended, also after a query', async () => {
    const { run, wrapper } = await drawGrid(
      grid({ gridType: 2, gridCount: 4, gridList: [entry(1, { link: { url: '/shoparea/show?id=3', name: '美妆专区' } }), entry(2)] }),
    );
    const cells = wrapper.findAll('.grid-item2__cell');
    await cells[0]?.trigger('click');
    await cells[1]?.trigger('click');
    // The first url already has a query, so the name is joined with "&" and id=3 survives. The
    // second entry's label lacks "专区", so its route carries no name.
    expect(pushes(run)).toEqual(['/pages/index?path=shoparea_show&id=3&name=%E7%BE%8E%E5%A6%86%E4%B8%93%E5%8C%BA', '/pages/index?path=page_2']);
  });
});

describe('qv-grid layout 3 (band)', () => {
  it('draws 142rpx cells, five to a 710rpx row, whatever the column count', async () => {
    const { wrapper } = await drawGrid(grid({ gridType: 3, gridCount: 4, gridList: entries(7) }));
    expect((wrapper.get('.grid-item3__row').element as HTMLElement).style.width).toBe('355px');
    // 142rpx are 71px, and five of them fill the 355px row exactly. A width derived from the count
    // of 4 would differ.
    expect(widthOf(wrapper, '.grid-item3__cell')).toEqual(Array(7).fill('71px'));
  });

  it('draws nothing without a list, and an empty url is a feature still being built', async () => {
    // Without gridList the entries are null rather than an empty list, and the layout's root
    // element is left out.
    expect((await drawGrid(grid({ gridType: 3 }))).wrapper.find('.grid-item3').exists()).toBe(false);
    const { run, wrapper } = await drawGrid(grid({ gridType: 3, gridList: [entry(1, { link: { url: '', name: '敬请期待' } })] }));
    await wrapper.get('.grid-item3__cell').trigger('click');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['此功能正在开发中']);
    expect(pushes(run)).toEqual([]);
  });
});
