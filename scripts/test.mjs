// @ts-check
// The whole check: types, lint, unit and component tests, build, browser tests; one closing line.
import { ensureDependencies } from './lib/deps.mjs';
import { addCounts } from './lib/results.mjs';
import { run } from './lib/run.mjs';
import { vitest } from './lib/vitest.mjs';
import { runBrowserTests } from './e2e-run.mjs';

if (!ensureDependencies()) {
  console.log('tests: 0 passed, 0 failed, 0 skipped');
  process.exit(1);
}

/** @type {string[]} */
const failedSteps = [];
/** @param {string} name @param {boolean} ok */
const step = (name, ok) => {
  if (!ok) failedSteps.push(name);
};

console.log('\n== type-check');
step('type-check', run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']));
console.log('\n== lint');
step('lint', run('npx', ['eslint', '--concurrency', '4', '.']));
console.log('\n== unit and component tests');
const unit = vitest('unit', []);
step('unit tests', unit.ok);
console.log('\n== build and browser tests');
const browser = runBrowserTests();
step('browser tests', browser.ok);

const total = addCounts([unit, browser]);
if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
