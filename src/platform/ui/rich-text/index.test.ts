/*
 * Mounts the rich-text element with node lists written by hand, without the HTML reader, and
 * checks the page elements it draws. This shows what the element guarantees by itself: frame tags
 * become plain blocks, refused tags and attributes do not reach the page, and a failed picture is
 * hidden.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiRichText from './index.vue';
import type { RichNode } from './nodes';

/** An element's attributes, less the style scope that the component adds. */
const own = (attributes: Record<string, string>) => Object.fromEntries(Object.entries(attributes).filter(([name]) => !name.startsWith('data-v-')));

describe('the rich-text element', () => {
  it('draws a node list as elements and text', () => {
    const nodes: RichNode[] = [
      { type: 'node', name: 'p', attrs: { style: 'color:red;' }, children: [{ type: 'text', text: '一段' }] },
      { type: 'node', name: 'body', attrs: {}, children: [{ type: 'text', text: '正文' }] },
    ];
    const root = mount(UiRichText, { props: { nodes } });
    expect(root.get('p').text()).toBe('一段');
    expect(root.get('p').attributes('style')).toContain('color: red');
    // The body node must come out as a div directly under the root, as a page cannot hold a second
    // body.
    expect(root.findAll('.ui-rich-text > div')).toHaveLength(1);
  });

  it('applies the allow-list again to a node list built by hand', () => {
    // The cast admits nodes that the HTML reader would not produce, such as a script element.
    const nodes = [
      { type: 'node', name: 'script', attrs: {}, children: [{ type: 'text', text: 'alert(1)' }] },
      { type: 'node', name: 'img', attrs: { src: 'javascript:alert(1)', onerror: 'alert(2)', alt: '图' }, children: [] },
      { type: 'node', name: 'a', attrs: { href: 'javascript:alert(3)', onclick: 'x' }, children: [{ type: 'text', text: '链接' }] },
      { type: 'text', text: '<b>不是标记</b>' },
    ] as RichNode[];
    const root = mount(UiRichText, { props: { nodes } });
    expect(root.find('script').exists()).toBe(false);
    // The javascript: address is refused, and a picture left without an address is not drawn, even
    // though it has an alt text.
    expect(root.find('img').exists()).toBe(false);
    expect(own(root.get('a').attributes())).toEqual({});
    expect(root.find('b').exists()).toBe(false);
    expect(root.text()).toBe('链接<b>不是标记</b>');
  });

  it('keeps the room of a picture that fails but shows no broken-picture sign', async () => {
    const nodes: RichNode[] = [{ type: 'node', name: 'img', attrs: { src: 'https://img.example/gone.jpg', width: '40' }, children: [] }];
    const root = mount(UiRichText, { props: { nodes } });
    await root.get('img').trigger('error');
    // Hidden visibility keeps the element's box in the layout, which display none would give up.
    expect((root.get('img').element as HTMLElement).style.visibility).toBe('hidden');
  });
});
