// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { versionRoutes } from './version.mjs';

/**
 * The handler is not wrapped in forMember, so it answers with userId null.
 */
const topVersion = versionRoutes['api/versionhistory/gettopversion'];

/** @param {Record<string, any>} data */
const ask = (data) => topVersion({ query: {}, body: {}, data, sessions: new Map(), userId: null, sms: /** @type {any} */ (null) });

describe('Api/VersionHistory/GetTopVersion', () => {
  it('answers the newest version, newer than the app build of 1.1.2', () => {
    const reply = /** @type {any} */ (ask(loadData(resolve(import.meta.dirname, '../data'))));
    expect(reply.status).toBe(1);
    // Tied to the demo data: a record with a versionInt above 113 becomes the answer and needs new
    // values here.
    expect(reply.result).toMatchObject({ versionInt: 113, version: '1.1.3' });
    expect(typeof reply.result.androidFile).toBe('string');
    expect(typeof reply.result.iosFile).toBe('string');
  });

  // In the last case both rows are skipped, null as no object and '9' as a string rather than a
  // number, so no top version is found.
  it.each([[{}], [{ versions: [] }], [{ versions: [null, { versionInt: '9' }] }]])('refuses without a readable version in %j', (data) => {
    expect(ask(data)).toMatchObject({ status: 0, message: '暂无版本信息' });
  });
});
