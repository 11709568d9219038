import { createBus } from '../bus';
import type { Platform, RouterService } from '../types';
import { createWebAddress } from './address';
import { createWebHttp } from './http';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';
import { createWebUi } from './ui';

export interface WebPlatformOptions {
  /** The page runtime, which owns the page stack. */
  router: RouterService;
  /** "android" or "ios": the phone this build stands in for. */
  platformName: string;
}

const IMAGE_TIMEOUT_MS = 10000;

/** The platform over the browser's own services. */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    bus: createBus((name, err) => console.error(`bus listener of "${name}" failed`, err)),
    ui: createWebUi(),
    system: createWebSystem(options.platformName),
    clipboard: {
      async set(text) {
        await navigator.clipboard.writeText(text);
      },
      async get() {
        return { data: await navigator.clipboard.readText() };
      },
    },
    media: {
      imageInfo(src) {
        return new Promise((resolve, reject) => {
          const img = new Image();
          const timer = window.setTimeout(() => reject(new Error(`image timed out: ${src}`)), IMAGE_TIMEOUT_MS);
          img.onload = () => {
            window.clearTimeout(timer);
            resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src });
          };
          img.onerror = () => {
            window.clearTimeout(timer);
            reject(new Error(`image failed: ${src}`));
          };
          img.src = src;
        });
      },
    },
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
    },
    router: options.router,
    address: createWebAddress(),
  };
}
