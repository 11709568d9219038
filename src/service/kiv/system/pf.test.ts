/*
 * Pins what the app learns from the device: platform flags, notch, network state and status-bar
 * style. The platform name goes in when the context is created, because the flags are kept per
 * platform once asked for. Notch and network are read on each call, so those cases change the
 * device afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

describe('platform flags', () => {
  // Only the exact text "ios" gives the iOS flag; "iOS" and the empty name fall to Android.
  it.each([
    ['ios', { app: true, ios: true }],
    ['android', { app: true, android: true }],
    ['iOS', { app: true, android: true }],
    ['', { app: true, android: true }],
  ])('%j gives %j', async (platformName, flags) => {
    const { service } = await createTestContext({ system: { platform: platformName } });
    expect(service.pf).toEqual(flags);
  });

  it.each([
    ['android', true, true, false],
    ['ios', true, true, true],
    ['ios', false, false, false],
  ])('on %s with notch %s: hasNotchInScreen %s, isIosHasNotch %s', async (platformName, notch, anyNotch, iosNotch) => {
    const { platform, service } = await createTestContext({ system: { platform: platformName } });
    platform.system.device.notch = notch;
    expect(service.hasNotchInScreen()).toBe(anyNotch);
    expect(service.isIosHasNotch()).toBe(iosNotch);
  });

  // Only "none" means offline. "unknown" must count as online, since it is also the fallback when
  // the platform answers too late.
  it.each([
    ['none', false],
    ['wifi', true],
    ['unknown', true],
    ['5g', true],
  ])('network type %s counts as online: %s', async (type, online) => {
    const { platform, service } = await createTestContext();
    platform.system.device.network = type;
    await expect(service.isNetwork()).resolves.toBe(online);
  });

  it('sets the status-bar style in the app', async () => {
    const { platform, service } = await createTestContext();
    service.nativeStatusBar();
    expect(platform.system.device.statusBarStyle).toBe('light');
    service.nativeStatusBar('dark');
    expect(platform.system.device.statusBarStyle).toBe('dark');
  });
});
