import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAndroid } from './android';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser stand-in for Android', () => {
  it.each([
    ['without a Notification API', undefined, true],
    ['before the person was asked', { permission: 'default' }, true],
    ['after the person allowed them', { permission: 'granted' }, true],
    ['after the person denied them', { permission: 'denied' }, false],
  ])('counts notifications as enabled %s: %s', (_case, api, enabled) => {
    vi.stubGlobal('Notification', api);
    expect(createWebAndroid('', '').notificationsEnabled()).toBe(enabled);
  });

  it.each([
    ['', 33],
    ['25', 25],
    ['x', 33],
  ])('takes the system level setting %j as %i', (setting, sdkInt) => {
    expect(createWebAndroid(setting, 'com.example').sdkInt).toBe(sdkInt);
  });
});
