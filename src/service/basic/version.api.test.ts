/*
 * Drives updateVersion through its outcomes (newer, already newest, refused, unanswered) on both
 * phone systems. The request is answered by a handler on the memory platform, and the results are
 * read from storage, the router, the dialogs and the toasts. The comparison runs detached after
 * updateVersion has resolved, so tests that look at its effects must flush pending promises first.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';

/**
 * 113 is one step above the default installed version 1.1.2, which corresponds to 112, so this
 * record counts as newer.
 */
const TOP = { versionInt: 113, iosFile: 'https://apps.example.com/qhh.ipa', androidFile: 'https://apps.example.com/qhh.apk' };

/** A run on the given phone whose server answers the version request with envelope. */
async function start(platform: 'android' | 'ios', envelope: unknown): Promise<ApiTestContext> {
  const context = await createApiTestContext({ system: { platform } });
  // Other requests, such as a client log entry, get a plain success, so the envelope under test
  // reaches the version request alone.
  context.platform.http.handle((req) =>
    req.url.includes('Api/VersionHistory/GetTopVersion') ? reply(envelope) : reply({ status: 1, result: true }),
  );
  return context;
}

async function check(context: ApiTestContext, manual?: boolean): Promise<void> {
  await context.api.updateVersion(manual);
  // Without this the assertions would run before the installed version is read and compared, and
  // checks for an empty list would pass without proving anything.
  await flushPromises();
}

const versionRequests = (context: ApiTestContext) => context.platform.http.sent.filter((r) => r.url.includes('GetTopVersion'));

describe('updateVersion', () => {
  // Both kinds of check reach the same page by different routes, a popup turn or direct
  // navigation. Only the automatic one sets the flag.
  it.each([
    ['an automatic', undefined, true],
    ['a manual', true, undefined],
  ])('%s check on Android that finds a newer version opens the new-version page', async (_case, manual, flag) => {
    const context = await start('android', { status: 1, result: TOP });
    await check(context, manual);
    expect(versionRequests(context)).toHaveLength(1);
    expect(versionRequests(context)[0]?.method).toBe('GET');
    // The stored version is the installed one, 1.1.2, not the newer one the server reported; only
    // the two file addresses come from the answer.
    expect(context.service.localGet('version')).toEqual({ version: '1.1.2', iosFile: TOP.iosFile, androidFile: TOP.androidFile });
    expect(context.service.localGet('update-version-status')).toBe(flag);
    expect(context.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/base/version' }]);
    expect(context.platform.ui.modals).toEqual([]);
  });

  // The flag is written before the dialog opens, so it is set whichever button is chosen. The iOS
  // branch returns after the dialog and never reaches the router.
  it.each([
    ['confirmed', true, ['itms-apps://itunes.apple.com/app/id1512345678']],
    ['cancelled', false, []],
  ])('on iOS asks to go to the App Store and, %s, opens its listing or nothing', async (_case, answer, stores) => {
    const context = await start('ios', { status: 1, result: TOP });
    context.platform.ui.answerModals(answer);
    await check(context);
    expect(context.platform.ui.modals).toEqual([{ title: '版本更新提示', content: '你有新的版本，请前往App Store更新最新版本' }]);
    expect(context.platform.device.stores).toEqual(stores);
    expect(context.platform.router.calls).toEqual([]);
    expect(context.service.localGet('update-version-status')).toBe(true);
  });

  // The record is stored before the versions are compared, so it is present even when there is
  // nothing to update.
  it.each([
    ['a manual check tells the person', true, ['当前已是最新版本！']],
    ['an automatic check stays quiet', undefined, []],
  ])('with the installed version the newest, %s', async (_case, manual, toasts) => {
    const context = await start('android', { status: 1, result: { ...TOP, versionInt: 112 } });
    await check(context, manual);
    expect(context.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    expect(context.platform.ui.toasts.every((t) => t.icon === 'none')).toBe(true);
    expect(context.service.localGet('version')).toMatchObject({ version: '1.1.2' });
    expect(context.service.localGet('update-version-status')).toBeUndefined();
    expect(context.platform.router.calls).toEqual([]);
  });

  it('does not count version 1.2.0 as newer than an installed 1.1.10', async () => {
    const context = await start('android', { status: 1, result: { ...TOP, versionInt: 120 } });
    // The device is asked for its version only after the server has answered, so changing it here
    // still takes effect.
    context.platform.device.version = '1.1.10';
    await check(context);
    expect(context.platform.router.calls).toEqual([]);
    expect(context.service.localGet('version')).toMatchObject({ version: '1.1.10' });
  });

  // The object is truthy, so a plain truth test would treat it as manual and leave the flag unset.
  // Only a literal true counts.
  it('takes an event argument for an automatic check, not a manual one', async () => {
    const context = await start('android', { status: 1, result: TOP });
    await context.api.updateVersion({ type: 'click' } as unknown as boolean);
    await flushPromises();
    expect(context.service.localGet('update-version-status')).toBe(true);
  });

  // In the second row the client hands back the whole envelope in place of the empty result.
  // versionRecord recognises it by its status and null result, so the envelope is not stored as if
  // it were a version.
  it.each([
    ['refused', { status: 0, result: null, message: '版本服务暂停' }, ['版本服务暂停']],
    ['answered without a record', { status: 1, result: null, message: '' }, []],
  ])('stops when the server request is %s: nothing stored, no prompt', async (_case, envelope, toasts) => {
    const context = await start('android', envelope);
    await check(context, true);
    expect(context.service.localGet('version')).toBeUndefined();
    expect(context.platform.router.calls).toEqual([]);
    expect(context.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
  });

  // The request is awaited inside updateVersion, so its failure reaches the caller. Only failures
  // after the answer go to the client log.
  it('rejects with the failure when the request got no answer, storing nothing', async () => {
    const context = await createApiTestContext();
    context.platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    await expect(context.api.updateVersion()).rejects.toMatchObject({ errMsg: 'request:fail offline' });
    expect(context.service.localGet('version')).toBeUndefined();
  });
});
