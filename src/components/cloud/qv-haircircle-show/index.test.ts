/*
 * Checks that the hair-circle widget stays an empty block and sends no request, even when its
 * route carries an id.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

describe('the hair-circle material widget', () => {
  it('draws one empty block and asks nothing', async () => {
    const run = await startWidgetRun();
    const block = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-haircircle-show', value: {}, route: { id: '9' } } } });
    expect(block.html()).toBe('<div class="qv-haircircle-show"></div>');
    expect(run.platform.http.sent).toEqual([]);
  });
});
