/*
 * Checks the browser push service against an in-memory UI and the page's real local storage: the
 * kept client id, the toast used in place of a system notification, and the delivery of messages
 * to listeners. Globals and storage are reset after each test, since an id left behind would be
 * read back by the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryUi } from '../memory/ui';
import { createWebPush } from './push';

afterEach(() => {
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

describe('the browser push stand-in', () => {
  it('keeps one client id for the device', () => {
    const first = createWebPush(createMemoryUi(), window.localStorage).clientId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(createWebPush(createMemoryUi(), window.localStorage).clientId()).toBe(first);
  });

  it('shows a local notification as a toast when the site may not notify', () => {
    vi.stubGlobal('Notification', { permission: 'default' });
    const ui = createMemoryUi();
    createWebPush(ui, window.localStorage).createLocalNotification('到货提醒', '{}', { cover: false, title: '到货提醒' });
    // Permission is "default", not "granted", so the call falls through to the toast.
    expect(ui.toasts).toEqual([{ title: '到货提醒', icon: 'none' }]);
  });

  it('hands delivered messages to the listeners still registered', () => {
    const push = createWebPush(createMemoryUi(), window.localStorage);
    const heard: unknown[] = [];
    const fn = (m: unknown) => heard.push(m);
    push.onMessage(fn);
    push.deliver('a');
    push.offMessage(fn);
    push.deliver('b');
    expect(heard).toEqual(['a']);
  });
});
