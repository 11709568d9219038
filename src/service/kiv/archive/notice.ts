import { usePlatform } from '../../../platform/current';
import type { AndroidIntent, AndroidService } from '../../../platform/types';
import { service } from '../../internal/service';

const NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

// The settings screen of the app's notifications differs by system level.
function notificationSettingsIntent(android: Pick<AndroidService, 'sdkInt' | 'packageName' | 'uid'>): AndroidIntent {
  const { sdkInt, packageName, uid } = android;
  if (sdkInt >= 26) return { action: NOTIFICATION_SETTINGS, extras: { 'android.provider.extra.APP_PACKAGE': packageName } };
  if (sdkInt >= 21) return { action: NOTIFICATION_SETTINGS, extras: { app_package: packageName, app_uid: uid } };
  return { action: APP_DETAILS_SETTINGS, data: `package:${packageName}` };
}

/** Whether the prompt was shown in this run: once it is, the person has had their say. */
let asked = false;

/**
 * On Android, when the app may not post notifications and the person can still allow them, asks
 * them to, once a run, and opens their settings (in a browser: the browser's own question).
 */
export async function noticeAuthority(): Promise<void> {
  if (!service.pf.android || asked) return;
  const { device, ui } = usePlatform();
  if (device.notificationsEnabled() || !device.notificationsAskable()) return;
  asked = true;
  const { confirm } = await ui.modal({ title: '提示', content: '请打开APP通知权限', showCancel: false });
  if (confirm) device.startActivity(notificationSettingsIntent(device));
}
