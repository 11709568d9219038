// @vitest-environment node
// @ts-check
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { picturesNamed } from './pictures.mjs';

const root = resolve(import.meta.dirname, '..');

describe('the demo data', () => {
  // Read once while the tests are being collected, and shared by both tests below.
  const pictures = picturesNamed(join(root, 'demo', 'data'), root);

  // The hostile rich-text pages break their picture with a data address, so they ask the server for nothing it lacks.
  it('names its pictures where the demo serves them', () => {
    // An empty list would let the checks on missing files pass without looking at anything, so a
    // fair number of pictures is required first.
    expect(pictures.length).toBeGreaterThan(100);
    expect(pictures.filter((p) => p.file === null).map((p) => p.ref)).toEqual([]);
  });

  it('ships every picture it names', () => {
    // Names without a file are left out because the test above already reports them, and
    // `existsSync` needs a path.
    const missing = pictures.filter((p) => p.file !== null && !existsSync(p.file)).map((p) => `${p.source} ${p.field}: ${p.ref}`);
    expect(missing).toEqual([]);
  });
});

describe('picturesNamed', () => {
  // `picturesNamed` reads real files, so the sample data goes into a fresh temporary folder,
  // removed after the tests.
  const dir = mkdtempSync(join(tmpdir(), 'demo-pictures-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds pictures in fields, lists, JSON texts, HTML and page files, once each', () => {
    mkdirSync(join(dir, 'pages'));
    // The first picture stands here twice but is listed once, the `?v=2` query is cut off, and the
    // price 9.9 is no picture since no picture extension follows its dot.
    writeFileSync(
      join(dir, 'catalogue.json'),
      JSON.stringify({
        products: [{ name: '脐橙', thumbnailUrl: '/wwwroot/demo/p1.jpg', pictures: ['/wwwroot/demo/p1.jpg', 'wwwroot/demo/p1-2.JPG?v=2'] }],
        config: { value: JSON.stringify({ Title: '礼包', Image: 'wwwroot/uploads/gift.png' }) },
        intro: '<p><img src="/wwwroot/demo/detail.jpg" width="750"></p><p>价格 9.9元，见 a.png。</p>',
      }),
    );
    // The grid entry has no name of its own, so its label comes from its `link`.
    writeFileSync(join(dir, 'pages', 'shop.json'), JSON.stringify([{ widgets: [{ value: { gridList: [{ image: 'static/image/a.png', link: { name: '专区' } }] } }] }]));
    // The root need not exist, because it is only joined into the resulting paths.
    const found = picturesNamed(dir, '/app');
    // The order is that of first finding, with `catalogue.json` sorted before `pages`. The gift
    // takes its label from the `Title` inside the JSON text, while pictures in `intro` have none
    // because the outer record has no name.
    expect(found.map((p) => [p.ref, p.file, p.label])).toEqual([
      ['/wwwroot/demo/p1.jpg', '/app/demo/wwwroot/demo/p1.jpg', '脐橙'],
      ['wwwroot/demo/p1-2.JPG', '/app/demo/wwwroot/demo/p1-2.JPG', '脐橙'],
      ['wwwroot/uploads/gift.png', '/app/demo/wwwroot/uploads/gift.png', '礼包'],
      ['/wwwroot/demo/detail.jpg', '/app/demo/wwwroot/demo/detail.jpg', ''],
      ['a.png', null, ''],
      ['static/image/a.png', '/app/src/static/image/a.png', '专区'],
    ]);
  });
});
