import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown>) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { props });
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-upload', () => {
  it.each([
    [{ dataModel: '' }, '0/1'],
    [{ dataModel: 'wwwroot/a.png' }, '1/1'],
    [{ dataModel: ['a.png', 'b.png'], count: 3 }, '2/3'],
    [{ dataModel: 'a.png', count: 3 }, '0/3'],
  ])('with %j counts %s', async (props, counter) => {
    const wrapper = await draw({ label: '头像', ...props });
    expect(wrapper.get('.x-upload__label').text()).toBe('头像');
    expect(wrapper.get('.x-upload__counter').text()).toBe(counter);
  });
});
