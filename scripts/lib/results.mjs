// @ts-check
import { existsSync, readFileSync } from 'node:fs';

/**
 * @typedef {{ passed: number, failed: number, skipped: number, ok: boolean }} Counts
 */

/**
 * The counts of a Vitest JSON report; a missing or unreadable report counts as a failed run.
 * @param {string} file
 * @returns {Counts}
 */
export function readCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0, ok: false };
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests ?? 0,
      failed: report.numFailedTests ?? 0,
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
      ok: report.success === true || (report.numFailedTests === 0 && report.numFailedTestSuites === 0),
    };
  } catch {
    return { passed: 0, failed: 0, skipped: 0, ok: false };
  }
}

/**
 * @param {Counts[]} all
 * @returns {Counts}
 */
export function addCounts(all) {
  return all.reduce(
    (sum, c) => ({ passed: sum.passed + c.passed, failed: sum.failed + c.failed, skipped: sum.skipped + c.skipped, ok: sum.ok && c.ok }),
    { passed: 0, failed: 0, skipped: 0, ok: true },
  );
}
