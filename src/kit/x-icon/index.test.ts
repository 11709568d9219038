/*
 * Mounts the icon widget and checks which text, font classes, colour and size it draws. Names with
 * a row in the icon table come out as one private-use character of the icon font; other non-empty
 * text or numbers come out as their own letters. Each case starts its own widget run through
 * mountIcon, because the screen width decides how rpx sizes turn into px. The last block calls
 * lookupIcon directly, without mounting anything.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';
import { lookupIcon } from './icon-lookup';

async function mountIcon(props: Record<string, unknown>, windowWidth = 375) {
  const run = await startWidgetRun({ screen: { width: windowWidth } });
  const wrapper = await run.mount(() => import('./index.vue'), { props, settle: false });
  // A function rather than a stored element, so each expectation looks the element up again after
  // a redraw.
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

  // A name has to match a row exactly: a missing "icon-" prefix or upper case already counts as
  // unknown. The number 42 is drawn as the text "42", not dropped.
  it.each([
    ['payment', 'payment'],
    ['ICON-PAYMENT', 'ICON-PAYMENT'],
    ['icon-weixin', 'icon-weixin'],
    [42, '42'],
  ])('draws the name %j that matches no row as its own letters', async (name, text) => {
    const { glyph } = await mountIcon({ name, color: '#999999' });
    expect(glyph().textContent).toBe(text);
    expect(glyph().classList.contains('appfont')).toBe(true);
    expect(glyph().classList.contains('appfont--letters')).toBe(true);
    expect(glyph().style.color).toBe('#999999');
  });

  // An object passed as the name draws nothing, even with a known css name inside; a record has to
  // come through the icon property.
  it.each([[''], [undefined], [{ icon: 'icon-add' }]])('draws nothing for the name %j', async (name) => {
    const { glyph } = await mountIcon({ name });
    expect(glyph().textContent).toBe('');
    expect(glyph().classList.contains('appfont--letters')).toBe(false);
  });

  it('draws an icon record whose css name has no row as its letters, in the record\'s colour', async () => {
    const { glyph } = await mountIcon({ icon: { icon: 'icon-yue', color: '#fff', size: 20 } });
    expect(glyph().textContent).toBe('icon-yue');
    expect(glyph().style.color).toBe('#fff');
  });

  // rpx and upx are 750ths of the screen width: 40upx at 414 px is 40 * 414 / 750 = 22.08px. A
  // missing size falls back to 16px, while unreadable text such as "large" sets no font size at
  // all.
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

    // With both given, the name wins entirely: none of the record's glyph, colour or size is mixed
    // in, so the size is the 16px default and not the record's 20.
    const named = await mountIcon({ icon: record, color: '#000', name: 'icon-add' });
    expect(named.glyph().textContent).toBe('\ue801');
    expect(named.glyph().style.color).toBe('#000');
    expect(named.glyph().style.fontSize).toBe('16px');
  });

  it('sets no size of its own for an icon record without one, and no colour for an empty one', async () => {
    const { glyph } = await mountIcon({ icon: { icon: 'icon-right', color: '' } });
    expect(glyph().textContent).toBe('\ue87b');
    // A missing style attribute and an empty one both pass, since either means that nothing was
    // set.
    expect(glyph().getAttribute('style') ?? '').toBe('');
  });

  it('redraws in a new colour, and follows no later change of the name alone', async () => {
    const { wrapper, glyph } = await mountIcon({ name: 'icon-home', color: '#999999' });
    await wrapper.setProps({ color: '#F42E14' });
    expect(glyph().textContent).toBe('\ue83e');
    expect(glyph().style.color).toBe('#F42E14');

    // Changing only the name keeps the old glyph. The next colour change redraws with the
    // properties held by then, which is when the cart glyph appears.
    await wrapper.setProps({ name: 'icon-cart' });
    expect(glyph().textContent).toBe('\ue83e');
    await wrapper.setProps({ color: '#000' });
    expect(glyph().textContent).toBe('\ue818');
  });
});

describe('lookupIcon outside the app', () => {
  it('looks nothing up and draws the name as its letters', () => {
    // The false turns the lookup off, so even icon-add, which has a row as the next check shows,
    // is left as letters.
    expect(lookupIcon({ name: 'icon-add', color: '#000', size: 16 }, false)).toEqual({ name: 'icon-add', letters: true, color: '#000', size: 16 });
    expect(lookupIcon({ name: 'icon-add' }, true).letters).toBe(false);
  });
});
