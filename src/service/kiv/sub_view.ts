import { usePlatform } from '../../platform/current';
import type { SubView } from '../../platform/types';

/** The current page's native sub-view with that id, or null when the page declares none. */
export function subViewById(id: string): SubView | null {
  return usePlatform().router.subView(id);
}
