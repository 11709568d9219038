// @vitest-environment node
// @ts-check
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { videosNamed } from './videos.mjs';

const root = resolve(import.meta.dirname, '..');

describe('the demo data', () => {
  it('ships every WebM video it names', () => {
    const videos = videosNamed(join(root, 'demo', 'data'), root);
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.filter((v) => !existsSync(v.file)).map((v) => v.ref)).toEqual([]);
  });
});
