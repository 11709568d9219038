/*
 * Checks that the clipboard gets the text and that the toast tells the true outcome. A refusal by
 * the platform ends in a failure notice, not in a rejected promise, so callers need no catch.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('clipboard', () => {
  it('copies the text and then says so with the default duration', async () => {
    const { platform, service } = await createTestContext();
    await service.copy('NO20240520001');
    expect(platform.clipboard.text).toBe('NO20240520001');
    // No duration may be set here, so the platform's default applies.
    expect(platform.ui.toasts).toEqual([{ title: '复制成功', icon: 'none' }]);
  });

  it('copies a number as its text', async () => {
    const { platform, service } = await createTestContext();
    await service.copy(12345);
    expect(platform.clipboard.text).toBe('12345');
  });

  it('says the copy failed when the clipboard refuses, never that it succeeded', async () => {
    const { platform, service } = await createTestContext();
    // Only this test's platform is changed, since each test creates its own context.
    platform.clipboard.set = () => Promise.reject(new Error('denied'));
    await expect(service.copy('x')).resolves.toBeUndefined();
    // Comparing the whole list of titles also rules out a success toast after the failure.
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['复制失败']);
  });

  it('pastes the platform reply, its data holding the text', async () => {
    const { platform, service } = await createTestContext();
    platform.clipboard.text = 'invite-code';
    await expect(service.paste()).resolves.toEqual({ data: 'invite-code' });
  });
});
