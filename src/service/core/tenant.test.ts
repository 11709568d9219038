import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../testing/context';

function multiTenantBuild(): void {
  vi.doMock('../build-settings', async (importOriginal) => {
    const actual = await importOriginal<typeof import('../build-settings')>();
    return { ...actual, AppConfig: { ...actual.AppConfig, isTenant: true } };
  });
}

afterEach(() => {
  vi.doUnmock('../build-settings');
});

describe('tenant', () => {
  it('is "master" in this build, whatever is stored', async () => {
    const { service } = await createTestContext();
    service.localSet('tenant', 'shop-a');
    expect(service.tenant()).toBe('master');
  });

  it('is the stored tenant in a multi-tenant build, and signs with it', async () => {
    multiTenantBuild();
    const { service } = await createTestContext();
    service.localSet('tenant', 'shop-a');
    expect(service.tenant()).toBe('shop-a');
    expect(service.header('x').Tenant).toBe('shop-a');
  });

  it('falls back to "master" in a multi-tenant build when none is stored', async () => {
    multiTenantBuild();
    const { service } = await createTestContext();
    expect(service.tenant()).toBe('master');
  });
});
