import { BANNER_BACKGROUND } from '../components/tabbar/qv-tabbar-index/first-item/banner-background';
import { VERSION_PICTURE } from '../pages/base/version/picture';
import { service } from '../service';

/** The largest picture of a page, where it is a fixed one: asked for beside the page's code rather than once the page draws. */
const PAGE_PICTURES: Partial<Record<string, string>> = {
  'pages/tabbar/index': BANNER_BACKGROUND,
  'pages/base/version': VERSION_PICTURE,
};

const asked = new Set<string>();

/** Asks once a run for the largest picture of the page of a route, when it has a fixed one; a failure is the page's own to show. */
export function askPagePicture(route: string): void {
  const picture = PAGE_PICTURES[route];
  if (!picture || asked.has(route)) return;
  asked.add(route);
  service.getImageInfo(picture).catch(() => undefined);
}
