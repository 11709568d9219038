import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component, ComponentOptions, DefineComponent } from 'vue';
import type { MemoryPlatformOptions } from '../platform/memory';
import { createTestContext, type TestContext } from './context';

/** What a mounted widget is given. */
export interface WidgetMountOptions {
  props?: Record<string, unknown>;
  slots?: Record<string, string>;
  attrs?: Record<string, unknown>;
}

/** A fresh app run that mounts widgets as the app does: with the page mixin and the screen captured. */
export interface WidgetRun extends TestContext {
  /** Loads the component after the run has started, so it sees this run's service, and mounts it. */
  mount(load: () => Promise<{ default: Component }>, options?: WidgetMountOptions): Promise<VueWrapper>;
}

/** Starts a fresh run on a 375 × 812 screen (unless told otherwise) for mounting widgets. */
export async function startWidgetRun(options: MemoryPlatformOptions = {}): Promise<WidgetRun> {
  const context = await createTestContext({ ...options, system: { windowWidth: 375, windowHeight: 812, statusBarHeight: 20, ...options.system } });
  const { captureScreen } = await import('../service/app-screen');
  captureScreen();
  const { pageMixin } = await import('../service/page-mixin');
  return {
    ...context,
    async mount(load, mountOptions = {}) {
      const { default: component } = await load();
      return mount(component as DefineComponent, {
        props: mountOptions.props ?? {},
        slots: mountOptions.slots ?? {},
        attrs: mountOptions.attrs ?? {},
        // The mixin is typed as a component for its own `this`; as a global mixin it is plain options.
        global: { mixins: [pageMixin as unknown as ComponentOptions] },
      });
    },
  };
}
