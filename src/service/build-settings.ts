import { usePlatform } from '../platform/current';
import type { Platform } from '../platform/types';

/** The build configuration that the service library reads. */
export interface AppConfigRecord {
  /** Base URL of the platform API server, ending in "/". */
  host: string;
  themeId: string;
  /** Base URL of pictures and uploads, ending in "/"; empty means `host`. */
  imgHost: string;
  publish: boolean;
  projectId: string;
  isTenant: boolean;
  privateKey: string;
  /** The version of the cached theme page list, part of its cache key. */
  version: string;
  timerId: null;
}

/** The build constants beside `AppConfig`. */
export interface BuildSettings {
  /** The storage cipher's 18-character constant. */
  storageSalt: string;
  siteWord: string;
  /** The phone this build stands in for. */
  platform: 'android' | 'ios';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function required(name: string, value: string | undefined, pattern: RegExp, rule: string): string {
  const text = value ?? '';
  if (!pattern.test(text)) throw new Error(`setting ${name} must be ${rule}`);
  return text;
}

const hex24 = /^[0-9a-fA-F]{24}$/;

// A run's origin does not change, and every picture address reads it: asked once per installed platform.
const origins = new WeakMap<Platform, string>();

function originHost(): string {
  const platform = usePlatform();
  let host = origins.get(platform);
  if (host === undefined) {
    host = withSlash(platform.address.origin());
    origins.set(platform, host);
  }
  return host;
}

/** The build configuration; fixed for the run. */
export const AppConfig: Readonly<AppConfigRecord> = Object.freeze({
  // Read on use: this module may run before the platform is installed, whatever order the bundle's chunks take.
  get host(): string {
    return import.meta.env.VITE_APP_HOST ? withSlash(import.meta.env.VITE_APP_HOST) : originHost();
  },
  themeId: required('VITE_APP_THEME_ID', import.meta.env.VITE_APP_THEME_ID, hex24, '24 hexadecimal digits'),
  imgHost: import.meta.env.VITE_APP_IMG_HOST ? withSlash(import.meta.env.VITE_APP_IMG_HOST) : '',
  publish: false,
  projectId: required('VITE_APP_PROJECT_ID', import.meta.env.VITE_APP_PROJECT_ID, hex24, '24 hexadecimal digits'),
  isTenant: false,
  privateKey: import.meta.env.VITE_APP_PRIVATE_KEY ?? '',
  version: '1.1.0',
  timerId: null,
});

/** The other build constants. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  storageSalt: required('VITE_APP_STORAGE_SALT', import.meta.env.VITE_APP_STORAGE_SALT, /^[\x21-\x7e]{18}$/, '18 printable ASCII characters'),
  siteWord: import.meta.env.VITE_APP_SITE_WORD ?? '',
  platform: import.meta.env.VITE_APP_PLATFORM === 'ios' ? 'ios' : 'android',
});
