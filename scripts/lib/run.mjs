// @ts-check
import { spawnSync } from 'node:child_process';

/**
 * Runs a command with inherited output; gives whether it succeeded.
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
export function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

/**
 * Runs a command quietly; gives its standard output, or null when it failed.
 * @param {string} command
 * @param {string[]} args
 */
export function read(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  return result.status === 0 ? result.stdout : null;
}
