/*
 * Mounts the rich text component with different settings and inspects the resulting DOM. It checks
 * that ordinary markup is kept, that executable parts of the text do not reach the page, and that
 * settings without usable text leave an empty block.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * One harmless paragraph comes with three carriers of script: an element, an event attribute and a
 * link scheme. Each has a check of its own below.
 */
const HOSTILE = [
  '<p>欢迎来到<b>栖禾汇</b></p>',
  '<script>window.hacked = 1</script>',
  '<img src="x.png" onerror="window.hacked = 2">',
  '<a href="javascript:window.hacked = 3">点我</a>',
].join('');

async function drawRichText(value: unknown) {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-html', value, border: null, borderClass: null } } });
  return { run, wrapper };
}

describe('qv-html', () => {
  it('draws the designer text as rich text in a padded white block', async () => {
    const { wrapper } = await drawRichText({ dataEditor: '<h4>第一次开店</h4><p>完善店铺资料后，即可分享。</p>' });
    expect(wrapper.get('.qv-html').text()).toBe('第一次开店完善店铺资料后，即可分享。');
    expect(wrapper.get('.qv-html h4').text()).toBe('第一次开店');
  });

  it('keeps scripts, event attributes and script links of the text out of the page', async () => {
    const { wrapper } = await drawRichText({ dataEditor: HOSTILE });
    const root = wrapper.get('.qv-html').element;
    // Shows that the text was really drawn; without this, an empty block would pass the three
    // checks that follow.
    expect(root.querySelector('b')?.textContent).toBe('栖禾汇');
    expect(root.querySelectorAll('script')).toHaveLength(0);
    // Looks at the attributes of all descendants, so an event attribute under another name than
    // onerror would be found too.
    expect([...root.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((name) => name.startsWith('on'))).toEqual([]);
    expect([...root.querySelectorAll('[href]')].map((el) => el.getAttribute('href')).filter((href) => /javascript:/i.test(href ?? ''))).toEqual([]);
  });

  it.each([[{ dataEditor: '' }], [{}], [null], [{ dataEditor: 42 }]])('with the settings %j draws an empty block', async (value) => {
    const { wrapper } = await drawRichText(value);
    expect(wrapper.get('.qv-html').text()).toBe('');
    // Counts elements as well as text, since a leftover empty tag would not show in the text.
    expect(wrapper.get('.qv-html').element.querySelectorAll('*')).toHaveLength(0);
  });
});
