/*
 * These tests drive the Android package download and the market listing through a fresh test
 * context whose fake platform records downloads, installs, opened stores and toasts. Each case
 * sets the platform name, scripts the download's answer, calls the service and then compares those
 * records. No toast may appear on any path of androidDown, because it swallows failures.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

const PACKAGE = 'https://apps.example.com/qhh-1.1.3.apk';

describe('androidDown', () => {
  it.each([
    ['a package that arrived whole is handed to the installer', 'android', PACKAGE, 200, ['tmp/1-qhh-1.1.3.apk']],
    ['a download answered 404 installs nothing', 'android', PACKAGE, 404, []],
    ['an address without encryption is not even downloaded', 'android', 'http://apps.example.com/qhh.apk', 200, []],
    ['on iOS nothing happens', 'ios', PACKAGE, 200, []],
  ])('%s', async (_case, platformName, url, status, installs) => {
    const { platform, service } = await createTestContext({ system: { platform: platformName } });
    platform.files.answer(() => status);
    await service.androidDown(url);
    expect(platform.device.installs).toEqual(installs);
    // A 404 still counts as a download, since the status is checked only afterwards; the http
    // address and the iOS case stop before any request, so their list stays empty.
    expect(platform.files.downloads.map((d) => d.url)).toEqual(url.startsWith('https:') && platformName === 'android' ? [url] : []);
    expect(platform.ui.toasts).toEqual([]);
  });

  it('reports nothing when the download fails or the installer refuses', async () => {
    const { platform, service } = await createTestContext();
    platform.files.answer(() => new Error('download:fail offline'));
    await expect(service.androidDown(PACKAGE)).resolves.toBeUndefined();
    platform.files.answer(() => 200);
    // The download now answers 200, so control gets as far as the installer, and its rejection has
    // to land in the same silent catch as the failed download.
    platform.device.installPackage = async () => {
      throw new Error('install:fail');
    };
    await expect(service.androidDown(PACKAGE)).resolves.toBeUndefined();
    await flushPromises();
    expect(platform.ui.toasts).toEqual([]);
  });
});

describe('androidMarket', () => {
  it.each([
    ['android', ['market://details?id=com.qihehui.shop']],
    ['ios', []],
  ])('on %s opens %j', async (platformName, stores) => {
    const { platform, service } = await createTestContext({ system: { platform: platformName } });
    service.androidMarket();
    expect(platform.device.stores).toEqual(stores);
  });
});
