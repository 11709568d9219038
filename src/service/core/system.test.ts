/*
 * Checks that the system information is read from the device once and then answered from storage,
 * until the stored record is removed. Window sizes that change between calls show which source
 * replied.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('systemInfo', () => {
  it('asks the platform once per installation and keeps the answer', async () => {
    const first = await createTestContext({ system: { windowWidth: 390 } });
    expect(first.service.systemInfo().windowWidth).toBe(390);
    expect(first.platform.storage.get('screen_system_info')).toMatchObject({ windowWidth: 390 });
    // Being registered is what lets localClear remove the record later.
    expect(first.platform.storage.get('localStorage_allKeys')).toEqual(['screen_system_info']);

    const restarted = await createTestContext({ storage: first.platform.storage, system: { windowWidth: 414 } });
    expect(restarted.service.systemInfo().windowWidth).toBe(390);
    // Nothing is taken from the platform when the service loads, so the kept record is all it read.
    expect(restarted.platform.system.infoCalls).toBe(0);
  });

  it('asks again after the clear-cache action removed the record', async () => {
    const { platform, service } = await createTestContext();
    service.systemInfo();
    // Stands in for localClear; removing the stored record is enough, since systemInfo reads
    // through localGet and not the mirror.
    platform.storage.remove('screen_system_info');
    platform.system.device.windowHeight = 600;
    expect(service.systemInfo().windowHeight).toBe(600);
    expect(service.systemPlatform()).toBe('android');
  });
});
