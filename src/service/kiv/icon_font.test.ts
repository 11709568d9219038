import { describe, expect, it, vi } from 'vitest';
import iconFontUrl from '../../static/iconfont/font/iconfount.ttf?url';
import { createTestContext } from '../../testing/context';

describe('registerIconFont', () => {
  it('registers the icon family with its font file', async () => {
    const { platform, service } = await createTestContext();
    await service.registerIconFont();
    expect(iconFontUrl).toMatch(/\/iconfount[\w-]*\.ttf$/);
    expect(platform.fonts.faces).toEqual([{ family: 'texticons', source: `url('${iconFontUrl}')` }]);
  });

  it('survives a font that fails to load', async () => {
    const { platform, service } = await createTestContext();
    platform.fonts.fail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.registerIconFont()).resolves.toBeUndefined();
    expect(platform.fonts.faces).toHaveLength(1);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('survives a platform that throws at once', async () => {
    const { platform, service } = await createTestContext();
    vi.spyOn(platform.fonts, 'load').mockImplementation(() => {
      throw new SyntaxError('bad source');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.registerIconFont()).resolves.toBeUndefined();
  });
});
