/*
 * Checks on disk that each fixed picture path of the video pages exists under the demo folder; a
 * failure lists the missing files.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { VideoPictures } from './pictures';

const root = join(__dirname, '..', '..', '..');

describe('the fixed pictures of the product video pages', () => {
  it('are shipped by the demo server', () => {
    const files = Object.values(VideoPictures).map((path) => join(root, 'demo', path));
    expect(files.filter((file) => !existsSync(file))).toEqual([]);
  });
});
