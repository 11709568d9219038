// @ts-check
import { existsSync } from 'node:fs';
import { run } from './run.mjs';

/** Installs the project's dependencies, exactly as locked, when they are missing. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return true;
  console.log('Installing dependencies (npm ci)...');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}
