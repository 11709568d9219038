import type { VueWrapper } from '@vue/test-utils';
import type { ComponentOptions } from 'vue';
import { startWidgetRun, type WidgetRun, type WidgetRunOptions, type WidgetSource } from './widget-mount';

/** How a test opens a screen: the page widget's description, its head, and the run it opens in. */
export interface PageOpening extends WidgetRunOptions {
  /** The widget's registered name, as the page description carries it. */
  name: string;
  /** The page's query as the widget reads it, `path` included; left out of the description when not given. */
  route?: Record<string, unknown>;
  /** The widget's settings; left out of the description when not given. */
  value?: unknown;
  /** More fields of the description, as a page hands them over (`border`, `borderClass`). */
  extra?: Record<string, unknown>;
  /** The screen's head, drawn first on the same run, as the page draws it above its widget. */
  head?: WidgetSource;
  /** Mixins of the widget's mount beside the page mixin (build flags such as `publish`). */
  mixins?: ComponentOptions[];
  /** What happens on the run before anything is drawn: a member signed in, a stored history, the page pushed. */
  before?: (run: WidgetRun) => unknown;
  /** The run to open on (a second page of one app); a fresh run when not given. */
  run?: WidgetRun;
}

/** A screen as a page draws it: its head (null when opened without one) and its widget, on one run. */
export interface OpenedPage<Head extends VueWrapper | null = VueWrapper | null> {
  run: WidgetRun;
  head: Head;
  wrapper: VueWrapper;
}

/** The description a page hands its widget as the one prop `widget`. */
export function pageWidget(opening: Pick<PageOpening, 'name' | 'route' | 'value' | 'extra'>): Record<string, unknown> {
  const { name, route, value, extra } = opening;
  return { name, ...(value === undefined ? {} : { value }), ...extra, ...(route === undefined ? {} : { route }) };
}

/** Opens the page widget `widget` as its page would: a run started (or the one given), the head, then the widget, settled. */
export async function openPage(widget: WidgetSource, opening: PageOpening & { head: WidgetSource }): Promise<OpenedPage<VueWrapper>>;
export async function openPage(widget: WidgetSource, opening: PageOpening): Promise<OpenedPage>;
export async function openPage(widget: WidgetSource, opening: PageOpening): Promise<OpenedPage> {
  const { name: _name, route: _route, value: _value, extra: _extra, head, mixins, before, run: given, ...runOptions } = opening;
  const run = given ?? (await startWidgetRun(runOptions));
  await before?.(run);
  const drawnHead = head ? await run.mount(head) : null;
  const wrapper = await run.mount(widget, { props: { widget: pageWidget(opening) }, mixins: mixins ?? [] });
  return { run, head: drawnHead, wrapper };
}
