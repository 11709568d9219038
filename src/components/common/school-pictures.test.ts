/*
 * Checks that the listed pictures exist on disk, host paths under demo and app paths under src;
 * collecting the missing files makes a failure name them instead of reporting just false.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appPictures, hostPictures } from './school-pictures';

const root = join(__dirname, '..', '..', '..');

describe('the school’s fixed pictures', () => {
  it('are shipped: those on the image host by the demo server, the others with the app', () => {
    const files = [
      ...Object.values(hostPictures).map((path) => join(root, 'demo', path)),
      ...Object.values(appPictures).map((path) => join(root, 'src', path)),
    ];
    expect(files.filter((file) => !existsSync(file))).toEqual([]);
  });
});
