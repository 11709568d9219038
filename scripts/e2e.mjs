// @ts-check
import { ensureDependencies } from './lib/deps.mjs';
import { runBrowserTests } from './e2e-run.mjs';

if (!ensureDependencies()) process.exit(1);
const result = runBrowserTests();
console.log(`tests: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`);
// A failed build reports zero tests but ok false, so it still exits with 1.
process.exit(result.ok ? 0 : 1);
