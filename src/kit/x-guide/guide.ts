import { service } from '../../service';

/** The flag that the guide was seen: stored plain and registered, so the clear-cache action shows it again. */
export const GUIDE_SEEN_KEY = 'first-app-demo';

/** Where the guide hands over. */
export const HOME_TAB_PATH = '/pages/tabbar/index';

/** The guide's pictures in the order they play. */
export const GUIDE_PICTURES: readonly { image: string }[] = [0, 1, 2, 3, 4].map((i) => ({ image: `/static/guide/${i}.svg` }));

/** True when the guide was left before. */
export function guideSeen(): boolean {
  return service.localGet(GUIDE_SEEN_KEY) !== undefined;
}

/** Restarts the page stack at the home tab, so that no page lies below it. */
export function openHomeTab(): void {
  service.routerRelaunch(HOME_TAB_PATH);
}

/** Records that the guide was seen and opens the home tab. */
export function leaveGuide(): void {
  service.localSet(GUIDE_SEEN_KEY, GUIDE_SEEN_KEY);
  openHomeTab();
}
