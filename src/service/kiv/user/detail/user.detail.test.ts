import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { userRecord } from '../../../../testing/user-session';

describe('userAvator', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores the new picture and announces the detail 300 ms later', async () => {
    vi.useFakeTimers();
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    const heard: unknown[] = [];
    platform.bus.on('user_info_avator', (detail) => heard.push(detail));
    expect(service.userAvator('avatar/new.png')).toBe(true);
    expect(service.userDetail()?.avator).toBe('avatar/new.png');
    vi.advanceTimersByTime(299);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([{ ...userRecord().detail, avator: 'avatar/new.png' }]);
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.userDetail()?.avator).toBe('avatar/new.png');
  });

  it('does nothing while logged out', async () => {
    vi.useFakeTimers();
    const { platform, service } = await createTestContext();
    const heard: unknown[] = [];
    platform.bus.on('user_info_avator', (detail) => heard.push(detail));
    expect(service.userAvator('avatar/new.png')).toBe(false);
    vi.runAllTimers();
    expect(heard).toEqual([]);
    expect(platform.storage.keys()).toEqual([]);
  });
});
