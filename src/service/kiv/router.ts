import { usePlatform } from '../../platform/current';
import type { PageRecord } from '../../platform/types';

// The page stack as the runtime keeps it, for the few places that must not go through `to`
// (which turns internal paths into page addresses and knows the tabs).

/** Opens the page address url above the current page. */
export function routerPush(url: string): void {
  usePlatform().router.push(url);
}

/** Opens the page address url in place of the current page. */
export function routerReplace(url: string): void {
  usePlatform().router.replace(url);
}

/** Closes every page and opens the page address url alone. */
export function routerRelaunch(url: string): void {
  usePlatform().router.relaunch(url);
}

/** Shows the tab page url, closing every page above the tabs. */
export function routerSwitchTab(url: string): void {
  usePlatform().router.switchTab(url);
}

/** Closes the top page, or the top delta pages. */
export function routerBack(delta?: number): void {
  usePlatform().router.back(delta);
}

/** The live pages, the top one last. */
export function routerPages(): PageRecord[] {
  return usePlatform().router.currentPages();
}
