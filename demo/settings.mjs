// @ts-check
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Reads KEY=VALUE lines; blank lines and "#" comments are skipped.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseEnv(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) values[match[1] ?? ''] = match[2] ?? '';
  }
  return values;
}

/**
 * The build settings the app was signed with: .env, then .env.local, then the environment,
 * the way Vite reads them, so that the demo server checks signatures with the app's values.
 * @param {string} root
 */
export function loadSettings(root = process.cwd()) {
  /** @type {Record<string, string>} */
  let values = {};
  for (const name of ['.env', '.env.local']) {
    const file = resolve(root, name);
    if (existsSync(file)) values = { ...values, ...parseEnv(readFileSync(file, 'utf8')) };
  }
  /** @param {string} key */
  const get = (key) => process.env[key] ?? values[key] ?? '';
  return {
    themeId: get('VITE_APP_THEME_ID'),
    projectId: get('VITE_APP_PROJECT_ID'),
    privateKey: get('VITE_APP_PRIVATE_KEY'),
    storageSalt: get('VITE_APP_STORAGE_SALT'),
    siteWord: get('VITE_APP_SITE_WORD'),
    designerOrigins: get('VITE_APP_DESIGNER_ORIGINS'),
    apiHost: get('VITE_APP_HOST'),
    imgHost: get('VITE_APP_IMG_HOST'),
    productRowImgHost: get('VITE_APP_PRODUCT_ROW_IMG_HOST'),
    productCardImgHost: get('VITE_APP_PRODUCT_CARD_IMG_HOST'),
    defaultAvatar: get('VITE_APP_DEFAULT_AVATAR'),
    socketHost: get('VITE_APP_SOCKET_HOST'),
    geocoderUrl: get('VITE_APP_GEOCODER_URL'),
    publicOrigin: get('DEMO_PUBLIC_ORIGIN'),
  };
}

/** @typedef {ReturnType<typeof loadSettings>} DemoSettings */
