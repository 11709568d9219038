/*
 * Drags entries of the mounted sortable list with synthetic pointer events and checks both the
 * caller's array and the emitted change. The list is reordered in place, so the tests keep a
 * reference to the reactive array and read it after the drag. A drag starts with pointerdown on an
 * item, but its moves and release are sent to window. Positions come from stubbed rectangles,
 * which have to be in place before the pointer goes down.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import UiSortable from './index.vue';

/* eslint-disable vue/one-component-per-file -- each case mounts the list inside a host of its own */

/** Entries 40 px high, one under the other, as the browser would lay them out. */
function layOut(elements: Element[]) {
  // The rectangles are fixed per element and do not follow a reorder, so they describe the layout
  // before the drag. The middles come out at 20, 60, 100 and so on.
  elements.forEach((el, i) => {
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: i * 40, bottom: i * 40 + 40, height: 40, left: 0, right: 100, width: 100, x: 0, y: i * 40, toJSON: () => ({}) });
  });
}

function pointer(type: string, x: number, y: number): PointerEvent {
  // Bubbling lets a press on an item reach its ancestors too, which the nested case depends on.
  // The pointer id is the same throughout, so the events read as one pointer's drag.
  return new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: x, clientY: y, bubbles: true });
}

function mountList(list: { name: string }[]) {
  return mount(
    defineComponent({
      setup() {
        // The slot gets only an index and looks the entry up in the reactive array, so the drawn
        // names follow the array's order after a move.
        return () => h(UiSortable, { list }, { default: ({ index }: { index: number }) => h('span', { class: 'entry' }, list[index]?.name) });
      },
    }),
    { attachTo: document.body },
  );
}

afterEach(() => {
  // The hosts are attached to the document body, so their elements would otherwise stay there for
  // the next case.
  document.body.innerHTML = '';
});

describe('the sortable list', () => {
  it('moves a dragged entry in place and reports the move once', async () => {
    const list = reactive([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    const wrapper = mountList(list);
    const items = wrapper.findAll('.ui-sortable__item');
    layOut(items.map((w) => w.element));
    items[0]!.element.dispatchEvent(pointer('pointerdown', 10, 20));
    window.dispatchEvent(pointer('pointermove', 10, 40));
    // The press was at 20, the first entry's middle, so the pointer's 125 is also where that
    // middle has been dragged. The middles 60 and 100 lie above it, which makes the landing place
    // 2.
    window.dispatchEvent(pointer('pointermove', 10, 125));
    window.dispatchEvent(pointer('pointerup', 10, 125));
    await wrapper.vm.$nextTick();
    expect(list.map((e) => e.name)).toEqual(['b', 'c', 'a']);
    // The outer array holds the emissions and the inner one the arguments of each, so this also
    // proves there was just one.
    expect(wrapper.findComponent(UiSortable).emitted('change')).toEqual([[{ from: 0, to: 2 }]]);
    expect(wrapper.findAll('.entry').map((w) => w.text())).toEqual(['b', 'c', 'a']);
  });

  // The moves are x, y points after a press at 10, 20. The tap strays by 2 px each way, the
  // sideways drag gains only 5 px in height, and the last one goes 20 px down before returning to
  // 22.
  it.each([
    ['a tap', [[12, 22]]],
    ['a sideways drag', [[40, 22], [90, 25]]],
    ['a drag back to its place', [[10, 40], [10, 22]]],
  ])('leaves the list alone after %s', async (_case, moves) => {
    const list = reactive([{ name: 'a' }, { name: 'b' }]);
    const wrapper = mountList(list);
    const items = wrapper.findAll('.ui-sortable__item');
    layOut(items.map((w) => w.element));
    items[0]!.element.dispatchEvent(pointer('pointerdown', 10, 20));
    for (const [x, y] of moves) window.dispatchEvent(pointer('pointermove', x!, y!));
    // The release happens where the last move ended, so it adds no travel of its own.
    const [x, y] = moves.at(-1)!;
    window.dispatchEvent(pointer('pointerup', x!, y!));
    expect(list.map((e) => e.name)).toEqual(['a', 'b']);
    expect(wrapper.findComponent(UiSortable).emitted('change')).toBeUndefined();
  });

  it('sorts only the inner list when an entry of a nested list is dragged', async () => {
    const inner = reactive([{ name: 'x' }, { name: 'y' }]);
    const outer = reactive([{ name: 'a' }, { name: 'b' }]);
    const wrapper = mount(
      defineComponent({
        setup() {
          return () =>
            h(UiSortable, { list: outer }, { default: ({ index }: { index: number }) => (index === 0 ? h(UiSortable, { list: inner }, { default: () => h('i') }) : h('b')) });
        },
      }),
      { attachTo: document.body },
    );
    // Two sortable ancestors are required, so this picks the inner list's items and leaves out the
    // outer item that contains them.
    const innerItems = wrapper.findAll('.ui-sortable .ui-sortable .ui-sortable__item');
    layOut(innerItems.map((w) => w.element));
    // This press bubbles through the outer list's first item as well, so the outer list has to
    // leave it alone. Going on to 70 passes the second inner middle at 60, which swaps x and y.
    innerItems[0]!.element.dispatchEvent(pointer('pointerdown', 10, 20));
    window.dispatchEvent(pointer('pointermove', 10, 70));
    window.dispatchEvent(pointer('pointerup', 10, 70));
    expect(inner.map((e) => e.name)).toEqual(['y', 'x']);
    expect(outer.map((e) => e.name)).toEqual(['a', 'b']);
  });
});
