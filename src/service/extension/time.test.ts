/*
 * Pins three time helpers: the relative age of a moment, the reading of server time texts into
 * milliseconds, and the current time in whole seconds. Tests that depend on the present set the
 * platform clock first, so their results do not vary with the day they run.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is noon UTC on 20 May 2024.
 */
const NOW = Date.UTC(2024, 4, 20, 12, 0, 0);

describe('timeAgo', () => {
  // The word input marks ages for which the date itself comes back. These include the gaps between
  // units, such as 59.5 minutes or 23.5 hours, everything tested beyond exactly 6 days, and
  // moments in the future.
  it.each([
    [0, '刚刚'],
    [30 * SECOND, '刚刚'],
    [MINUTE - 1, '刚刚'],
    [MINUTE, ' 1分钟前'],
    [90 * SECOND, ' 1分钟前'],
    [59 * MINUTE, ' 59分钟前'],
    [59 * MINUTE + 30 * SECOND, 'input'],
    [HOUR, ' 1小时前'],
    [23 * HOUR, ' 23小时前'],
    [23 * HOUR + 30 * MINUTE, 'input'],
    [DAY, ' 1天前'],
    [3 * DAY + 5 * HOUR, ' 3天前'],
    [6 * DAY, ' 6天前'],
    [6 * DAY + 1, 'input'],
    [30 * DAY, 'input'],
    [-SECOND, 'input'],
  ])('gives %i ms ago as %j', async (age, text) => {
    const { platform, service } = await createTestContext();
    platform.clock.set(NOW);
    const date = NOW - age;
    expect(service.timeAgo(date)).toBe(text === 'input' ? date : text);
  });

  it.each(['', 'yesterday', '2024-13-01 10:00', null])('gives %j back when it cannot be read', async (date) => {
    const { platform, service } = await createTestContext();
    platform.clock.set(NOW);
    expect(service.timeAgo(date)).toBe(date);
  });

  it('reads the server time texts', async () => {
    const { platform, service } = await createTestContext();
    platform.clock.set(NOW);
    expect(service.timeAgo('2024-05-20T11:58:00Z')).toBe(' 2分钟前');
    // 18:00 at +08:00 is 10:00 UTC, two hours before the set noon.
    expect(service.timeAgo('2024-05-20T18:00:00+08:00')).toBe(' 2小时前');
  });
});

describe('timeSpanTo', () => {
  // Texts without an offset are read as local time, so their expected values use the local Date
  // constructor and hold in whatever zone the tests run. With an offset the moment is fixed: 08:30
  // at -0530 is 14:00 UTC. Fraction digits past the third are cut, so .1234567 gives 123 ms.
  it.each([
    ['2024-05-20 08:30', new Date(2024, 4, 20, 8, 30).getTime()],
    ['2024-05-20T08:30:15', new Date(2024, 4, 20, 8, 30, 15).getTime()],
    ['2024-05-20 08:30:15.25', new Date(2024, 4, 20, 8, 30, 15, 250).getTime()],
    ['2024-05-20T08:30:15.1234567', new Date(2024, 4, 20, 8, 30, 15, 123).getTime()],
    ['2024-02-29 00:00', new Date(2024, 1, 29).getTime()],
    ['2024-05-20T08:30:15Z', Date.UTC(2024, 4, 20, 8, 30, 15)],
    ['2024-05-20T08:30:15.5+08:00', Date.UTC(2024, 4, 20, 0, 30, 15, 500)],
    ['2024-05-20 08:30-0530', Date.UTC(2024, 4, 20, 14, 0)],
    [' 2024-05-20 08:30 ', new Date(2024, 4, 20, 8, 30).getTime()],
  ])('reads %j', async (text, ms) => {
    const { service } = await createTestContext();
    expect(service.timeSpanTo(text)).toBe(ms);
  });

  // Impossible dates must not roll over: 29 February 2023 is refused, not read as 1 March. A date
  // without a time is refused too.
  it.each([
    '2024-05-20',
    '2024/05/20 08:30',
    '2023-02-29 00:00',
    '2024-04-31 00:00',
    '2024-05-20 24:00',
    '2024-05-20 08:60',
    '2024-05-20 08:30:61',
    '2024-05-20T08:30+25:00',
    '20 May 2024',
    '',
  ])('gives NaN for %j', async (text) => {
    const { service } = await createTestContext();
    expect(service.timeSpanTo(text)).toBeNaN();
  });

  it('takes ms and dates as they are', async () => {
    const { service } = await createTestContext();
    expect(service.timeSpanTo(NOW)).toBe(NOW);
    expect(service.timeSpanTo(new Date(NOW))).toBe(NOW);
    expect(service.timeSpanTo(new Date('bad'))).toBeNaN();
    expect(service.timeSpanTo(Infinity)).toBeNaN();
    expect(service.timeSpanTo(undefined)).toBeNaN();
  });
});

describe('timestamp', () => {
  // A half second rounds up: 1,500 ms past the base gives 2 s, and 1,499 ms gives 1 s.
  it.each([
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_001_600, 1_700_000_002],
    [1_700_000_001_499, 1_700_000_001],
    [1_700_000_001_500, 1_700_000_002],
  ])('gives %i ms as %i s, rounded to the nearest', async (ms, seconds) => {
    const { platform, service } = await createTestContext();
    platform.clock.set(ms);
    expect(service.timestamp()).toBe(seconds);
  });
});
