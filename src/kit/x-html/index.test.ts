/*
 * Mounts the rich-text widget and checks what reaches the page: the body of a document, pictures
 * fitted to the screen, markup reduced by the allow-list, or nothing at all. The nodes come from
 * richTextNodes, which remembers them by width and text, and the widget keeps the drawing it made
 * first. mountHtml fixes the screen at 320 px, which the expected picture widths rely on.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountHtml(props: Record<string, unknown>) {
  const run = await startWidgetRun({ screen: { width: 320 } });
  return run.mount(() => import('./index.vue'), { props });
}

describe('x-html', () => {
  it('draws the body of a whole document with its pictures fitted to the screen width', async () => {
    const wrapper = await mountHtml({
      html: '<html><head><title>标题</title></head><body><p>段落</p><img src="https://img.example/big.jpg" width="1080" height="720"></body></html>',
    });
    // The paragraph and the picture; the title from the head must not become a third child.
    expect(wrapper.get('.x-html').element.children).toHaveLength(2);
    expect(wrapper.get('p').text()).toBe('段落');
    const picture = wrapper.get('img');
    // 1080 is wider than the 320 px screen and is cut to 320. The height of 720 is dropped, since
    // keeping it would distort the picture.
    expect(picture.attributes('width')).toBe('320');
    expect(picture.attributes('height')).toBeUndefined();
    expect((picture.element as HTMLElement).style.maxWidth).toBe('100%');
    expect(wrapper.text()).not.toContain('标题');
  });

  it('draws one text alike each time it is drawn, its pictures fitted to the screen of that time', async () => {
    const html = '<html><body><p>再</p><img src="https://img.example/big.jpg" width="1080"></body></html>';
    const widths: (string | undefined)[] = [];
    // The same text at 320, 200 and 320 again: nodes remembered for one width must not be served
    // for another, and coming back to 320 must give the first result again.
    for (const width of [320, 200, 320]) {
      const run = await startWidgetRun({ screen: { width } });
      const wrapper = await run.mount(() => import('./index.vue'), { props: { html } });
      expect(wrapper.get('p').text()).toBe('再');
      widths.push(wrapper.get('img').attributes('width'));
    }
    expect(widths).toEqual(['320', '200', '320']);
  });

  it('draws a fragment, for which the parser finds no body, whole and unfitted', async () => {
    const wrapper = await mountHtml({ html: '<p>一</p><img src="https://img.example/a.jpg" width="1080">' });
    expect(wrapper.findAll('p')).toHaveLength(1);
    // Without a body parsedNodes returns the parse as it is, so the width stays 1080 even on a 320
    // px screen.
    expect(wrapper.get('img').attributes('width')).toBe('1080');
    expect(wrapper.get('img').attributes('style')).toBeUndefined();
  });

  it.each([[''], [null], [undefined]])('draws nothing for the text %j', async (html) => {
    const wrapper = await mountHtml({ html });
    expect(wrapper.find('.x-html').exists()).toBe(false);
  });

  it('sets the base font size, 14px unless told otherwise', async () => {
    expect((await mountHtml({ html: '<p>a</p>' })).get('.x-html').attributes('style')).toContain('font-size: 14px');
    expect((await mountHtml({ html: '<p>a</p>', fontsize: '12px' })).get('.x-html').attributes('style')).toContain('font-size: 12px');
  });

  it('draws server markup through the allow-list only', async () => {
    const wrapper = await mountHtml({ html: '<p onclick="alert(1)">文<script>alert(2)</script><a href="javascript:alert(3)">链</a></p>' });
    expect(wrapper.find('script').exists()).toBe(false);
    expect(wrapper.get('p').attributes('onclick')).toBeUndefined();
    expect(wrapper.get('a').attributes('href')).toBeUndefined();
    // The script's content is gone as well as its tag, while the link keeps its text and loses
    // only the href.
    expect(wrapper.text()).toBe('文链');
  });

  it('draws the text in its first render, so the page is laid out once', async () => {
    // htmlDrawing needs a screen width, so a run is started although its result is not used. The
    // plain mount below is read without any await, so only the first, synchronous render can
    // satisfy it.
    await startWidgetRun();
    const XHtml = (await import('./index.vue')).default;
    // Read before any later render could run.
    expect(mount(XHtml, { props: { html: '<p>段落</p>' } }).get('p').text()).toBe('段落');
  });

  it('keeps what it drew first when the text changes', async () => {
    const wrapper = await mountHtml({ html: '<p>旧</p>' });
    // htmlDrawing's result is not worked out again for a new text.
    await wrapper.setProps({ html: '<p>新</p>' });
    expect(wrapper.text()).toBe('旧');
  });
});
