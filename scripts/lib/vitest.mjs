// @ts-check
import { mkdirSync, rmSync } from 'node:fs';
import { run } from './run.mjs';
import { readCounts } from './results.mjs';

/**
 * Runs one Vitest configuration with its JSON report beside the usual output.
 * @param {string} name
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
export function vitest(name, args, env = process.env) {
  mkdirSync('.test-results', { recursive: true });
  const report = `.test-results/${name}.json`;
  rmSync(report, { force: true });
  const exited = run('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  const counts = readCounts(report);
  return { ...counts, ok: counts.ok && exited };
}
