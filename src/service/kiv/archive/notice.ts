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

/** On Android, when the app may not post notifications, asks the person to allow them and opens their settings. */
export async function noticeAuthority(): Promise<void> {
  if (!service.pf.android) return;
  const { device, ui } = usePlatform();
  if (device.notificationsEnabled()) return;
  const { confirm } = await ui.modal({ title: '提示', content: '请打开APP通知权限', showCancel: false });
  if (confirm) device.startActivity(notificationSettingsIntent(device));
}
