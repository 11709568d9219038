/*
 * Checks the countdown text, the cutting into slides and the once-a-second ticker. The text cases
 * pass both the end and the present as fixed local times, while the ticker test moves the platform
 * clock and collects what is reported.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import type { GroupBuyRecord } from '../../product-view';

/**
 * Takes months from 1, as they are written in the end strings, and gives local time, which is how
 * those strings are read.
 */
const at = (year: number, month: number, day: number, hour: number, minute = 0, second = 0) => new Date(year, month - 1, day, hour, minute, second).getTime();

async function countdown() {
  const context = await createTestContext();
  // Imported after the context has been made, so the module's calls to the service meet the test
  // platform.
  return { ...context, ...(await import('./countdown')) };
}

describe('the time left of a group', () => {
  it.each([
    ['an hour, a minute ahead', '2024-05-01 13:01:00', at(2024, 5, 1, 12), '01:01:00'],
    ['ten minutes ahead', '2024-05-01 12:10:30', at(2024, 5, 1, 12, 0, 30), '00:10:00'],
    ['past midnight', '2024-05-02 02:00:00', at(2024, 5, 1, 23), '03:00:00'],
    ['a day and an hour ahead', '2024-05-02 13:00:00', at(2024, 5, 1, 12), '25:00:00'],
    ['three days ahead, earlier in the day', '2024-05-04 08:00:05', at(2024, 5, 1, 12), '68:00:05'],
    ['across the end of a month', '2024-02-01 01:00:00', at(2024, 1, 31, 23, 30), '01:30:00'],
    ['across the end of a year', '2025-01-01 00:00:01', at(2024, 12, 31, 23, 59, 59), '00:00:02'],
    ['at its end', '2024-05-01 12:00:00', at(2024, 5, 1, 12), '00:00:00'],
    ['past its end earlier today', '2024-05-01 11:59:00', at(2024, 5, 1, 12), '00:00:00'],
    ['past its end in another month', '2024-04-30 23:00:00', at(2024, 5, 1, 1), '00:00:00'],
    ['with an end that cannot be read', '明天中午', at(2024, 5, 1, 12), '00:00:00'],
  ])('%s', async (_case, end, now, text) => {
    const { getPingtuanTime } = await countdown();
    // Hours are a running total and not cut at a day: from noon on 1 May to 08:00:05 on 4 May is
    // two days and 20 hours, hence 68:00:05.
    expect(getPingtuanTime(end, now)).toBe(text);
  });

  it('counts whole seconds: part of a second still to go shows as a second', async () => {
    const { getPingtuanTime } = await countdown();
    // Just 1 ms is left. Both times are cut to whole seconds before subtracting, giving 1; cutting
    // the difference instead would give 0.
    expect(getPingtuanTime('2024-05-01 12:00:01', at(2024, 5, 1, 12) + 999)).toBe('00:00:01');
  });
});

describe('the slides of the ticker', () => {
  // The empty end time does no harm, since slidesOf looks at positions and not at the records'
  // contents.
  const record = (n: number): GroupBuyRecord => ({ activityRecordId: String(n), remainCount: 1, endTime: '', users: [] });
  it.each([
    [0, []],
    [1, [1]],
    [3, [2, 1]],
    [4, [2, 2]],
  ])('%i records give slides of %j', async (count, sizes) => {
    const { slidesOf } = await countdown();
    const slides = slidesOf(Array.from({ length: count }, (_, n) => record(n)));
    expect(slides.map((slide) => slide.length)).toEqual(sizes);
    expect(slides.flat().map((r) => r.activityRecordId)).toEqual(Array.from({ length: count }, (_, n) => String(n)));
  });
});

describe('the ticker', () => {
  it('reports the clock at once and once a second until stopped, and starts afresh', async () => {
    const { platform, createTicker } = await countdown();
    platform.clock.set(0);
    const seen: number[] = [];
    const ticker = createTicker((now) => seen.push(now));
    ticker.start();
    await platform.clock.advance(2500);
    // Restarting at 2500 reports at once and drops the old rhythm: the next tick comes at 3500,
    // with none at 3000.
    ticker.start();
    await platform.clock.advance(1000);
    ticker.stop();
    await platform.clock.advance(5000);
    expect(seen).toEqual([0, 1000, 2000, 2500, 3500]);
    // Nothing pending means that the restart did not leave the first interval behind.
    expect(platform.clock.pending()).toBe(0);
  });
});
