/*
 * Assembles the platform object the app talks to, from one small service per browser feature.
 * Services needed from the start are built at once; the rest become properties that build
 * themselves when first read. Order matters at the top: the tap guard comes before the UI that
 * takes its `hold`, and the launch address is read before the page runtime changes it. Local
 * storage and push share one text store, and push and share use the same UI.
 */
import { createBus } from '../bus';
import { launchOptionsOf } from '../page-url';
import { createVideoElements } from '../video-elements';
import type { Platform, RouterService } from '../types';
import { createWebAddress } from './address';
import { createWebAudio } from './audio';
import { createWebCanvas } from './canvas';
import { createWebDevice } from './device';
import { createWebFonts } from './fonts';
import { createWebHttp } from './http';
import { createWebLocation } from './location';
import { createConsoleLog } from './log';
import { createWebMessaging } from './messaging';
import { filesOnFirstCall, hubOnFirstCall, paymentOnFirstCall, shareOnFirstCall } from './on-first-call';
import { createWebPictures } from './pictures';
import { createWebPush } from './push';
import { createWebSocketService } from './socket';
import { createWebStorage } from './storage';
import { createTextStore } from './text-store';
import { createWebSystem } from './system';
import { installTapGuard } from './tap-guard';
import { createWebUi } from './ui';

export interface WebPlatformOptions {
  /** The page runtime, which owns the page stack. */
  router: RouterService;
  /** "android" or "ios": the phone this build stands in for. */
  platformName: string;
  /** The version text the installed app reports. */
  installedVersion?: string;
}

const IMAGE_TIMEOUT_MS = 10000;
const IDLE_AT_LATEST_MS = 3000;

/** The platform over the browser's own services. */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const taps = installTapGuard();
  const ui = createWebUi(document.body, taps.hold);
  const store = createTextStore();
  // Taken now, before the page runtime rewrites the address.
  const launch = launchOptionsOf(window.location.search, window.location.hash);
  // The cast claims a full `Platform` although the late services are still absent; they are
  // defined by the loop before the return, so nothing may read them earlier.
  const platform = {
    // Each call gives a fresh copy, so a caller changing its options does not alter what later
    // callers see.
    launchOptions: () => ({ ...launch }),
    storage: createWebStorage(store),
    sessionStorage: createWebStorage(
      createTextStore(
        () => window.sessionStorage,
        (_text, err) => console.warn('session storage refused: values are kept in memory for this run', err),
      ),
    ),
    http: createWebHttp(),
    bus: createBus((name, err) => console.error(`bus listener of "${name}" failed`, err)),
    ui,
    system: createWebSystem(options.platformName),
    clipboard: {
      // Being async, this turns even an absent `navigator.clipboard` into a rejection instead of a
      // throw at the call.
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
          // An image that finishes after the time-out changes nothing, as a settled promise
          // ignores later calls.
          const timer = window.setTimeout(() => reject(new Error(`image timed out: ${src}`)), IMAGE_TIMEOUT_MS);
          img.onload = () => {
            window.clearTimeout(timer);
            resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src });
          };
          img.onerror = () => {
            window.clearTimeout(timer);
            reject(new Error(`image failed: ${src}`));
          };
          // Set last, so that both handlers are in place before loading starts.
          img.src = src;
        });
      },
      ...createVideoElements(),
      ...createWebPictures(),
    },
    clock: {
      now: () => Date.now(),
      // Wrapped in arrows because browsers reject these window functions when they are called as
      // methods of another object.
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
      whenIdle: (fn) => {
        // The timeout bounds the wait: on a page that is never idle, `fn` still becomes due after
        // 3000 ms.
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: IDLE_AT_LATEST_MS });
        else window.setTimeout(fn, 0);
      },
    },
    log: createConsoleLog(),
    router: options.router,
    address: createWebAddress(),
  } as Omit<Platform, LateService> as Platform;
  // Services a first page seldom uses are built when first asked for, not while the app starts.
  const late: { [Name in LateService]: () => Platform[Name] } = {
    location: () => createWebLocation(),
    files: filesOnFirstCall,
    audio: createWebAudio,
    fonts: () => createWebFonts(),
    socket: createWebSocketService,
    hub: hubOnFirstCall,
    // Must be given the same `store` as `storage` above, or the client id would not be found among
    // the stored keys.
    push: () => createWebPush(ui, store),
    canvas: () => createWebCanvas(),
    share: () => shareOnFirstCall(ui),
    // An undefined version falls back to the empty-string default of `createWebDevice`.
    device: () => createWebDevice(document.body, options.installedVersion),
    messaging: () => createWebMessaging(),
    payment: paymentOnFirstCall,
  };
  for (const [name, build] of Object.entries(late)) builtOnFirstUse(platform, name, build);
  return platform;
}

/**
 * A name added here is no longer required in the literal above, and must get a builder in `late`,
 * whose mapped type does not compile without one.
 */
type LateService = 'location' | 'files' | 'audio' | 'fonts' | 'socket' | 'hub' | 'push' | 'canvas' | 'share' | 'device' | 'messaging' | 'payment';

/** Makes target[name] the value build gives when first read (or what is first assigned), kept from then on. */
function builtOnFirstUse(target: object, name: string, build: () => unknown): void {
  // Replaces the accessor with a plain value, so `build` does not run again: the first read of
  // `platform.files` builds, the second finds the stored object. If `build` throws, the accessor
  // stays and the next read tries again.
  const keep = (value: unknown) => {
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
    return value;
  };
  // `configurable` is what allows `keep` to redefine the property. As it is also enumerable,
  // spreading or copying the platform reads every late service and so builds them all.
  Object.defineProperty(target, name, { get: () => keep(build()), set: keep, enumerable: true, configurable: true });
}
