/*
 * The tests set the height of one named sub-view on the current page and read it back from the
 * fake router. They also check that other sub-views stay untouched and that a page lacking the
 * named one is left alone.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('the native head helpers', () => {
  it('set the height of the page sub-view "nativeHead"', async () => {
    const { platform, service } = await createTestContext({ subViews: ['nativeHead', 'twoNav'] });
    service.nativeHeadHeight(64);
    expect(platform.router.subViews.nativeHead).toBe('64px');
    service.nativeHeadHide();
    expect(platform.router.subViews.nativeHead).toBe('0px');
    // With no argument the height defaults to 0, giving the same "0px" as hiding.
    service.nativeHeadHeight();
    expect(platform.router.subViews.nativeHead).toBe('0px');
    expect(platform.router.subViews.twoNav).toBeUndefined();
    expect(service.subViewById('twoNav')?.id).toBe('twoNav');
  });

  it('do nothing on a page without one', async () => {
    const { platform, service } = await createTestContext({ subViews: ['indexNav'] });
    expect(service.subViewById('nativeHead')).toBeNull();
    service.nativeHeadHeight(64);
    service.nativeHeadHide();
    service.nativeHeadBarHide();
    // The undefined value means that indexNav exists but never had a height set.
    expect(platform.router.subViews).toEqual({ indexNav: undefined });
  });
});
