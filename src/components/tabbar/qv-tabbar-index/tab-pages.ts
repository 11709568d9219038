import { defineAsyncComponent, type Component } from 'vue';

type TabPageLoader = () => Promise<{ default: Component }>;

/** A page of the home frame's carousel: its component's name and its loader. */
interface TabPageRow {
  key: 'firstItem' | 'twoItem' | 'threeItem' | 'fourItem' | 'fiveItem';
  load: TabPageLoader;
}

/** The home frame's carousel pages by index. */
const rows: readonly TabPageRow[] = [
  { key: 'firstItem', load: () => import('./first-item/index.vue') },
  { key: 'twoItem', load: () => import('./two-item.vue') },
  { key: 'threeItem', load: () => import('./three-item/index.vue') },
  { key: 'fourItem', load: () => import('./four-item/index.vue') },
  { key: 'fiveItem', load: () => import('./five-item.vue') },
];

// Made once, so that a carousel page keeps its component across drawings.
const components: readonly Component[] = rows.map((row) => defineAsyncComponent(row.load));

/** The component of the carousel page at index, or null past the fifth. */
export function homeTabPage(index: number): Component | null {
  return components[index] ?? null;
}
