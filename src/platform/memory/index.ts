/*
 * Assembles the memory services into one platform object, which the app can use as its `Platform`
 * while the test works the extra controls through the same object. Most services are built
 * independently, but files share the platform's clock and messaging takes its own origin from the
 * address service. The clipboard and the image lookup are small enough to be written here. Stores
 * can be passed in, so that two platforms see the same data.
 */
import { createBus } from '../bus';
import { createVideoElements } from '../video-elements';
import type { ClipboardService, ImageInfo, MediaService, Platform, SystemInfo } from '../types';
import { createMemoryAddress, type MemoryAddress } from './address';
import { createMemoryAudio, type MemoryAudio } from './audio';
import { createMemoryCanvas, type MemoryCanvas } from './canvas';
import { createMemoryClock, type MemoryClock } from './clock';
import { createMemoryDevice, type MemoryDevice } from './device';
import { createMemoryFiles, type MemoryFiles } from './files';
import { createMemoryFonts, type MemoryFonts } from './fonts';
import { createMemoryHttp, type MemoryHttp } from './http';
import { createMemoryHub, type MemoryHub } from './hub';
import { createMemoryLocation, type MemoryLocation } from './location';
import { createMemoryLog, type MemoryLog } from './log';
import { createMemoryMessaging, type MemoryMessaging } from './messaging';
import { createMemoryPayment, type MemoryPayment } from './payment';
import { createMemoryPictures, type MemoryPictures } from './pictures';
import { createMemoryPush, type MemoryPush } from './push';
import { createMemoryRouter, type MemoryRouter } from './router';
import { createMemoryShare, type MemoryShare } from './share';
import { createMemorySocket, type MemorySocket } from './socket';
import { createMemoryStorage } from './storage';
import { createMemorySystem, type MemorySystem } from './system';
import { createMemoryUi, type MemoryUi } from './ui';

export type { MemoryClock } from './clock';

/**
 * Narrows the services to their memory versions, so that tests reach controls such as
 * `clock.advance` or `http.handle` without casts.
 */
export interface MemoryPlatform extends Platform {
  storage: ReturnType<typeof createMemoryStorage>;
  sessionStorage: ReturnType<typeof createMemoryStorage>;
  http: MemoryHttp;
  ui: MemoryUi;
  system: MemorySystem;
  router: MemoryRouter;
  clock: MemoryClock;
  log: MemoryLog;
  clipboard: ClipboardService & { text: string };
  /**
   * `images` is what `imageInfo` answers from, keyed by the image's src; a test fills it before
   * the app asks.
   */
  media: MediaService & MemoryPictures & { images: Record<string, ImageInfo> };
  address: MemoryAddress;
  location: MemoryLocation;
  files: MemoryFiles;
  audio: MemoryAudio;
  fonts: MemoryFonts;
  socket: MemorySocket;
  hub: MemoryHub;
  push: MemoryPush;
  canvas: MemoryCanvas;
  share: MemoryShare;
  device: MemoryDevice;
  messaging: MemoryMessaging;
  payment: MemoryPayment;
}

export interface MemoryPlatformOptions {
  /** Share one store between platforms to act out a restart of the app. */
  storage?: ReturnType<typeof createMemoryStorage>;
  /** Share one session store between platforms to act out a reload of the page. */
  sessionStorage?: ReturnType<typeof createMemoryStorage>;
  /**
   * Passed as it is to the memory system service.
   */
  system?: Partial<SystemInfo>;
  subViews?: string[];
  /** What the app is opened with, e.g. {code: "QHH001"}. */
  launchOptions?: Record<string, string>;
}

/** The platform that tests run on: everything in memory, everything observable. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Held in a variable because downloads need the same clock: one that never answers is rejected
  // only when a test advances this clock by the download's time-out.
  const clock = createMemoryClock();
  const clipboard = {
    text: '',
    // Writes the same field that tests read, so a test can also set `text` directly to act out
    // something copied elsewhere.
    async set(text: string) {
      clipboard.text = text;
    },
    async get() {
      return { data: clipboard.text };
    },
  };
  const media = {
    images: {} as Record<string, ImageInfo>,
    async imageInfo(src: string) {
      // Looked up at call time, so images added after the platform was built are found.
      const info = media.images[src];
      if (!info) throw new Error(`image not found: ${src}`);
      // A copy, so a caller that changes the result does not alter the entry the test set up.
      return { ...info };
    },
    ...createVideoElements(),
    ...createMemoryPictures(),
  };
  // Built before the returned object because messaging needs its origin, which is read once, here.
  const address = createMemoryAddress();
  return {
    // A new object on each call; with no launch options given, it is empty.
    launchOptions: () => ({ ...options.launchOptions }),
    storage: options.storage ?? createMemoryStorage(),
    sessionStorage: options.sessionStorage ?? createMemoryStorage(),
    http: createMemoryHttp(),
    bus: createBus((name, err) => {
      // Throws with the event's name, so that a failing listener is not passed over in silence.
      throw new Error(`bus listener of ${name} failed: ${String(err)}`);
    }),
    ui: createMemoryUi(),
    system: createMemorySystem(options.system),
    clipboard,
    media,
    clock,
    log: createMemoryLog(),
    router: createMemoryRouter(options.subViews),
    address,
    location: createMemoryLocation(),
    files: createMemoryFiles(clock),
    audio: createMemoryAudio(),
    fonts: createMemoryFonts(),
    socket: createMemorySocket(),
    hub: createMemoryHub(),
    push: createMemoryPush(),
    canvas: createMemoryCanvas(),
    share: createMemoryShare(),
    device: createMemoryDevice(),
    messaging: createMemoryMessaging(address.origin()),
    payment: createMemoryPayment(),
  };
}
