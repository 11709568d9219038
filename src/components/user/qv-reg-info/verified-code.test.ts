/*
 * Checks how an accepted SMS code is kept for a later registration, on an in-memory platform whose
 * clock and session the cases control. The set-up puts the clock at a fixed time and imports the
 * module only once the context exists; the reload case repeats that order with a second context.
 * Codes go in by number and are read back by number, so the cases differ only in what happens
 * between the two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memory';
import { createTestContext } from '../../../testing/context';

/** How long the demo server keeps a checked code's proof. */
const TTL_MS = 10 * 60_000;

let platform: MemoryPlatform;
let code: typeof import('./verified-code');

beforeEach(async () => {
  ({ platform } = await createTestContext());
  platform.clock.set(1_700_000_000_000);
  code = await import('./verified-code');
});

describe('the accepted SMS code kept for a registration', () => {
  it('is kept in the tab\'s session, by number, and nowhere that lasts', () => {
    code.keepVerifiedCode('13900000009', '042917');
    code.keepVerifiedCode('13900000008', '111111');
    expect([code.verifiedCodeFor('13900000009'), code.verifiedCodeFor('13900000008'), code.verifiedCodeFor('13900000007')]).toEqual(['042917', '111111', '']);
    expect(platform.storage.keys()).toEqual([]);
  });

  // The session storage is handed from the first context to the second, so the code can only come
  // back through it. The second clock stands 60,000 ms after the first, well inside the ten
  // minutes.
  it('survives a reload of the page, which starts a new run over the same session', async () => {
    code.keepVerifiedCode('13900000009', '042917');
    const reloaded = await createTestContext({ sessionStorage: platform.sessionStorage });
    reloaded.platform.clock.set(1_700_000_060_000);
    const again = await import('./verified-code');
    expect(again.verifiedCodeFor('13900000009')).toBe('042917');
  });

  // The two rows sit on either side of the limit: the code is good until keeping time plus 600,000
  // ms, so 599,999 ms later it is given, and at exactly 600,000 ms it is gone.
  it.each([
    ['while the server still keeps its proof', TTL_MS - 1, '042917'],
    ['not once the proof has expired', TTL_MS, ''],
  ])('is given %s', async (_case, later, expected) => {
    code.keepVerifiedCode('13900000009', '042917');
    await platform.clock.advance(later);
    expect(code.verifiedCodeFor('13900000009')).toBe(expected);
  });

  it('is forgotten for its number once it has served', () => {
    code.keepVerifiedCode('13900000009', '042917');
    code.keepVerifiedCode('13900000008', '111111');
    code.dropVerifiedCode('13900000009');
    expect([code.verifiedCodeFor('13900000009'), code.verifiedCodeFor('13900000008')]).toEqual(['', '111111']);
  });
});
