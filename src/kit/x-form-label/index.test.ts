/*
 * Checks that the label row passes its value to XHtml as a prop instead of drawing the markup
 * itself, and that it takes this value once, at mounting. Each test gets its own run through draw.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown>) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { props });
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-form-label', () => {
  it('hands the value to the rich-text widget and puts no markup into the page itself', async () => {
    const html = '<b>已认证</b><img src="x" onerror="alert(1)">';
    const wrapper = await draw({ label: '状态', dataModel: html });
    expect(wrapper.get('.form-row__label').text()).toBe('状态');
    expect(wrapper.findComponent({ name: 'XHtml' }).props('html')).toBe(html);
    // Had the row inserted the value as HTML, these two elements would exist in the mounted tree.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it.each([[''], [null], [undefined]])('draws no rich text for the value %j', async (dataModel) => {
    const wrapper = await draw({ label: '状态', dataModel });
    expect(wrapper.findComponent({ name: 'XHtml' }).exists()).toBe(false);
  });

  it('keeps the value it was mounted with', async () => {
    const wrapper = await draw({ label: '状态', dataModel: '一' });
    // The new value must not reach XHtml: the assertion still expects the first one.
    await wrapper.setProps({ dataModel: '二' });
    expect(wrapper.findComponent({ name: 'XHtml' }).props('html')).toBe('一');
  });
});
