// @ts-check
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { assemblePictures } from './assemble.mjs';
import { productPictures } from './products.mjs';

const wwwroot = join(import.meta.dirname, '..', 'wwwroot');
const data = loadData(join(import.meta.dirname, '..', 'data'));

/**
 * The picture and video paths a product of the catalogue names: its list picture, its pictures, its video
 * and every picture of its HTML detail.
 * @param {Record<string, any>} product
 * @returns {string[]}
 */
function namedBy(product) {
  const intro = String(product.intro ?? '');
  const inDetail = [...intro.matchAll(/src="([^"]+)"/g)].map((m) => m[1] ?? '');
  return [product.thumbnailUrl, ...(product.pictures ?? []), product.video, ...inDetail].filter((path) => typeof path === 'string' && path !== '');
}

describe('the demo pictures', () => {
  it('ship every picture and video the catalogue’s products name', () => {
    const missing = data.catalogue.products.flatMap(namedBy).filter((/** @type {string} */ path) => !existsSync(join(wwwroot, path.replace(/^\/?wwwroot\//, ''))));
    expect(missing).toEqual([]);
  });

  it('ship the drawings of the pictures the product page fixes on the image host', () => {
    const files = [...productPictures(), ...assemblePictures()].map((p) => p.file);
    expect(files.filter((file) => !existsSync(join(wwwroot, file)))).toEqual([]);
    expect(files).toEqual(expect.arrayContaining(['assemble/price.png', 'assemble/move-2.png', 'assemble/act.png']));
  });

  it('serve the product page and the product list page from the theme', () => {
    const paths = data.theme.pageList.map((/** @type {{ path: string }} */ page) => page.path);
    expect(paths).toEqual(expect.arrayContaining(['/product/show', '/demo/product/list']));
    const home = data.theme.pageList.find((/** @type {{ path: string }} */ page) => page.path === '/index');
    expect(JSON.stringify(home)).toContain('/demo/product/list');
  });
});
