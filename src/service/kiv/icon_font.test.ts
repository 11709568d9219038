/*
 * These tests check that the icon font is registered with its family and source, and that a
 * failure ends in one warning while the promise still resolves. Both a load that fails and one
 * that throws immediately are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('registerIconFont', () => {
  it('registers the icon family with its font file', async () => {
    const { platform, service } = await createTestContext();
    await service.registerIconFont();
    expect(platform.fonts.faces).toEqual([{ family: 'texticons', source: "url('/static/iconfont/font/iconfount.ttf')" }]);
  });

  it('survives a font that fails to load', async () => {
    const { platform, service } = await createTestContext();
    platform.fonts.fail = true;
    await expect(service.registerIconFont()).resolves.toBeUndefined();
    // The attempt is recorded even though it failed, which shows that the load was really asked
    // for and not skipped.
    expect(platform.fonts.faces).toHaveLength(1);
    expect(platform.log.lines.map((line) => [line.level, line.args[0]])).toEqual([['warn', 'icon font not registered']]);
  });

  it('survives a platform that throws at once', async () => {
    const { platform, service } = await createTestContext();
    // The throw happens before any promise exists; it is caught because the call itself sits
    // inside the try block.
    vi.spyOn(platform.fonts, 'load').mockImplementation(() => {
      throw new SyntaxError('bad source');
    });
    await expect(service.registerIconFont()).resolves.toBeUndefined();
    expect(platform.log.lines).toHaveLength(1);
  });
});
