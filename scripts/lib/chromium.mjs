// @ts-check
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { read, run } from './run.mjs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: the one in CHROMIUM_PATH, else the first on PATH; null when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function canInstallWithApt() {
  return process.getuid?.() === 0 && read('sh', ['-c', 'command -v apt-get']) !== null;
}

function hasCjkFont() {
  const fonts = read('fc-list', [':lang=zh']);
  return fonts !== null && fonts.trim() !== '';
}

/**
 * Finds Chromium for the browser tests, installing Debian's chromium and the CJK font (without
 * which Chinese draws as boxes) when it is missing and this machine allows it.
 * @returns {{ path: string | null, note: string | null }}
 */
export function ensureChromium() {
  let path = findChromium();
  const missing = [];
  if (!path && !process.env.CHROMIUM_PATH) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length && canInstallWithApt()) {
    console.log(`Installing ${missing.join(' and ')} with apt-get...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], env);
    run('apt-get', ['install', '-y', '-qq', ...missing], env);
    path = findChromium();
  }
  if (!path) {
    return {
      path: null,
      note: 'No Chromium found (set CHROMIUM_PATH, or put chromium on PATH): the browser tests were skipped.',
    };
  }
  return { path, note: hasCjkFont() ? null : 'No CJK font installed: Chinese text in screenshots draws as boxes.' };
}
