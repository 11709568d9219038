// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { MAX_UPLOADS, uploadedPictures, userCentreRoutes } from './user-centre.mjs';

/**
 * The first eight bytes are the signature the upload handler compares; the four after it play no
 * part in that check.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('pictures kept in memory', () => {
  it('keep a bound, the oldest going first, and a new picture never takes an old one\'s path', () => {
    const data = loadData(resolve(import.meta.dirname, '../data'));
    const files = [{ field: 'data', filename: 'a.png', type: 'image/png', bytes: PNG }];
    const handler = userCentreRoutes['api/storagefile/upload'];
    const upload = () => /** @type {any} */ (handler?.({ query: {}, body: {}, data, sessions: new Map(), userId: 1, sms: /** @type {any} */ (null), files }))?.result.path;
    // One upload more than the bound, all into the same data, so exactly one picture has to go.
    const paths = Array.from({ length: MAX_UPLOADS + 1 }, upload);
    // The dropped picture's path counts here too: a path numbered by how many pictures are kept
    // would repeat once the bound is reached.
    expect(new Set(paths).size).toBe(paths.length);
    const kept = uploadedPictures(data);
    expect(kept.size).toBe(MAX_UPLOADS);
    expect([kept.has(paths[0] ?? ''), kept.has(paths[1] ?? ''), kept.has(paths.at(-1) ?? '')]).toEqual([false, true, true]);
  });
});
