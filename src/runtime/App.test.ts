import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import App from './App.vue';
import { RUNTIME, type RuntimeContext } from './keys';
import { LifecycleBroker } from './lifecycle';
import { pageComponents } from './page-components';
import { pageHookMixin } from './page-claim';
import { PageStack } from './stack';

// The runtime is tested with pages of its own: the app's pages would load their code after a test ended.
vi.mock('./page-components', async (original) => ({
  ...(await original<typeof import('./page-components')>()),
  pageComponents: {},
  subViewComponents: {},
}));

const calls: string[] = [];

/* eslint-disable vue/one-component-per-file -- small page stand-ins for the runtime */

/** A page that records its hooks and draws what its load gave it. */
const ProbePage = defineComponent({
  data: () => ({ option: {} as Record<string, string>, typed: '' }),
  onLoad(query) {
    (this as unknown as { option: Record<string, string> }).option = query;
    calls.push(`load ${query.path}`);
  },
  onShow() {
    calls.push(`show ${(this as unknown as { option: Record<string, string> }).option.path}`);
  },
  onHide() {
    calls.push(`hide ${(this as unknown as { option: Record<string, string> }).option.path}`);
  },
  onUnload() {
    calls.push(`unload ${(this as unknown as { option: Record<string, string> }).option.path}`);
  },
  beforeMount() {
    calls.push(`first draw with ${this.option.path}`);
  },
  render() {
    return h('div', { class: 'probe' }, `${this.option.path}|${this.typed}`);
  },
});

function start() {
  const stack = new PageStack();
  const faults: unknown[] = [];
  const runtime: RuntimeContext = { stack, broker: new LifecycleBroker(stack, (e) => faults.push(e)), report: (e) => faults.push(e) };
  const wrapper = mount(App, { props: { statusHeight: 20 }, global: { mixins: [pageHookMixin], provide: { [RUNTIME as symbol]: runtime } } });
  return { stack, wrapper, faults };
}

afterEach(() => {
  calls.length = 0;
  delete pageComponents['pages/index'];
});

describe('the page runtime', () => {
  it('loads a page with its query before it draws, shows it after, and keeps pages below alive', async () => {
    pageComponents['pages/index'] = async () => ({ default: ProbePage });
    const { stack, wrapper } = start();
    stack.relaunch('/pages/index?path=a_b');
    await flushPromises();
    expect(calls).toEqual(['load a_b', 'first draw with a_b', 'show a_b']);

    const probe = wrapper.findComponent(ProbePage);
    (probe.vm as unknown as { typed: string }).typed = 'kept';
    stack.push('/pages/index?path=c_d');
    await flushPromises();
    stack.back();
    await flushPromises();
    expect(calls.slice(3)).toEqual(['hide a_b', 'load c_d', 'first draw with c_d', 'show c_d', 'unload c_d', 'show a_b']);
    expect(wrapper.findAll('.probe').map((p) => p.text())).toEqual(['a_b|kept']);
  });

  it('draws a page whose code has loaded with its host, in the same update', async () => {
    pageComponents['pages/index'] = async () => ({ default: ProbePage });
    const { stack, wrapper } = start();
    stack.relaunch('/pages/index?path=a_b');
    await flushPromises();
    stack.push('/pages/index?path=c_d');
    await nextTick();
    expect(wrapper.findAll('.probe').map((p) => p.text())).toEqual(['a_b|', 'c_d|']);
    expect(calls.slice(3)).toEqual(['hide a_b', 'load c_d', 'first draw with c_d', 'show c_d']);
  });

  it('draws the tab bar on tab pages only, marking the current tab', async () => {
    const { stack, wrapper } = start();
    stack.switchTab('/pages/tabbar/two');
    await flushPromises();
    const texts = wrapper.findAll('.tab-bar__text');
    expect(texts.map((t) => t.text())).toEqual(['首页', '圈落', '圈圈', '圈主']);
    expect(texts.map((t) => (t.element as HTMLElement).style.color)).toEqual([
      '#868692',
      '#F92E2A',
      '#868692',
      '#868692',
    ]);
    await texts[3]!.trigger('click');
    expect(stack.top()?.route).toBe('pages/tabbar/user');
    stack.push('/pages/index?path=a_b');
    await flushPromises();
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false);
  });

  it('draws the system title bar where the window shows it, with the title set at run time', async () => {
    const { stack, wrapper } = start();
    stack.relaunch('/pages/school/graphic');
    await flushPromises();
    expect(wrapper.get('[data-testid="title-bar"]').text()).toBe('课程详情');
    stack.push('/pages/index?path=a_b');
    stack.setTitle('商品详情');
    await flushPromises();
    const bars = wrapper.findAll('[data-testid="title-bar"]');
    expect(bars.at(-1)?.text()).toBe('商品详情');
    await bars.at(-1)!.get('button').trigger('click');
    expect(stack.top()?.route).toBe('pages/school/graphic');
  });

  it('keeps going when a page hook throws', async () => {
    pageComponents['pages/index'] = async () => ({
      default: defineComponent({
        onShow() {
          throw new Error('broken page');
        },
        render: () => h('p', 'still drawn'),
      }),
    });
    const { stack, wrapper, faults } = start();
    stack.relaunch('/pages/index?path=a');
    await flushPromises();
    expect(wrapper.text()).toContain('still drawn');
    expect(faults).toHaveLength(1);
  });
});
