/*
 * Pins how dotted versions become numbers and which outcome a check then gives. Both tables call
 * pure functions, so no platform or server is needed. The outcome cases rest on the conversion:
 * 1.1.2 becomes 112, so a server value of 113 is newer and 112 is not.
 */
import { describe, expect, it } from 'vitest';
import { versionNumber, versionOutcome } from './version-number';

describe('the version number', () => {
  it.each([
    ['1.1.2', 112],
    ['1.1.10', 1110],
    ['2.0', 20],
    [113, 113],
    ['', Number.NaN],
    ['v1.2', Number.NaN],
    [null, Number.NaN],
  ])('of %j is %d', (version, number) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(versionNumber(version)).toBe(number);
  });
});

describe('the outcome of a version check', () => {
  it.each([
    ['1.1.2', 113, false, 'newer'],
    ['1.1.2', 113, true, 'newer'],
    ['1.1.2', '113', false, 'newer'],
    ['1.1.2', 112, true, 'latest-told'],
    ['1.1.2', 112, false, 'latest-quiet'],
    ['1.1.2', 105, true, 'latest-told'],
    // A two-digit part makes a longer number: 1.2.0 (120) does not count as newer than 1.1.10 (1110).
    ['1.1.10', 120, false, 'latest-quiet'],
    ['1.1.10', 1111, false, 'newer'],
    // Unreadable numbers never prompt an update.
    ['1.1.2', null, true, 'latest-told'],
    ['1.1.2', undefined, false, 'latest-quiet'],
    ['', 113, false, 'latest-quiet'],
  ])('installed %j, server %j, manual %s: %s', (installed, server, manual, outcome) => {
    expect(versionOutcome(installed, server, manual)).toBe(outcome);
  });
});
