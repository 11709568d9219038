import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component, ComponentOptions, DefineComponent } from 'vue';
import { reply, type HttpScript } from '../platform/memory/http';
import type { MemoryPlatformOptions } from '../platform/memory';
import type { HttpRequest } from '../platform/types';
import tokens from '../styles/tokens.css?raw';
import { createTestContext, type TestContext } from './context';

/** A component, or a loader of its module: a loader imports it after the run started, so it sees this run's service. */
export type WidgetSource = Component | (() => Promise<{ default: Component }>);

/**
 * Answers by url part, matched without regard to case: a function answers as it likes (`reply(...)`,
 * `{ errMsg }`), anything else is the result of a success envelope. A request no part matches is
 * refused with "未提供: <url>".
 */
export type Routes = Record<string, unknown>;

/** The screen the run stands on, in px. */
export interface ScreenSize {
  width?: number;
  height?: number;
  statusHeight?: number;
}

/** How a run starts. */
export interface WidgetRunOptions extends MemoryPlatformOptions {
  /** Default 375 × 812 with a 20 px status bar. */
  screen?: ScreenSize;
  routes?: Routes;
  /** Stand-ins for every mount of the run, by component name. */
  stubs?: Record<string, Component | boolean>;
}

/** What a mounted widget is given. */
export interface WidgetMountOptions {
  props?: Record<string, unknown>;
  slots?: Record<string, string | (() => unknown)>;
  attrs?: Record<string, unknown>;
  /** Stand-ins for this mount, over the run's. */
  stubs?: Record<string, Component | boolean>;
  provide?: Record<string | symbol, unknown>;
  /** Where the widget is drawn, for widgets that look at the document around them. */
  attachTo?: Element | string;
  /** Mixins beside the page mixin. */
  mixins?: ComponentOptions[];
  /** Waits for the work the mount started (default); false returns as soon as the first render is done. */
  settle?: boolean;
}

/** A fresh app run that mounts widgets as the app does: the page mixin, the screen captured, the brand tokens loaded. */
export interface WidgetRun extends TestContext {
  mount(source: WidgetSource, options?: WidgetMountOptions): Promise<VueWrapper>;
  /** Replaces the run's routes. */
  route(routes: Routes): void;
  /** The requests sent whose url contains part (without regard to case). */
  sentTo(part: string): HttpRequest[];
}

const TOKENS_ID = 'app-tokens';

function loadTokens(): void {
  if (document.getElementById(TOKENS_ID)) return;
  const style = document.createElement('style');
  style.id = TOKENS_ID;
  style.textContent = tokens;
  document.head.append(style);
}

function routeScript(routes: Routes): HttpScript {
  const parts = Object.keys(routes);
  return (req) => {
    const url = req.url.toLowerCase();
    const hit = parts.find((part) => url.includes(part.toLowerCase()));
    if (hit === undefined) return reply({ status: 0, result: null, message: `未提供: ${req.url}` });
    const answer = routes[hit];
    return typeof answer === 'function' ? (answer as HttpScript)(req) : reply({ status: 1, result: answer, message: '' });
  };
}

function isLoader(source: WidgetSource): source is () => Promise<{ default: Component }> {
  return typeof source === 'function';
}

/** Starts a fresh run for mounting widgets: screen, scripted routes and stand-ins as options say. */
export async function startWidgetRun(options: WidgetRunOptions = {}): Promise<WidgetRun> {
  const { screen = {}, routes, stubs: runStubs = {}, ...platformOptions } = options;
  const context = await createTestContext({
    ...platformOptions,
    system: {
      windowWidth: screen.width ?? 375,
      windowHeight: screen.height ?? 812,
      statusBarHeight: screen.statusHeight ?? 20,
      ...platformOptions.system,
    },
  });
  const { captureScreen } = await import('../service/app-screen');
  captureScreen();
  const { pageMixin } = await import('../service/page-mixin');
  loadTokens();
  const run: WidgetRun = {
    ...context,
    async mount(source, mountOptions = {}) {
      const component = isLoader(source) ? (await source()).default : source;
      const stubs = { ...runStubs, ...mountOptions.stubs };
      const stand = Object.fromEntries(Object.entries(stubs).filter((entry): entry is [string, Component] => typeof entry[1] !== 'boolean'));
      const wrapper = mount(component as DefineComponent, {
        props: mountOptions.props ?? {},
        slots: mountOptions.slots ?? {},
        attrs: mountOptions.attrs ?? {},
        ...(mountOptions.attachTo === undefined ? {} : { attachTo: mountOptions.attachTo }),
        global: {
          // The mixin is typed as a component for its own `this`; as a global mixin it is plain options.
          mixins: [pageMixin as unknown as ComponentOptions, ...(mountOptions.mixins ?? [])],
          // Registered too, so that widgets placing a stand-in by tag without declaring it find one.
          components: stand,
          stubs,
          provide: mountOptions.provide ?? {},
        },
      });
      if (mountOptions.settle !== false) await flushPromises();
      return wrapper;
    },
    route(next) {
      context.platform.http.handle(routeScript(next));
    },
    sentTo: (part) => context.platform.http.sent.filter((r) => r.url.toLowerCase().includes(part.toLowerCase())),
  };
  if (routes) run.route(routes);
  return run;
}
