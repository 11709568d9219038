import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatformOptions } from '../platform/memory';
import { createApiTestContext } from '../testing/api-context';

async function launch(options: MemoryPlatformOptions = {}) {
  const context = await createApiTestContext(options);
  const init = vi.spyOn(context.api, 'init').mockResolvedValue(undefined);
  const log = vi.spyOn(context.service, 'log').mockResolvedValue(null);
  const font = vi.spyOn(context.service, 'registerIconFont').mockResolvedValue(undefined);
  const report = vi.fn();
  const { launchApp } = await import('./launch');
  return { ...context, init, log, font, report, run: () => launchApp(context.platform.launchOptions(), report) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the launch handler', () => {
  it('starts the warm-up, without force, 500 ms after launch and does not wait for it', async () => {
    const { init, run } = await launch();
    run();
    await vi.advanceTimersByTimeAsync(499);
    expect(init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith();
  });

  it('sends a failed warm-up to the client log', async () => {
    const { init, log, report, run } = await launch();
    init.mockRejectedValue(new Error('page list missing'));
    run();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toHaveBeenCalledWith('init', 'page list missing');
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('lets the warm-up fail quietly when the client log %s too', async (_how, brokenLog) => {
    const { init, log, run } = await launch();
    init.mockRejectedValue(new Error('page list missing'));
    log.mockImplementation(brokenLog);
    run();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a code', { code: 'QHH001' }, 'QHH001'],
    ['a quoted code', { code: '"QHH001"' }, 'QHH001'],
    ['no code', { from: 'share' }, undefined],
    ['an empty code', { code: '' }, undefined],
  ])('keeps the invitation code of launch options with %s', async (_case, launchOptions, stored) => {
    const { platform, run } = await launch({ launchOptions });
    run();
    expect(platform.storage.dump()['user_recommended_code']).toBe(stored);
    await vi.advanceTimersByTimeAsync(500);
    expect(platform.storage.dump()['user_recommended_dianzhu_code']).toBe(stored);
  });

  it('registers the icon font at launch', async () => {
    const { font, run } = await launch();
    run();
    expect(font).toHaveBeenCalledTimes(1);
  });

  it('reports a failing step and still runs the next', async () => {
    const { service, font, report, run } = await launch();
    vi.spyOn(service, 'userCodeSet').mockImplementation(() => {
      throw new Error('storage full');
    });
    font.mockRejectedValue(new Error('font missing'));
    run();
    await vi.advanceTimersByTimeAsync(0);
    expect(font).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.map(([err, where]) => [(err as Error).message, where])).toEqual([
      ['storage full', 'launch invitation code'],
      ['font missing', 'launch icon font'],
    ]);
  });
});
