/*
 * Mounts the picture component with its real image child, not a stub, and checks size, padding,
 * source and tap. Settings arrive as numbers, strings or not at all, and unusable ones fall back
 * to a height of 100px and no padding. A tap either pushes the link's route or, without a link,
 * shows a message.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

async function drawPicture(value: unknown) {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-image', value, border: null, borderClass: null } } });
  // Reads inline styles through the wrapper; get throws when the selector matches nothing, so a
  // missing element fails the case at once.
  const style = (selector: string) => (wrapper.get(selector).element as HTMLElement).style;
  return { run, wrapper, style };
}

describe('qv-image', () => {
  it.each([
    [{ height: 160, imagePad: 12 }, '160px', '12px'],
    [{ height: 0, imagePad: 0 }, '100px', '0px'],
    [{ height: '180', imagePad: '8' }, '180px', '8px'],
    [{ height: -5, imagePad: -4 }, '100px', '0px'],
    [{}, '100px', '0px'],
  ])('with %j is %s high with %s of padding on every side', async (settings, height, padding) => {
    const { style } = await drawPicture({ imgupload: 'wwwroot/uploads/banner/a.jpg', name: '店主专享', ...settings });
    // Zero and negative heights count as not given and become 100px, while a padding of 0 is kept
    // and -4 is raised to 0.
    expect(style('.qv-image__area').height).toBe(height);
    expect(style('.qv-image').padding).toBe(padding);
  });

  it('fills its area with the picture, titled by its name, and opens its link on a tap', async () => {
    const { run, wrapper } = await drawPicture({ imgupload: 'wwwroot/uploads/banner/a.jpg', name: '店主专享', link: '/experience/list?tagsIds=21' });
    // The pattern is anchored at the end only, so the case does not depend on the host put before
    // the path.
    expect(wrapper.get('.qv-image__area .x-image__picture').attributes('src')).toMatch(/\/wwwroot\/uploads\/banner\/a\.jpg$/);
    expect(wrapper.get('.qv-image__area .x-image').attributes('style')).toBe('width: 100%; height: 100%;');
    expect(wrapper.get('.qv-image__area').attributes()).toMatchObject({ title: '店主专享', 'aria-label': '店主专享' });
    await wrapper.get('.qv-image__area').trigger('click');
    // Compares the whole call list, so a second push from the same tap would fail.
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=experience_list&tagsIds=21' }]);
  });

  // A missing link, an empty link and a null value must behave alike.
  it.each([[{ imgupload: 'a.jpg' }], [{ imgupload: 'a.jpg', link: '' }], [null]])('with %j says the feature is still being built when tapped', async (value) => {
    const { run, wrapper } = await drawPicture(value);
    await wrapper.get('.qv-image__area').trigger('click');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['此功能正在开发中']);
    expect(run.platform.router.calls).toEqual([]);
  });
});
