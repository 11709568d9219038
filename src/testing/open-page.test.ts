/*
 * Checks that an opening becomes the description its widget receives, and that the hook, the head
 * and the widget follow one another on a single run.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage, pageWidget } from './open-page';

describe('opening a page widget in a test', () => {
  // `extra` is spread flat, so `border` lands beside `name`; a null `value` stays, since only
  // undefined is left out.
  it.each([
    [{ name: 'qv-a' }, { name: 'qv-a' }],
    [{ name: 'qv-a', value: {}, route: { path: 'a', id: '5' } }, { name: 'qv-a', value: {}, route: { path: 'a', id: '5' } }],
    [{ name: 'qv-a', value: null, extra: { border: null } }, { name: 'qv-a', value: null, border: null }],
  ])('describes %j as a page hands it over: %j', (opening, description) => {
    expect(pageWidget(opening)).toEqual(description);
  });

  it('readies the run, draws the head, then the widget with its description, on one run', async () => {
    const order: string[] = [];
    const Head = { created: () => order.push('head'), render: () => h('i', 'head') };
    const Widget = defineComponent({
      props: { widget: { type: Object, required: true } },
      created: () => order.push('widget'),
      render() {
        return h('b', JSON.stringify(this.widget));
      },
    });
    const { run, head, wrapper } = await openPage(Widget, { name: 'qv-a', route: { path: 'a' }, head: Head, before: () => void order.push('before') });
    expect(order).toEqual(['before', 'head', 'widget']);
    // Comparing JSON text also pins the key order and shows that `head` and `before` stay out of
    // the description.
    expect([head.text(), wrapper.text()]).toEqual(['head', '{"name":"qv-a","route":{"path":"a"}}']);
    // Handing over `run` skips starting a fresh one.
    const second = await openPage(Widget, { name: 'qv-b', run });
    expect(second.run).toBe(run);
    expect(second.head).toBeNull();
  });
});
