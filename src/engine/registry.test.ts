/*
 * Checks the table that maps widget names to lazily loaded components, first its fixed contents
 * and lookup rules, then loading modules ahead of the blocks that draw them. Rows are swapped for
 * small components, whose loaders can count calls or fail on demand. A swap changes the shared
 * table, so the returned function puts the old row back for the cases that follow. The last cases
 * go through the widget block itself, to see when it keeps, creates or replaces a widget.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { preloadWidgets, replaceWidgetRow, unregisteredWidgetNames, widgetComponent, widgetRegistry } from './registry';

/* eslint-disable vue/one-component-per-file -- empty stand-ins for built widgets */

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

describe('the widget registry', () => {
  it('holds the 66 names in registry order, each keyed by its camelCase form', () => {
    expect(widgetRegistry).toHaveLength(66);
    // A set drops repeats, so a size equal to the table's length means that no name occurs twice.
    expect(new Set(widgetRegistry.map((r) => r.name)).size).toBe(66);
    expect(widgetRegistry.slice(0, 3).map((r) => r.name)).toEqual(['qv-order-express', 'qv-user-member', 'qv-refund-show']);
    expect(widgetRegistry.at(-1)?.name).toBe('qv-product-pagelist');
    // For example, qv-order-express must have the key qvOrderExpress.
    for (const row of widgetRegistry) expect(row.key).toBe(camel(row.name));
    // The spelling "merchart" is the registered one. Lookup is exact, so qv-merchant-member finds
    // nothing, as the case list below confirms.
    expect(widgetRegistry.find((r) => r.name === 'qv-merchart-member')?.key).toBe('qvMerchartMember');
  });

  it('keeps the five recognised names without a component out of the table', () => {
    const names = new Set<string>(widgetRegistry.map((r) => r.name));
    // Filtering, rather than testing for a boolean, makes a failure print the names that occur in
    // both lists.
    expect(unregisteredWidgetNames.filter((n) => names.has(n))).toEqual([]);
  });

  it.each([['QV-LIST'], ['qv-List'], ['qvList'], [' qv-list'], ['qv-school-like'], ['qv-merchant-member'], [''], [undefined], [5]])(
    'finds nothing for %j, even with qv-list built',
    (name) => {
      // Giving qv-list a component first shows that a null result comes from the name not
      // matching, not from an empty row.
      const restore = replaceWidgetRow('qv-list', async () => ({ default: defineComponent({ render: () => null }) }));
      expect(widgetComponent('qv-list')).not.toBeNull();
      expect(widgetComponent(name)).toBeNull();
      restore();
      // After restoring, the lookup must agree with the row again, whether that row has a
      // component or not.
      expect(widgetComponent('qv-list')).toBe(widgetRegistry.find((r) => r.name === 'qv-list')?.component ?? null);
    },
  );

  it('gives one stable component object per row', () => {
    replaceWidgetRow('qv-cell', async () => ({ default: defineComponent({ render: () => null }) }));
    // Identity matters because Vue compares component objects: a new object on each lookup would
    // make a redraw unmount the widget and create it again.
    expect(widgetComponent('qv-cell')).toBe(widgetComponent('qv-cell'));
  });
});

describe('loading widget modules ahead of their blocks', () => {
  /** A qv-cell row whose loader records each call and fails as often as asked first. */
  function cellRow(failures = 0) {
    const loads: string[] = [];
    let left = failures;
    const restore = replaceWidgetRow('qv-cell', async () => {
      // Recorded before the possible throw, so failed attempts count as loads too.
      loads.push('qv-cell');
      // The counter is compared before it drops: with `failures` at 1 the first call sees 1 and
      // throws, the second sees 0 and succeeds. With 0 no call throws.
      if (left-- > 0) throw new Error('chunk offline');
      return { default: defineComponent({ render: () => h('p', { class: 'cell' }) }) };
    });
    const draw = async () => {
      // The component is looked up while rendering, so each draw uses whatever the row holds at
      // that moment.
      const wrapper = mount(defineComponent({ render: () => h(widgetComponent('qv-cell')!) }));
      await flushPromises();
      return wrapper;
    };
    return { loads, restore, draw };
  }

  it('starts each named module once, and the block that draws it loads nothing more', async () => {
    const { loads, restore, draw } = cellRow();
    // The list mixes a repeat, an unknown name and values that are not strings. The call must
    // still resolve, and the repeat must not run the loader twice.
    await preloadWidgets(['qv-cell', 'qv-cell', 'qv-no-such-widget', 'qv-user-wallet', undefined, 5]);
    expect(loads).toEqual(['qv-cell']);
    expect((await draw()).find('.cell').exists()).toBe(true);
    expect(loads).toEqual(['qv-cell']);
    restore();
  });

  it('leaves a failed early load to the block, which loads the module again', async () => {
    const { loads, restore, draw } = cellRow(1);
    // This resolves although the loader throws, so a failed early load never reaches the caller.
    await preloadWidgets(['qv-cell']);
    expect((await draw()).find('.cell').exists()).toBe(true);
    // Two entries: the failed early load and the block's own successful one.
    expect(loads).toEqual(['qv-cell', 'qv-cell']);
    restore();
  });

  it('draws a loaded module at once, and a block drawn before the load keeps its widget when redrawn', async () => {
    const created: unknown[] = [];
    const cell = defineComponent({
      props: { widget: { type: Object, required: true } },
      created() {
        // `created` runs once per instance, so the list tells a new widget from one that was
        // merely given new props.
        created.push(this.widget.value);
      },
      render: () => h('p', { class: 'cell' }),
    });
    const restore = replaceWidgetRow('qv-cell', async () => ({ default: cell }));
    const { default: WidgetItem } = await import('./widget-item.vue');
    const widget = (value: number) => ({ name: 'qv-cell', value, border: null, borderClass: null });
    const early = mount(WidgetItem, { props: { widget: widget(1) } });
    // The module has not been loaded yet, so the first render shows no widget.
    expect(early.find('.cell').exists()).toBe(false);
    await flushPromises();
    expect(early.find('.cell').exists()).toBe(true);
    await early.setProps({ widget: widget(2) });
    const late = mount(WidgetItem, { props: { widget: widget(3) } });
    // No flush is needed here: the module is in memory by now, and the widget appears in the very
    // first render.
    expect(late.find('.cell').exists()).toBe(true);
    // Value 2 is absent because it reached the existing instance as a prop; only the early and the
    // late block created a widget.
    expect(created).toEqual([1, 3]);
    restore();
  });

  it('draws the new widget when a block is given another name, even after its first widget failed', async () => {
    const broken = defineComponent({
      setup() {
        throw new Error('broken widget');
      },
    });
    const restoreCell = replaceWidgetRow('qv-cell', async () => ({ default: broken }));
    const restoreList = replaceWidgetRow('qv-list', async () => ({ default: defineComponent({ render: () => h('p', { class: 'list' }) }) }));
    // Both modules are loaded beforehand, so the later change of name can draw the list without
    // waiting for an import.
    await preloadWidgets(['qv-cell', 'qv-list']);
    const { default: WidgetItem } = await import('./widget-item.vue');
    const { service } = await import('../service');
    // Replaces the reporting call with a silent one that counts, so the expected failure is not
    // really reported.
    const reportFault = vi.spyOn(service, 'reportFault').mockImplementation(() => undefined);
    const item = mount(WidgetItem, { props: { widget: { name: 'qv-cell', value: null, border: null, borderClass: null } } });
    await flushPromises();
    expect(item.find('.widget-boundary--failed').exists()).toBe(true);
    await item.setProps({ widget: { name: 'qv-list', value: null, border: null, borderClass: null } });
    // The failed state belongs to the earlier widget and has to be cleared when the name changes;
    // otherwise the block would go on hiding a working one.
    expect(item.find('.widget-boundary--failed').exists()).toBe(false);
    expect(item.find('.list').exists()).toBe(true);
    // One report in total: switching to qv-list neither repeats the first failure nor adds
    // another.
    expect(reportFault).toHaveBeenCalledTimes(1);
    reportFault.mockRestore();
    restoreList();
    restoreCell();
  });
});
