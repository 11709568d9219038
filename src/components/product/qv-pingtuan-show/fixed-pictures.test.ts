/*
 * Checks that every path in fixedPictures has a file in the demo server's folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixedPictures } from './fixed-pictures';

const wwwroot = join(__dirname, '..', '..', '..', '..', 'demo', 'wwwroot');

describe('the product page’s fixed pictures', () => {
  it('are shipped by the demo server', () => {
    // The folder already ends in wwwroot, so that prefix is cut from each path.
    const missing = Object.values(fixedPictures).filter((path) => !existsSync(join(wwwroot, path.replace(/^wwwroot\//, ''))));
    expect(missing).toEqual([]);
  });
});
