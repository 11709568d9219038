/*
 * Mounts the popup with different props and slots and checks what its user sees: whether the
 * content is there, which side class and inline sizes it gets, when it emits close, and how the
 * backdrop is coloured. The checks go through class names and inline styles, so renaming one of
 * those classes in the component breaks them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiPopup from './index.vue';

describe('ui-popup', () => {
  it('draws its content only while open, at the side and height asked', async () => {
    const wrapper = mount(UiPopup, { props: { open: false, position: 'top', height: '55%' }, slots: { default: '<p class="inside">快速导航</p>' } });
    expect(wrapper.find('.inside').exists()).toBe(false);
    // Awaited because Vue applies a prop change to the page asynchronously; the checks below need
    // the redrawn popup.
    await wrapper.setProps({ open: true });
    expect(wrapper.get('.ui-popup').classes()).toContain('ui-popup--top');
    expect((wrapper.get('.ui-popup__panel').element as HTMLElement).style.height).toBe('55%');
    expect(wrapper.get('.inside').text()).toBe('快速导航');
  });

  it('draws a centred panel at the width asked', () => {
    const wrapper = mount(UiPopup, { props: { open: true, position: 'center', width: '280px', height: '350px' }, slots: { default: '<p>正在拼单</p>' } });
    expect(wrapper.get('.ui-popup').classes()).toContain('ui-popup--center');
    const panel = wrapper.get('.ui-popup__panel').element as HTMLElement;
    expect([panel.style.width, panel.style.height]).toEqual(['280px', '350px']);
  });

  it('reports a tap on the dimmed part, not one on the panel', async () => {
    const wrapper = mount(UiPopup, { props: { open: true }, slots: { default: '<p class="inside">服务说明</p>' } });
    await wrapper.get('.inside').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
    // One click on the backdrop and one on the frame must give two events in all, so a click that
    // bubbles may not be reported twice.
    await wrapper.get('.ui-popup').trigger('click');
    await wrapper.get('.ui-popup__frame').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(2);
  });

  it('dims the page with the colour asked, else the usual one', () => {
    const viewer = mount(UiPopup, { props: { open: true, mask: 'rgba(0, 0, 0, 0.7)' } });
    expect((viewer.get('.ui-popup').element as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.7)');
    const plain = mount(UiPopup, { props: { open: true } });
    // An empty inline background shows that without a mask prop the colour is left to the
    // stylesheet.
    expect((plain.get('.ui-popup').element as HTMLElement).style.background).toBe('');
  });
});
