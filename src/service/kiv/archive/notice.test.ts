/*
 * Runs noticeAuthority on a test platform and reads back the dialogs it showed and the settings
 * screens it started. The code keeps a flag that lets it ask once a run, so a case that expects a
 * dialog needs that flag unset and builds its own context.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

describe('noticeAuthority', () => {
  // The levels sit on both sides of the two limits: 26 and up name the package in the provider
  // extra, 21 to 25 pass package and uid, and 20 falls back to the app's details screen.
  it.each([
    [33, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.qihehui.shop' } }],
    [26, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.qihehui.shop' } }],
    [25, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.qihehui.shop', app_uid: 10086 } }],
    [21, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.qihehui.shop', app_uid: 10086 } }],
    [20, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.qihehui.shop' }],
  ])('on system level %i asks without a cancel button and opens %o on confirm', async (sdkInt, intent) => {
    const { platform, service } = await createTestContext();
    Object.assign(platform.device, { sdkInt, notificationsAllowed: false });
    await service.noticeAuthority();
    expect(platform.ui.modals).toEqual([{ title: '提示', content: '请打开APP通知权限', showCancel: false }]);
    expect(platform.device.intents).toEqual([intent]);
  });

  it('starts nothing when the dialog is dismissed', async () => {
    const { platform, service } = await createTestContext();
    platform.device.notificationsAllowed = false;
    // A dialog without a cancel button can still end unconfirmed, and then no settings screen may
    // open.
    platform.ui.answerModals(false);
    await service.noticeAuthority();
    expect(platform.ui.modals).toHaveLength(1);
    expect(platform.device.intents).toEqual([]);
  });

  // Each row leaves one condition to stop the prompt: on Android the allowed notifications, on iOS
  // the system alone, since notifications are off there.
  it.each([
    ['on Android with notifications allowed', 'android', true],
    ['on iOS', 'ios', false],
  ])('shows nothing %s', async (_case, os, enabled) => {
    const { platform, service } = await createTestContext({ system: { platform: os } });
    platform.device.notificationsAllowed = enabled;
    await service.noticeAuthority();
    expect(platform.ui.modals).toEqual([]);
    expect(platform.device.intents).toEqual([]);
  });

  it('asks once a run, however often notifications stay off', async () => {
    const { platform, service } = await createTestContext();
    platform.device.notificationsAllowed = false;
    await service.noticeAuthority();
    // Notifications are still off here, so only the flag set by the first call can stop a second
    // dialog.
    await service.noticeAuthority();
    expect(platform.ui.modals).toHaveLength(1);
  });

  it('asks nothing where nothing can bring the person to allow them', async () => {
    const { platform, service } = await createTestContext();
    Object.assign(platform.device, { notificationsAllowed: false, askable: false });
    await service.noticeAuthority();
    expect(platform.ui.modals).toEqual([]);
  });
});
