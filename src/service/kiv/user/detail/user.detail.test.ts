/*
 * Follows an avatar change from the stored session to the bus event. The record changes at once,
 * while listeners hear of it only after the delay, and without a session neither happens.
 */
import { describe, expect, it } from 'vitest';
import { BusEvent } from '../../../bus-events';
import { createTestContext } from '../../../../testing/context';
import { userRecord } from '../../../../testing/user-session';

describe('userAvator', () => {
  it('stores the new picture and announces the detail 300 ms later', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    const heard: unknown[] = [];
    platform.bus.on(BusEvent.user_info_avator, (detail) => heard.push(detail));
    expect(service.userAvator('avatar/new.png')).toBe(true);
    expect(service.userDetail()?.avator).toBe('avatar/new.png');
    await platform.clock.advance(299);
    expect(heard).toEqual([]);
    await platform.clock.advance(1);
    // The event carries the whole detail record with the new picture merged in, not just the
    // address.
    expect(heard).toEqual([{ ...userRecord().detail, avator: 'avatar/new.png' }]);
    // A second context over the same storage shows that the change was persisted, not only held in
    // memory.
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.userDetail()?.avator).toBe('avatar/new.png');
  });

  it('does nothing while logged out', async () => {
    const { platform, service } = await createTestContext();
    const heard: unknown[] = [];
    platform.bus.on(BusEvent.user_info_avator, (detail) => heard.push(detail));
    expect(service.userAvator('avatar/new.png')).toBe(false);
    // Waits out the full delay, so a wrongly scheduled event would show up here.
    await platform.clock.advance(300);
    expect(heard).toEqual([]);
    expect(platform.storage.keys()).toEqual([]);
  });
});
