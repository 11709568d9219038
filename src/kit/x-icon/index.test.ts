import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountIcon(props: Record<string, unknown>, windowWidth = 375) {
  const run = await startWidgetRun({ screen: { width: windowWidth } });
  const wrapper = await run.mount(() => import('./index.vue'), { props, settle: false });
  const glyph = () => wrapper.get('.appfont').element as HTMLElement;
  return { wrapper, glyph };
}

describe('x-icon', () => {
  it.each([
    ['icon-payment', '\ue800'],
    ['icon-jiantou', '\ue847'],
    ['icon-listarrow', '\ue8a4'],
    ['icon-7089-look', '\ue8c2'],
    ['icon-7089-close', '\ue8d0'],
  ])('draws %s as its glyph in the icon font', async (name, text) => {
    const { glyph } = await mountIcon({ name });
    expect(glyph().textContent).toBe(text);
    expect(glyph().classList.contains('appfont')).toBe(true);
  });

  it.each([['payment'], ['ICON-PAYMENT'], ['icon-weixin'], [''], [undefined], [42], [{ icon: 'icon-add' }]])(
    'draws nothing for the name %j',
    async (name) => {
      const { glyph } = await mountIcon({ name });
      expect(glyph().textContent).toBe('');
    },
  );

  it.each([
    [16, 375, '16px'],
    ['16', 375, '16px'],
    ['20px', 375, '20px'],
    ['24rpx', 375, '12px'],
    ['40upx', 414, '22.08px'],
    ['750rpx', 320, '320px'],
    [undefined, 375, '16px'],
    ['large', 375, ''],
  ])('sizes %j on a %i px wide screen as %j', async (size, width, fontSize) => {
    const { glyph } = await mountIcon({ name: 'icon-add', size }, width);
    expect(glyph().style.fontSize).toBe(fontSize);
  });

  it('draws an icon record in its own colour and size, and a given name in the widget colour and size', async () => {
    const record = { icon: 'icon-share', color: '#fff', size: 20 };
    const alone = await mountIcon({ icon: record, color: '#000' });
    expect(alone.glyph().textContent).toBe('\ue87f');
    expect(alone.glyph().style.color).toBe('#fff');
    expect(alone.glyph().style.fontSize).toBe('20px');

    const named = await mountIcon({ icon: record, color: '#000', name: 'icon-add' });
    expect(named.glyph().textContent).toBe('\ue801');
    expect(named.glyph().style.color).toBe('#000');
    expect(named.glyph().style.fontSize).toBe('16px');
  });

  it('sets no size of its own for an icon record without one, and no colour for an empty one', async () => {
    const { glyph } = await mountIcon({ icon: { icon: 'icon-right', color: '' } });
    expect(glyph().textContent).toBe('\ue87b');
    expect(glyph().getAttribute('style') ?? '').toBe('');
  });

  it('redraws in a new colour, and follows no later change of the name alone', async () => {
    const { wrapper, glyph } = await mountIcon({ name: 'icon-home', color: '#999999' });
    await wrapper.setProps({ color: '#F42E14' });
    expect(glyph().textContent).toBe('\ue83e');
    expect(glyph().style.color).toBe('#F42E14');

    await wrapper.setProps({ name: 'icon-cart' });
    expect(glyph().textContent).toBe('\ue83e');
    await wrapper.setProps({ color: '#000' });
    expect(glyph().textContent).toBe('\ue818');
  });
});
