/*
 * Checks a form row that shows a name and a value, and on a tap opens the field editor. The editor
 * receives the whole column as JSON in a single query parameter, which the second test reads back
 * from the router calls the test platform records.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown>) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await kit.mount(() => import('./index.vue'), { props });
  return { kit, wrapper };
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-popup-text', () => {
  it.each([
    ['张三', '张三'],
    [5, '5'],
    [null, ''],
  ])('shows the name and the value %j as %j', async (dataModel, text) => {
    const { wrapper } = await draw({ dataModel, column: { name: '昵称', field: 'nick' } });
    expect(wrapper.get('.form-row__label').text()).toBe('昵称');
    expect(wrapper.get('.x-popup-text__value').text()).toBe(text);
  });

  it('opens the field editor with the column as encoded JSON text, so its texts cannot rewrite the query', async () => {
    // The texts hold `&`, `#`, `=` and `?`, each of which has a meaning in an address and would
    // cut or split the query if left unencoded.
    const column = { name: 'A&B', field: 'nick', placeHolder: '#1 x=2?' };
    const { kit, wrapper } = await draw({ dataModel: '', column });
    await wrapper.trigger('click');
    const [call] = kit.platform.router.calls;
    expect(call!.op).toBe('push');
    const url = String(call!.arg);
    expect(url.startsWith('/elements/x-widget/form-edit?data=')).toBe(true);
    const query = url.slice(url.indexOf('?') + 1);
    // One part means the `&` in the name did not start a second parameter; decoding and parsing
    // must then return an equal column.
    expect(query.split('&')).toHaveLength(1);
    expect(query).not.toMatch(/[#?]/);
    expect(JSON.parse(decodeURIComponent(query.slice('data='.length)))).toEqual(column);
  });
});
