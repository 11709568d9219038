import { defineAsyncComponent, type Component } from 'vue';

type TabPageLoader = () => Promise<{ default: Component }>;

/** A page of the home frame's carousel: its component's name, and its loader once the home feed gives one. */
interface TabPageRow {
  key: 'firstItem' | 'twoItem' | 'threeItem' | 'fourItem' | 'fiveItem';
  load: TabPageLoader | null;
}

/** The home frame's carousel pages by index; the home feed fills in the loaders. */
const rows: readonly TabPageRow[] = [
  { key: 'firstItem', load: () => import('./theme-page.vue') },
  { key: 'twoItem', load: null },
  { key: 'threeItem', load: null },
  { key: 'fourItem', load: null },
  { key: 'fiveItem', load: null },
];

// Made once, so that a carousel page keeps its component across drawings.
const components: readonly (Component | null)[] = rows.map((row) => (row.load ? defineAsyncComponent(row.load) : null));

/** The component of the carousel page at index, or null while the home feed has none for it. */
export function homeTabPage(index: number): Component | null {
  return components[index] ?? null;
}
