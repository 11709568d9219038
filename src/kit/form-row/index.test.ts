/*
 * Mounts the row widget with one input in its default slot and checks the markup that comes out:
 * the label's text, inline font styles and place in front of the field, and the minimum height of
 * the root element.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function drawRow(props: Record<string, unknown>) {
  const run = await startWidgetRun();
  return run.mount(() => import('./index.vue'), { props, slots: { default: '<input class="form-row__field" />' } });
}

describe('the form row', () => {
  it('draws its label before the field, in the size and weight it is given', async () => {
    const wrapper = await drawRow({ label: '姓名', labelSize: '14px', labelWeight: '300' });
    const label = wrapper.get('.form-row__label');
    expect(label.text()).toBe('姓名');
    expect([(label.element as HTMLElement).style.fontSize, (label.element as HTMLElement).style.fontWeight]).toEqual(['14px', '300']);
    expect(label.element.nextElementSibling?.matches('input.form-row__field')).toBe(true);
  });

  // An empty label leaves the label element out altogether. The height falls back to 50px when
  // none is passed, and the number 40 comes out as the style "40px".
  it.each([
    [{ label: '' }, false, '50px'],
    [{ label: '手机号', height: 40 }, true, '40px'],
  ])('with %j draws a label: %s, and is at least %s high', async (props, labelled, height) => {
    const wrapper = await drawRow(props);
    expect(wrapper.find('.form-row__label').exists()).toBe(labelled);
    expect((wrapper.element as HTMLElement).style.minHeight).toBe(height);
  });
});
