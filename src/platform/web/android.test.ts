/*
 * Checks how the browser version of the Android service answers questions about notifications,
 * settings screens and the system level. The browser's Notification object is replaced by a small
 * stub in each state, so no real permission prompt is involved. Stubs go in before the service is
 * created and are removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAndroid } from './android';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser stand-in for Android', () => {
  // Without the API notifications count as enabled, but there is nothing to ask. Only the default
  // state is askable; a denial is neither enabled nor askable again.
  it.each([
    ['without a Notification API', undefined, true, false],
    ['before the person was asked', { permission: 'default' }, false, true],
    ['after the person allowed them', { permission: 'granted' }, true, false],
    ['after the person denied them', { permission: 'denied' }, false, false],
  ])('counts notifications %s as enabled: %s, askable: %s', (_case, api, enabled, askable) => {
    vi.stubGlobal('Notification', api);
    const android = createWebAndroid('', '');
    expect([android.notificationsEnabled(), android.notificationsAskable()]).toEqual([enabled, askable]);
  });

  it('asks the browser when the notification settings are to open, and opens nothing else', () => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const android = createWebAndroid('', '');
    // The general app details screen is a different action and must not bring up the permission
    // request; only the notification settings action does.
    android.startActivity({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:x' });
    expect(requestPermission).not.toHaveBeenCalled();
    android.startActivity({ action: 'android.settings.APP_NOTIFICATION_SETTINGS' });
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  // A setting that is empty or not a number falls back to 33, while a numeric text such as 25 is
  // taken as that number.
  it.each([
    ['', 33],
    ['25', 25],
    ['x', 33],
  ])('takes the system level setting %j as %i', (setting, sdkInt) => {
    expect(createWebAndroid(setting, 'com.example').sdkInt).toBe(sdkInt);
  });
});
