import type { AndroidService } from '../types';

/** A current Android level when the build names none. */
const DEFAULT_SDK_INT = 33;

/**
 * The browser's stand-in for the Android system, the device's Android part. Notifications count as enabled unless the
 * person has denied them to the site, so a desktop browser is not asked on every show; the
 * browser cannot open system settings, so intents are not started.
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
      return typeof Notification === 'undefined' || Notification.permission !== 'denied';
    },
    startActivity(intent) {
      console.info('system screen not available in the browser', intent.action);
    },
  };
}
