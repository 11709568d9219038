// @ts-check
// Speed figures as ratios against a baseline measured in the same run, then the app's sizes.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies } from '../scripts/lib/deps.mjs';
import { run } from '../scripts/lib/run.mjs';

if (!ensureDependencies()) process.exit(1);
const benched = run('npx', ['vitest', 'bench', '--run', '-c', 'vitest.bench.config.ts']);
const burst = run('node', ['bench/login-burst.mjs']);
const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built) {
  console.log('\nBuilt app sizes (dist/assets):');
  const dir = join('dist', 'assets');
  for (const file of readdirSync(dir).sort()) {
    console.log(`  ${file.padEnd(40)} ${(statSync(join(dir, file)).size / 1024).toFixed(1).padStart(8)} KB`);
  }
}
const browser = built && run('node', ['bench/browser.mjs']);
process.exit(benched && burst && built && browser ? 0 : 1);
