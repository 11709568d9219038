/*
 * Checks the steps the home tab runs on a show: the version check, consent page and notification
 * prompt, along with the title bar size, the cache warm-up and the identity check. openHome mounts
 * the tab with a stub for the home frame, a fixed clock and a server that knows just the version
 * request. Since the popups take turns over several shows, tests store "protocol_popup" first when
 * they want the consent step out of the way. The show helper runs the work that is due without
 * letting time pass.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { reply } from '../../platform/memory/http';
import type { MemoryPlatform } from '../../platform/memory';
import type { Service } from '../../service';
import type { Api } from '../../service/api';
import { BusEvent } from '../../service/bus-events';
import { startWidgetRun, type WidgetRunOptions } from '../../testing/widget-mount';
import { userRecord } from '../../testing/user-session';

/**
 * A fixed start time, in milliseconds; the warm-up test derives its stored age from it.
 */
const NOW_MS = Date.UTC(2026, 0, 5, 9, 0, 0);
const CONSENT = { op: 'push', arg: '/pages/base/privacy' };

/** Stands in for the home frame: shows the identity flag it was given. */
const FrameStub = defineComponent({
  name: 'QvTabbarIndex',
  props: { isIdentity: { type: Boolean, default: true } },
  // The flag is written as text into an attribute, so the tests compare with 'true' and 'false'.
  render() {
    return h('div', { class: 'frame-stub', 'data-identity': String(this.isIdentity) });
  },
});

interface HomeRun {
  platform: MemoryPlatform;
  service: Service;
  api: Api;
  wrapper: VueWrapper;
  /** Shows the home tab as the page runtime does, then lets its steps run. */
  show(): Promise<void>;
  versionRequests(): number;
}

/**
 * The default version 112 opens no version page, while 113 does, so a test picks the popup it
 * wants through this number.
 */
async function openHome(options: WidgetRunOptions = {}, versionInt = 112): Promise<HomeRun> {
  // The given options are spread last, so an option such as screen or stubs replaces the whole
  // default and is not merged with it.
  const run = await startWidgetRun({ subViews: ['indexNav'], screen: { statusHeight: 24 }, stubs: { QvTabbarIndex: FrameStub }, ...options });
  const { platform, service } = run;
  platform.clock.set(NOW_MS);
  // Other requests get an empty list with status 1, so the start-up work neither fails nor finds
  // data.
  platform.http.handle((req) => {
    if (req.url.includes('Api/VersionHistory/GetTopVersion')) return reply({ status: 1, result: { versionInt, iosFile: '', androidFile: '' } });
    return reply({ status: 1, result: [] });
  });
  // The page calls its methods on this same object, which lets a test spy on it, as the warm-up
  // test does.
  const { api } = await import('../../service/api');
  const wrapper = await run.mount(() => import('./index.vue'), { settle: false });
  return {
    platform,
    service,
    api,
    wrapper,
    async show() {
      (wrapper.vm.$options.onShow as (this: ComponentPublicInstance) => void).call(wrapper.vm);
      // Advancing by 0 ms runs the steps that are due now and leaves the warm-up's one-second
      // delay waiting.
      await platform.clock.advance(0);
    },
    versionRequests: () => platform.http.sent.filter((r) => r.url.includes('GetTopVersion')).length,
  };
}

describe('the home tab, on every show', () => {
  it('on Android opens the consent page on every show until "protocol_popup" is stored', async () => {
    const home = await openHome();
    await home.show();
    await home.show();
    // Two shows give two pushes: opening the consent page does not count as consent, only the
    // stored flag does.
    expect(home.platform.router.calls.filter((c) => c.op === 'push')).toEqual([CONSENT, CONSENT]);
    home.service.localSet('protocol_popup', true);
    await home.show();
    expect(home.platform.router.calls.filter((c) => c.op === 'push')).toEqual([CONSENT, CONSENT]);
  });

  it('on iOS never opens the consent page', async () => {
    const home = await openHome({ system: { platform: 'ios' } });
    await home.show();
    await home.show();
    expect(home.platform.router.calls).toEqual([]);
  });

  it('runs the automatic version check once per run of the app, on the first show', async () => {
    const home = await openHome({}, 113);
    // With consent stored, the version page is the one push left to expect.
    home.service.localSet('protocol_popup', true);
    await home.show();
    // The new-version page closing shows the home tab again: no second check, no second page.
    await home.show();
    await home.show();
    // Three shows and one request: the check is remembered while the app runs.
    expect(home.versionRequests()).toBe(1);
    expect(home.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/base/version' }]);
    expect(home.service.localGet('update-version-status')).toBe(true);

    // The new run takes over the storage of the first, including the status just checked.
    const nextRun = await openHome({ storage: home.platform.storage }, 113);
    await nextRun.show();
    // It asks once again, so the limit of one check belongs to the run and does not come from what
    // was stored.
    expect(nextRun.versionRequests()).toBe(1);
  });

  it('shows one popup at a time: the version page, then the consent page, then the notification prompt, once a run', async () => {
    const home = await openHome({}, 113);
    // With version 113, no stored consent and notifications off, the three popups are due at the
    // same time, and their order can be seen.
    home.platform.device.notificationsAllowed = false;
    const pushed = () => home.platform.router.calls.filter((c) => c.op === 'push').map((c) => c.arg);
    await home.show();
    // The first show stops at the version page: no consent page is pushed and no prompt comes up
    // yet.
    expect([pushed(), home.platform.ui.modals]).toEqual([['/pages/base/version'], []]);
    // The version page closes: the tab shows again.
    await home.show();
    expect([pushed(), home.platform.ui.modals]).toEqual([['/pages/base/version', '/pages/base/privacy'], []]);
    // Consent is stored by hand, as the consent page itself is not mounted here; the next show can
    // then go on to the prompt.
    home.service.localSet('protocol_popup', true);
    await home.show();
    expect(home.platform.ui.modals.map((m) => m.content)).toEqual(['请打开APP通知权限']);
    await home.show();
    await home.show();
    // Two more shows with notifications still off bring no second prompt in this run.
    expect(home.platform.ui.modals).toHaveLength(1);
    expect(pushed()).toHaveLength(2);
  });

  it('sets the title bar to the status-bar height plus 44 px after the next drawing tick', async () => {
    const home = await openHome();
    // Mounting alone sets no height; that waits for the first show.
    expect(home.platform.router.subViews.indexNav).toBeUndefined();
    await home.show();
    expect(home.platform.router.subViews.indexNav).toBe('68px');
  });

  it.each([
    ['older than 20 minutes, reruns the warm-up one second later', 21 * 60, 1],
    ['newer than 20 minutes, leaves the start-up caches', 60, 0],
  ])('with the last warm-up %s', async (_case, ageSeconds, pageListRequests) => {
    const home = await openHome();
    home.service.localSet('protocol_popup', true);
    // The stored time is in seconds while the clock is in milliseconds. An age of 21 * 60 = 1260 s
    // is over the limit of 1200, an age of 60 s is not.
    home.service.localSet('initLastUpdateTime', Math.round(NOW_MS / 1000) - ageSeconds);
    const initForceUpdate = vi.spyOn(home.api, 'initForceUpdate');
    await home.show();
    // The method is called in both cases; the age decides whether requests follow from it.
    expect(initForceUpdate).toHaveBeenCalledOnce();
    const pageLists = () => home.platform.http.sent.filter((r) => r.url.includes('Api/Theme/GetAllClientPages')).length;
    // After 999 ms nothing may have been requested; the next millisecond completes the second and
    // sends the page list request if the caches are old.
    await home.platform.clock.advance(999);
    expect(pageLists()).toBe(0);
    await home.platform.clock.advance(1);
    expect(pageLists()).toBe(pageListRequests);
  });

  it('first removes every listener of "qrcode_click_success"', async () => {
    const home = await openHome();
    const heard = vi.fn();
    // Added before the show, so this listener stands for one left over from another page.
    home.platform.bus.on(BusEvent.qrcode_click_success, heard);
    await home.show();
    home.platform.bus.emit(BusEvent.qrcode_click_success, { path: 'poster.png' });
    expect(heard).not.toHaveBeenCalled();
  });

  it('asks for the notification permission when notifications are off', async () => {
    const home = await openHome();
    // Consent is stored and the version is not new, so no earlier popup uses up this show and the
    // prompt comes on the first one.
    home.service.localSet('protocol_popup', true);
    home.platform.device.notificationsAllowed = false;
    await home.show();
    expect(home.platform.ui.modals).toEqual([expect.objectContaining({ content: '请打开APP通知权限' })]);
  });

  it('checks the identity of a logged-in member and keeps the last answer after a logout', async () => {
    const home = await openHome();
    home.service.localSet('protocol_popup', true);
    const frame = () => home.wrapper.get('.frame-stub').attributes('data-identity');
    await home.show();
    // Before a login the frame has the flag as true.
    expect(frame()).toBe('true');
    home.service.userStorage(userRecord({ detail: { openId: '', avator: '', identityStatus: 0, sex: 1 } }));
    await home.show();
    expect(frame()).toBe('false');
    home.service.userStorage(userRecord());
    await home.show();
    expect(frame()).toBe('true');
    // This member leaves the flag at false, which differs from the value before a login. If the
    // logout reset the flag, the last line would read 'true'.
    home.service.userStorage(userRecord({ detail: { openId: '', avator: '', identityStatus: 1, sex: 1 } }));
    await home.show();
    await home.service.userLogout();
    // The show after the logout runs without a member, so it must not touch the flag.
    await home.show();
    expect(frame()).toBe('false');
  });
});
