// @ts-check
// Speed figures as ratios against a baseline measured in the same run, then the app's sizes and the
// web audit. `npm run bench -- lighthouse` (or BENCH_ONLY=lighthouse) builds and runs the web audit alone.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies } from '../scripts/lib/deps.mjs';
import { run } from '../scripts/lib/run.mjs';

if (!ensureDependencies()) process.exit(1);
const auditOnly = process.argv.includes('lighthouse') || process.env.BENCH_ONLY === 'lighthouse';
const benched = auditOnly || run('npx', ['vitest', 'bench', '--run', '-c', 'vitest.bench.config.ts']);
const burst = auditOnly || run('node', ['bench/login-burst.mjs']);
const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built && !auditOnly) {
  console.log('\nBuilt app sizes (dist/assets):');
  const dir = join('dist', 'assets');
  for (const file of readdirSync(dir).sort()) {
    console.log(`  ${file.padEnd(40)} ${(statSync(join(dir, file)).size / 1024).toFixed(1).padStart(8)} KB`);
  }
}
const browser = built && (auditOnly || run('node', ['bench/browser.mjs']));
const audited = built && run('node', ['bench/lighthouse.mjs']);
process.exit(benched && burst && built && browser && audited ? 0 : 1);
