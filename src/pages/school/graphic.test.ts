/*
 * Checks which route the graphic lesson page passes to its lesson widget. A stub replaces the
 * widget and writes the received route into an attribute, from which the test reads it back.
 */
import { nextTick, defineComponent, h, type ComponentPublicInstance } from 'vue';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

type LoadHook = (this: ComponentPublicInstance, query: Record<string, string>) => void;

const LessonStub = defineComponent({
  name: 'QvGraphicDetail',
  props: { widget: { type: Object, required: true } },
  render() {
    // The route goes out as JSON because an attribute holds text; the test parses it again and
    // compares objects, so key order does not matter.
    return h('i', { class: 'lesson-stub', 'data-route': JSON.stringify(this.widget.route) });
  },
});

async function openLesson(query: Record<string, string>) {
  const run = await startWidgetRun({ stubs: { QvGraphicDetail: LessonStub } });
  const wrapper = await run.mount(() => import('./graphic.vue'), { settle: false });
  // The load hook gets the query by hand, and the tick after it lets the stub draw with the new
  // route.
  (wrapper.vm.$options.onLoad as LoadHook).call(wrapper.vm, query);
  await nextTick();
  return wrapper;
}

describe('the graphic lesson page', () => {
  it.each([
    [{ id: '90', index: '3' }, { path: 'school_graphic', id: '90', index: '3' }],
    [{}, { path: 'school_graphic', id: '', index: '0' }],
  ])('hands the lesson widget its query %j', async (query, route) => {
    const wrapper = await openLesson(query);
    // An empty query still gives a full route: id becomes an empty string and index the string
    // "0".
    expect(JSON.parse(wrapper.get('.lesson-stub').attributes('data-route')!)).toEqual(route);
  });
});
