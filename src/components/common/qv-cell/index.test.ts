/*
 * Mounts the cell list with different settings and checks the rows, their arrows and where a tap
 * leads. Settings without a usable cellForm list must give an empty block and no error.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

const widgetOf = (value: unknown) => ({ name: 'qv-cell', value, border: null, borderClass: null });

async function drawCells(value: unknown) {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: widgetOf(value) } });
  return { run, wrapper };
}

describe('qv-cell', () => {
  it('draws one 50 px row per entry with its title, and an arrow only where there is a path', async () => {
    const { run, wrapper } = await drawCells({
      cellForm: [
        { icon: 'icon-identity', link: { name: '我的会员', url: '/user/member/center' } },
        { icon: { name: 'icon-helpuser', color: '#f42e14' }, link: { name: '帮助中心', url: '/help/list' } },
        { icon: 'icon-renzheng', link: { name: '敬请期待' } },
      ],
    });
    const rows = wrapper.findAll('.qv-cell__row');
    expect(rows.map((row) => row.get('.x-cell__title').text())).toEqual(['我的会员', '帮助中心', '敬请期待']);
    // The arrow has the same class as the row's icon, so a row with a path counts 2 and the row
    // without one counts 1. The icon is drawn whether given as a text or as an object with name
    // and colour.
    expect(rows.map((row) => row.findAll('.appfont').length)).toEqual([2, 2, 1]);
    expect(rows.every((row) => row.find('.x-cell__intro').exists() === false)).toBe(true);
    await rows[1]?.get('.x-cell').trigger('click');
    // This row has no url, so the tap must add nothing to the single push of the row before, where
    // '/help/list' became the path help_list.
    await rows[2]?.get('.x-cell').trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=help_list' }]);
  });

  // Covers missing settings, a missing list, a list of the wrong kind and settings that are plain
  // text.
  it.each([[null], [{}], [{ cellForm: 'none' }], ['text']])('with the settings %j draws an empty white block', async (value) => {
    const { wrapper } = await drawCells(value);
    expect(wrapper.get('.qv-cell').element.children).toHaveLength(0);
  });
});
