/*
 * Drives launchApp on a test platform whose clock moves only when a test advances it. The launch
 * helper builds the context, stubs the warm-up, the client log and the icon font, and hands back a
 * run function. Tests adjust the stubs first, then call run, then advance the clock to the moment
 * they check.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemoryPlatformOptions } from '../platform/memory';
import { createApiTestContext } from '../testing/api-context';

async function launch(options: MemoryPlatformOptions = {}) {
  const context = await createApiTestContext(options);
  const init = vi.spyOn(context.api, 'init').mockResolvedValue(undefined);
  const log = vi.spyOn(context.service, 'log').mockResolvedValue(null);
  const font = vi.spyOn(context.service, 'registerIconFont').mockResolvedValue(undefined);
  // Imported only once the context exists, because launch.ts loads the service library, whose
  // load-time values read the platform.
  const { launchApp } = await import('./launch');
  // Launching is left to the test, so that it can still replace a stub's behaviour beforehand.
  return { ...context, init, log, font, run: () => launchApp(context.platform.launchOptions(), (fn) => context.platform.clock.whenIdle(fn)) };
}

describe('the launch handler', () => {
  it('starts the warm-up, without force, 500 ms after the app is first idle and does not wait for it', async () => {
    const { init, platform, run } = await launch();
    run();
    await platform.clock.advance(499);
    expect(init).not.toHaveBeenCalled();
    await platform.clock.advance(1);
    expect(init).toHaveBeenCalledTimes(1);
    // An empty argument list is the check that no force flag is passed.
    expect(init).toHaveBeenCalledWith();
  });

  it('sends a failed warm-up to the client log, once', async () => {
    const { init, log, platform, run } = await launch();
    init.mockRejectedValue(new Error('page list missing'));
    run();
    await platform.clock.advance(500);
    // The error arrives as text, and the single entry shows that one failure is reported once.
    expect(log.mock.calls).toEqual([['runtime', 'launch warm-up', 'Error: page list missing', '']]);
    expect(platform.log.lines.map((line) => line.args[0])).toEqual(['[runtime] launch warm-up']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Throws before any promise exists, unlike the rejecting case, so a catch on the returned
        // promise alone would miss it.
        throw new Error('offline');
      },
    ],
  ])('lets the warm-up fail quietly when the client log %s too', async (_how, brokenLog) => {
    const { init, log, platform, run } = await launch();
    init.mockRejectedValue(new Error('page list missing'));
    log.mockImplementation(brokenLog);
    run();
    await platform.clock.advance(500);
    // An error escaping the reporting would surface as an unhandled rejection, which Vitest counts
    // as a failed run.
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
    // Read before the clock moves, so this key must be written during run itself; the second key
    // is checked only after the warm-up delay has passed.
    expect(platform.storage.dump()['user_recommended_code']).toBe(stored);
    await platform.clock.advance(500);
    expect(platform.storage.dump()['user_recommended_dianzhu_code']).toBe(stored);
  });

  it('registers the icon font at launch', async () => {
    const { font, run } = await launch();
    run();
    expect(font).toHaveBeenCalledTimes(1);
  });

  it('reports a failing step and still runs the next', async () => {
    const { service, font, platform, run } = await launch();
    // One step throws and the other rejects, which covers both failure paths of step.
    vi.spyOn(service, 'userCodeSet').mockImplementation(() => {
      throw new Error('storage full');
    });
    const report = vi.spyOn(service, 'reportFault');
    font.mockRejectedValue(new Error('font missing'));
    run();
    // Lets the rejected font promise reach its handler; the warm-up's 500 ms have not passed, so
    // it adds no report.
    await platform.clock.advance(0);
    expect(font).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.map(([part, where, err]) => [part, where, (err as Error).message])).toEqual([
      ['runtime', 'launch invitation code', 'storage full'],
      ['runtime', 'launch icon font', 'font missing'],
    ]);
  });
});
