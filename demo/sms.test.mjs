// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { SEND_WINDOW_MINUTES, SENDS_OVERALL, SENDS_PER_ADDRESS, SMS_REFUSALS, createSmsDesk } from './sms.mjs';

/** The n-th of many valid numbers. @param {number} n */
const number = (n) => `139${String(n).padStart(8, '0')}`;

/** A desk on a clock the test moves, and the numbers it announced codes to. */
function desk() {
  // Starting at 0 doesn't trip the resend wait, since a number never sent to counts as last sent
  // at -Infinity.
  const clock = { now: 0 };
  /** @type {string[]} */
  const announced = [];
  const sms = createSmsDesk({ announce: (mobile) => announced.push(mobile), now: () => clock.now });
  return { sms, clock, announced };
}

describe('SMS sends are throttled across numbers, not only per number', () => {
  it.each([
    ['one address, many numbers', SENDS_PER_ADDRESS, () => '10.0.0.1', SMS_REFUSALS.address],
    ['many addresses together', SENDS_OVERALL, (/** @type {number} */ i) => `10.0.${i >> 8}.${i & 255}`, SMS_REFUSALS.overall],
  ])('%s: the sends past the bound are refused until the window has passed', (_case, bound, addressOf, refusal) => {
    const { sms, clock, announced } = desk();
    for (let i = 0; i < bound; i += 1) expect(sms.send(number(i), addressOf(i))).toBeNull();
    expect(sms.send(number(bound), addressOf(bound))).toBe(refusal);
    expect(announced).toHaveLength(bound);
    // All sends were made at 0, so at 3,599,999 ms they still count; one millisecond later roomIn
    // drops them.
    clock.now += SEND_WINDOW_MINUTES * 60_000 - 1;
    expect(sms.send(number(bound), addressOf(bound))).toBe(refusal);
    clock.now += 1;
    expect(sms.send(number(bound), addressOf(bound))).toBeNull();
  });

  it('counts each address apart, while one number waits for its resend whichever address asks', () => {
    const { sms } = desk();
    for (let i = 0; i < SENDS_PER_ADDRESS + 5; i += 1) sms.send(number(i), '10.0.0.1');
    expect(sms.send(number(100), '10.0.0.2')).toBeNull();
    // The clock hasn't moved since the last send, and the number's wait is checked before any
    // address count.
    expect(sms.send(number(100), '10.0.0.3')).toBe(SMS_REFUSALS.number);
  });
});
