// @vitest-environment node
// @ts-check
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { videosNamed } from './videos.mjs';

/**
 * Repository root, one level above this test's own folder, so the paths hold whatever directory
 * the runner starts in.
 */
const root = resolve(import.meta.dirname, '..');

describe('the demo data', () => {
  it('ships every video it names', () => {
    const videos = videosNamed(join(root, 'demo', 'data'), root);
    // Without this check, a search that found nothing would let the next one pass on an empty
    // list.
    expect(videos.length).toBeGreaterThan(0);
    // Keeps the refs of the missing files, so a failure prints which videos are absent.
    expect(videos.filter((v) => !existsSync(v.file)).map((v) => v.ref)).toEqual([]);
  });
});

describe('videosNamed', () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-videos-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds videos of every kind, once each, with the name of their record, and leaves the pages aside', () => {
    mkdirSync(join(dir, 'pages'));
    // Four video references, three results: a.webm is named twice and stays under its first
    // record, 脐橙. The video nested in messages takes the outer record's name, the capital .MP4
    // counts, and b.jpg does not.
    writeFileSync(
      join(dir, 'videos.json'),
      JSON.stringify([
        { name: '脐橙', video: '/wwwroot/demo/a.webm', messages: [{ message: '/wwwroot/demo/a-short.MP4' }] },
        { name: '茶', video: 'wwwroot/demo/b.mov', again: '/wwwroot/demo/a.webm', picture: '/wwwroot/demo/b.jpg' },
      ], null, 2),
    );
    writeFileSync(join(dir, 'pages', 'p.json'), JSON.stringify([{ video: '/wwwroot/demo/page.mp4' }]));
    expect(videosNamed(dir, '/app').map((v) => [v.ref, v.label, v.file])).toEqual([
      ['/wwwroot/demo/a.webm', '脐橙', '/app/demo/wwwroot/demo/a.webm'],
      ['/wwwroot/demo/a-short.MP4', '脐橙', '/app/demo/wwwroot/demo/a-short.MP4'],
      ['wwwroot/demo/b.mov', '茶', '/app/demo/wwwroot/demo/b.mov'],
    ]);
  });
});
