import type { AndroidService } from '../types';

/** A current Android level when the build names none. */
const DEFAULT_SDK_INT = 33;

/**
 * The browser's stand-in for the Android system, the device's Android part. Notifications are
 * enabled once the person has allowed them to the site (or where the browser has no such thing);
 * they can be asked for only while the browser may still ask, and the notification settings
 * screen stands for that question. Other system screens do not exist in a browser.
 */
export function createWebAndroid(
  sdkSetting: string | undefined = import.meta.env.VITE_APP_ANDROID_SDK_INT,
  packageName: string = import.meta.env.VITE_APP_ANDROID_PACKAGE ?? '',
): AndroidService {
  const sdkInt = Number.parseInt(sdkSetting ?? '', 10);
  return {
    sdkInt: Number.isFinite(sdkInt) ? sdkInt : DEFAULT_SDK_INT,
    packageName,
    uid: 0,
    notificationsEnabled() {
      return typeof Notification === 'undefined' || Notification.permission === 'granted';
    },
    notificationsAskable() {
      return typeof Notification !== 'undefined' && Notification.permission === 'default';
    },
    startActivity(intent) {
      if (intent.action.endsWith('_NOTIFICATION_SETTINGS') && typeof Notification !== 'undefined') {
        void Notification.requestPermission().catch(() => undefined);
        return;
      }
      console.info('system screen not available in the browser', intent.action);
    },
  };
}
