/*
 * Gathers the picture paths used by the home feed, the product classes and the shop areas, and
 * checks that each resolves to a file below the demo server's wwwroot. A missing picture appears
 * by its path in the failure.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CLASS_BANNER } from '../../product/qv-product-class/class-tree';
import { HOME_GRID } from '../../tabbar/qv-tabbar-index/first-item/home-grid';
import { HOME_BANNERS } from '../../tabbar/qv-tabbar-index/first-item/recommend-swiper.vue';
import { ShopPictures } from './fixed-pictures';

const root = join(__dirname, '..', '..', '..', '..');
const wwwroot = join(root, 'demo', 'wwwroot');

/** The file the demo serves a path of the image host from. */
const served = (path: string) => join(wwwroot, path.replace(/^\/?wwwroot\//, ''));

describe('the fixed pictures of the home feed and the shop areas', () => {
  it('are shipped by the demo server', () => {
    // Both spellings of a path work: '/wwwroot/home/link.png' and 'wwwroot/home/listbg.png' lose
    // their prefix in served before being joined to the folder.
    const paths = [
      ...HOME_BANNERS,
      ...HOME_GRID.value.gridForm.gridList.map((entry) => entry.image ?? ''),
      ShopPictures.link,
      ShopPictures.couponBadge,
      ShopPictures.place,
      ...ShopPictures.optimizeBanners,
      CLASS_BANNER,
      'wwwroot/home/prefecture-bg3.png',
      'wwwroot/home/listbg.png',
      'wwwroot/static/image/home/share.png',
      'wwwroot/static/image/1.jpg',
    ];
    expect(paths.filter((path) => !existsSync(served(path)))).toEqual([]);
    // This one ships with the app, so it is looked up under src, outside served.
    expect(existsSync(join(root, 'src', 'static', 'image', 'home', 'swiper-bg.jpg'))).toBe(true);
  });
});
