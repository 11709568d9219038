import type { AddressService } from './address';
import type { AudioService } from './audio';
import type { BusService } from './bus';
import type { CanvasService } from './canvas';
import type { ClipboardService } from './clipboard';
import type { ClockService } from './clock';
import type { DeviceService } from './device';
import type { FileService } from './files';
import type { FontService } from './fonts';
import type { HttpService } from './http';
import type { HubService } from './hub';
import type { LocationService } from './location';
import type { LogService } from './log';
import type { MediaService } from './media';
import type { MessagingService } from './messaging';
import type { PaymentService } from './payment';
import type { PushService } from './push';
import type { RouterService } from './router';
import type { ShareService } from './share';
import type { SocketService } from './socket';
import type { StorageService } from './storage';
import type { SystemService } from './system';
import type { UiService } from './ui';

/** The record the app was started with, e.g. {code: "QHH001"} from an invitation link. */
export type LaunchOptions = Record<string, string>;

/** Every service of the phone runtime, the one record the app takes its environment from. */
export interface Platform {
  /** What the app was opened with: the same for the whole run, a fresh copy each call. */
  launchOptions(): LaunchOptions;
  storage: StorageService;
  /** Storage of this browser tab's session: kept over a reload, gone with the tab (memory on a phone). */
  sessionStorage: StorageService;
  http: HttpService;
  bus: BusService;
  ui: UiService;
  system: SystemService;
  clipboard: ClipboardService;
  media: MediaService;
  clock: ClockService;
  log: LogService;
  router: RouterService;
  address: AddressService;
  location: LocationService;
  files: FileService;
  audio: AudioService;
  fonts: FontService;
  socket: SocketService;
  hub: HubService;
  push: PushService;
  canvas: CanvasService;
  share: ShareService;
  device: DeviceService;
  messaging: MessagingService;
  payment: PaymentService;
}
