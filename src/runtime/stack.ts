import { formatPageUrl, parsePageUrl } from '../platform/page-url';
import type { PageRecord, RouterService, SubView } from '../platform/types';
import { appConfig, findRoute, type RouteDeclaration } from './route-table';

/** A live page: one instance of a declared page with its query. */
export interface PageEntry {
  id: number;
  route: string;
  query: Record<string, string>;
  declaration: RouteDeclaration;
  title: string;
  /** Heights set at run time on the page's title sub-views, by id. */
  subViewHeights: Record<string, string | null>;
}

export type LifecycleHook = 'load' | 'show' | 'hide' | 'unload';

export interface LifecycleEvent {
  hook: LifecycleHook;
  entry: PageEntry;
}

export type NavigationKind = 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back';

/** Live pages the stack holds at most, as the phone runtimes bound it. */
export const MAX_LIVE_PAGES = 10;

/**
 * The stack of live pages. Tab pages, once opened, live for the whole run (until a relaunch);
 * other pages lie above the current tab, or alone after a relaunch to a page.
 */
export class PageStack implements RouterService {
  private nextId = 1;
  private readonly tabs = new Map<string, PageEntry>();
  private activeTab: PageEntry | null = null;
  private pages: PageEntry[] = [];
  private readonly lifecycleListeners: ((e: LifecycleEvent) => void)[] = [];
  private readonly changeListeners: ((kind: NavigationKind) => void)[] = [];

  constructor(private readonly warn: (text: string) => void = () => {}) {}

  /** Hears every page hook, in the order the pages get them; gives the function that stops it. */
  onLifecycle(fn: (e: LifecycleEvent) => void): () => void {
    this.lifecycleListeners.push(fn);
    return () => {
      const at = this.lifecycleListeners.indexOf(fn);
      if (at >= 0) this.lifecycleListeners.splice(at, 1);
    };
  }

  /** Hears every change of the stack, after its hooks. */
  onChange(fn: (kind: NavigationKind) => void): void {
    this.changeListeners.push(fn);
  }

  /** The live tab pages, opened ones only. */
  liveTabs(): PageEntry[] {
    return [...this.tabs.values()];
  }

  /** The pages from the bottom (the current tab, if any) to the top. */
  stackEntries(): PageEntry[] {
    return this.activeTab ? [this.activeTab, ...this.pages] : [...this.pages];
  }

  top(): PageEntry | undefined {
    return this.stackEntries().at(-1);
  }

  /** The pages drawn now: the top, and below it every page that a transparent page lets through. */
  visibleEntries(): PageEntry[] {
    const entries = this.stackEntries();
    const visible: PageEntry[] = [];
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i]!;
      visible.unshift(entry);
      if (!entry.declaration.window.transparent) break;
    }
    return visible;
  }

  push(url: string): void {
    const target = this.resolve(url, 'push');
    if (!target) return;
    this.hideTop();
    this.pages.push(this.open(target));
    // Past the bound the lowest page that is not a tab closes; the depth stays, so the address
    // relabels its top entry (stepping back over one the browser added) and back keeps matching the stack.
    if (this.stackEntries().length > MAX_LIVE_PAGES && this.pages.length > 1) {
      this.emit('unload', this.pages.shift()!);
      this.changed('replace');
      return;
    }
    this.changed('push');
  }

  replace(url: string): void {
    const target = this.resolve(url, 'replace');
    if (!target) return;
    const old = this.pages.pop();
    if (old) this.emit('unload', old);
    else this.hideTop();
    this.pages.push(this.open(target));
    this.changed('replace');
  }

  relaunch(url: string): void {
    const target = this.resolve(url, 'relaunch', true);
    if (!target) return;
    this.closePages();
    for (const tab of this.tabs.values()) this.emit('unload', tab);
    this.tabs.clear();
    this.activeTab = null;
    if (target.declaration.tab) this.activeTab = this.openTab(target);
    else this.pages.push(this.open(target));
    this.changed('relaunch');
  }

  switchTab(url: string): void {
    const target = this.resolve(url, 'switchTab', true);
    if (!target) return;
    if (!target.declaration.tab) {
      this.warn(`switchTab: ${target.route} is not a tab page`);
      return;
    }
    // A tab under other pages was hidden when they opened over it.
    const tabShowing = this.pages.length === 0;
    this.closePages();
    if (this.activeTab?.route === target.route) {
      if (!tabShowing) this.emit('show', this.activeTab);
      this.changed('switchTab');
      return;
    }
    if (this.activeTab && tabShowing) this.emit('hide', this.activeTab);
    const live = this.tabs.get(target.route);
    if (live) {
      this.activeTab = live;
      this.emit('show', live);
    } else {
      this.activeTab = this.openTab(target);
    }
    this.changed('switchTab');
  }

  back(delta = 1): void {
    const top = this.top();
    if (!top || top.declaration.quit) return;
    const count = Math.min(Math.max(1, delta), this.pages.length);
    for (let i = 0; i < count; i += 1) this.emit('unload', this.pages.pop()!);
    const below = this.top();
    if (below) {
      this.emit('show', below);
      this.changed('back');
    } else {
      // Opened straight from a link with nothing below: going back lands on the home tab.
      this.switchTab(appConfig.tabBar.tabs[0]!.pagePath);
    }
  }

  currentPages(): PageRecord[] {
    return this.stackEntries().map((e) => ({ route: e.route, query: { ...e.query } }));
  }

  setTitle(text: string): void {
    const top = this.top();
    if (top) {
      top.title = text;
      this.changed('replace');
    }
  }

  subView(id: string): SubView | null {
    const owner = [...this.stackEntries(), ...this.tabs.values()].find((e) => e.declaration.subViews.some((s) => s.id === id));
    if (!owner) return null;
    return {
      id,
      setStyle: (style) => {
        if (style.height === undefined) return;
        owner.subViewHeights[id] = style.height;
        this.changed('replace');
      },
    };
  }

  /** The address of a live page. */
  static urlOf(entry: PageEntry): string {
    return formatPageUrl({ route: entry.route, query: entry.query });
  }

  private resolve(url: string, op: NavigationKind, tabAllowed = false): { route: string; query: Record<string, string>; declaration: RouteDeclaration } | null {
    const parsed = parsePageUrl(url);
    const declaration = findRoute(parsed.route);
    if (!declaration) {
      this.warn(`${op}: ${url} is not a page of this app`);
      return null;
    }
    if (declaration.tab && !tabAllowed) {
      this.warn(`${op}: ${url} is a tab page, reached by switching tab`);
      return null;
    }
    return { ...parsed, declaration };
  }

  private open(target: { route: string; query: Record<string, string>; declaration: RouteDeclaration }): PageEntry {
    const entry: PageEntry = {
      id: this.nextId++,
      route: target.route,
      query: target.query,
      declaration: target.declaration,
      title: target.declaration.title,
      subViewHeights: Object.fromEntries(target.declaration.subViews.map((s) => [s.id, s.height])),
    };
    this.emit('load', entry);
    this.emit('show', entry);
    return entry;
  }

  private openTab(target: { route: string; query: Record<string, string>; declaration: RouteDeclaration }): PageEntry {
    const entry = this.open(target);
    this.tabs.set(entry.route, entry);
    return entry;
  }

  private hideTop(): void {
    const top = this.top();
    if (top) this.emit('hide', top);
  }

  private closePages(): void {
    while (this.pages.length) this.emit('unload', this.pages.pop()!);
  }

  private emit(hook: LifecycleHook, entry: PageEntry): void {
    for (const fn of this.lifecycleListeners) fn({ hook, entry });
  }

  private changed(kind: NavigationKind): void {
    for (const fn of this.changeListeners) fn(kind);
  }
}
