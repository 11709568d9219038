/**
 * The services of the phone runtime that the app stands on, one interface per service.
 * `web/` implements them over the browser, `memory/` in memory for tests.
 */

/** A stored value: storage keeps records, lists, texts, numbers and booleans with their type. */
export type Stored = unknown;

/** Synchronous key-value storage shared by every page; every read is a fresh copy. */
export interface StorageService {
  get(key: string): Stored | undefined;
  set(key: string, value: Stored): void;
  remove(key: string): void;
  keys(): string[];
  /** The stored text of a key, unparsed: lets a reader tell cheaply whether a large value changed. */
  raw(key: string): string | undefined;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** GET: sent as the query; other methods: the JSON body. */
  data?: unknown;
  header: Record<string, string>;
  timeout: number;
}

/** A completed exchange: any HTTP status, the body parsed as JSON where it is JSON. */
export interface HttpResponse {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
}

/** What a request that got no HTTP answer at all settles with (offline, time-out, abort). */
export interface HttpFailure {
  errMsg: string;
}

export interface HttpService {
  /** Resolves with any HTTP answer; rejects with an `HttpFailure` when there was none. */
  request(req: HttpRequest): Promise<HttpResponse>;
}

export type BusHandler = (payload?: unknown) => void;

/** The global event bus of named events with one payload; synchronous. */
export interface BusService {
  on(name: string, fn: BusHandler): void;
  once(name: string, fn: BusHandler): void;
  /** Without a handler, removes every listener of the event. */
  off(name: string, fn?: BusHandler): void;
  emit(name: string, payload?: unknown): void;
}

export interface ToastOptions {
  title: string;
  icon: 'success' | 'none';
  /** In ms; absent means the platform's default. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface UiService {
  /** Shows a toast, replacing one already showing. */
  toast(options: ToastOptions): void;
  /** Hides the toast; given a title, only while the toast showing has that title. */
  hideToast(title?: string): void;
  showLoading(title: string): void;
  hideLoading(): void;
  /** Resolves with the person's answer; never rejects. */
  modal(options: ModalOptions): Promise<{ confirm: boolean }>;
}

/** The synchronous system-information answer, sizes in px. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  screenHeight: number;
  platform: string;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface ScrollOffset {
  scrollTop: number;
  scrollLeft: number;
}

export interface SystemService {
  info(): SystemInfo;
  /** The whole device screen's height, asked afresh. */
  screenHeight(): Promise<number>;
  hasNotch(): boolean;
  setStatusBarStyle(style: 'light' | 'dark'): void;
  /** "none" when offline; "wifi", "4g", "unknown" ... otherwise. */
  networkType(): Promise<string>;
  /** Bounding rectangles of the elements matching selector, then the page's scroll offset. */
  query(selector: string): Promise<[Rect[], ScrollOffset]>;
}

export interface ClipboardService {
  set(text: string): Promise<void>;
  get(): Promise<{ data: string }>;
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

/** A drawn video element, addressed by its element id. */
export interface VideoContext {
  play(): void;
  pause(): void;
}

export interface MediaService {
  /** Rejects when the picture cannot be read. */
  imageInfo(src: string): Promise<ImageInfo>;
  /** The video element drawn under this element id, or null when none is. */
  videoContext(id: string): VideoContext | null;
  /** Makes a drawn video element findable by its id, until the returned function is called. */
  attachVideo(id: string, video: VideoContext): () => void;
}

/** Timers and the wall clock; tests set the time. */
export interface ClockService {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** A live page as the router reports it. */
export interface PageRecord {
  /** The page path without leading "/", e.g. "pages/index". */
  route: string;
  /** The raw query, never percent-decoded. */
  query: Record<string, string>;
}

export interface SubView {
  id: string;
  setStyle(style: { height?: string }): void;
}

/** The page router: every call is fire-and-forget; an undeclared page is refused with a warning. */
export interface RouterService {
  push(url: string): void;
  replace(url: string): void;
  relaunch(url: string): void;
  switchTab(url: string): void;
  back(delta?: number): void;
  currentPages(): PageRecord[];
  setTitle(text: string): void;
  subView(id: string): SubView | null;
}

/** The browser's address bar, which mirrors the top page so that share links open it. */
export interface AddressService {
  /** The origin that serves the app, e.g. "http://127.0.0.1:5178". */
  origin(): string;
  /** The address fragment without "#", "" when none. */
  read(): string;
  /** Records a new history entry (push) or rewrites the current one. */
  write(fragment: string, depth: number, mode: 'push' | 'replace'): void;
  /**
   * Called with the history depth the person went back or forward to, or null for an address the
   * app did not write (one typed or pasted into the address bar).
   */
  onNavigate(fn: (depth: number | null) => void): void;
}

/** A place as reverse geocoding names it. */
export interface LocatedPlace {
  city: string;
  district: string;
}

/** Where the device stands. */
export interface LocationService {
  /** The city and district of the device's position; rejects when it cannot be located or named. */
  locate(): Promise<LocatedPlace>;
}

/** The record the app was started with, e.g. {code: "QHH001"} from an invitation link. */
export type LaunchOptions = Record<string, string>;

/** What a finished download gives: its HTTP status and where the body was put. */
export interface DownloadResult {
  statusCode: number;
  /** "" when the status was not 200. */
  tempFilePath: string;
}

/** A running download; `result` rejects when no answer came (offline, abort, time-out). */
export interface DownloadTask {
  abort(): void;
  readonly result: Promise<DownloadResult>;
}

/** Downloads and the places a downloaded file can be kept. */
export interface FileService {
  /** Starts a download of url that gives up after timeout ms. */
  download(options: { url: string; timeout: number }): DownloadTask;
  /** Puts a downloaded picture into the photo album; rejects when it cannot. */
  saveImageToAlbum(tempFilePath: string): Promise<void>;
  /** Keeps a downloaded file in the app's own storage; rejects when it cannot. */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>;
}

/** Sound playback and recording. */
export interface AudioService {
  /** Plays the sound at src once. */
  play(src: string): void;
  /** Starts the recorder with its default settings. */
  startRecording(): void;
}

/** A font face for the renderer: a family and a CSS source such as "url('/a.ttf')". */
export interface FontFaceSource {
  family: string;
  source: string;
}

export interface FontService {
  /** Registers the face; rejects when the font cannot be loaded. */
  load(face: FontFaceSource): Promise<void>;
}

/** A system intent as Android starts it. */
export interface AndroidIntent {
  action: string;
  extras?: Record<string, string | number>;
  /** A data URI such as "package:com.example". */
  data?: string;
}

/** The Android system as the app sees it. */
export interface AndroidService {
  /** The system level (SDK_INT). */
  readonly sdkInt: number;
  readonly packageName: string;
  /** The uid of the app's application information. */
  readonly uid: number;
  /** Whether the app may post notifications. */
  notificationsEnabled(): boolean;
  /** Starts a system screen from the app's main activity. */
  startActivity(intent: AndroidIntent): void;
}

/** A message arriving on a socket. */
export interface SocketMessage {
  data: unknown;
}

/** The app's one WebSocket connection: handlers stay registered across connections. */
export interface SocketService {
  /** Opens the connection to url, closing one that is open. */
  connect(options: { url: string }): void;
  onOpen(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onMessage(fn: (message: SocketMessage) => void): void;
  onClose(fn: () => void): void;
  /** Sends one message; ignored while the connection is not open. */
  send(options: { data: string }): void;
  close(): void;
}

/** A real-time hub connection: handlers by hub method, a start, and invocations. */
export interface HubConnection {
  on(method: string, fn: (...args: unknown[]) => void): void;
  start(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** The hub client's plain connection kind, built without an address. */
export interface PlainHubConnection {
  start(options: unknown, extra: Record<string, unknown>): Promise<void>;
  onopen: (() => void) | null;
}

export interface HubService {
  /** A connection to the hub at url; nothing is opened until `start`. */
  build(url: string, options: { automaticReconnect: boolean }): HubConnection;
  plain(): PlainHubConnection;
}

/** How a local notification is posted. */
export interface LocalNotificationOptions {
  /** false: an earlier notification stays beside it. */
  cover: boolean;
  title: string;
}

export type PushListener = (message: unknown) => void;

/** The device's push client. */
export interface PushService {
  /** The id a push console addresses this device by. */
  clientId(): string;
  /** Hears every push message received while the app runs: a record or a JSON text of one. */
  onMessage(fn: PushListener): void;
  offMessage(fn: PushListener): void;
  createLocalNotification(content: string, payload: string, options: LocalNotificationOptions): void;
}

/** The phone's own services that the app hands a task to. */
export interface DeviceService {
  /** Opens the phone's dialler with the number; the person places the call. */
  makePhoneCall(phoneNumber: string): void;
  /** The installed app's version text, e.g. "1.1.2". */
  installedVersion(): Promise<string>;
  /** Opens a store listing: an App Store address on iOS, a "market://" link through a view intent on Android. */
  openStore(url: string): void;
  /** Hands a downloaded package (its temporary path) to the system installer; rejects when it is not installed. */
  installPackage(tempFilePath: string): Promise<void>;
}

/** A picture loaded for drawing onto a canvas, at its natural size in px. */
export interface CanvasImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** How a text is drawn: font size in px, colour, where x lies on the text and where y on its line. */
export interface CanvasTextStyle {
  size: number;
  color: string;
  align: 'left' | 'center' | 'right';
  baseline: 'top' | 'middle' | 'bottom' | 'alphabetic';
}

/** Drawing onto one canvas, in the canvas's own pixels. */
export interface CanvasContext {
  /** The opacity of what is drawn next, 0 to 1. */
  setAlpha(alpha: number): void;
  fillRect(x: number, y: number, width: number, height: number, color: string): void;
  drawImage(image: CanvasImage, x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number, style: CanvasTextStyle): void;
}

/** Canvases drawn out of sight that yield picture files (posters are composed here). */
export interface CanvasService {
  /** Loads a picture to draw; rejects when it cannot be read. */
  loadImage(src: string): Promise<CanvasImage>;
  /** The canvas of that id, sized to width × height px and cleared. */
  context(canvasId: string, width: number, height: number): CanvasContext;
  /** Writes what the canvas of that id holds into a PNG file; rejects when it cannot. */
  toTempFile(canvasId: string): Promise<{ tempFilePath: string }>;
  /** Makes a page's canvas element the one drawn under its id, until the returned function is called. */
  attach(canvasId: string, element: HTMLCanvasElement): () => void;
}

/** What the share sheet is handed: a link or text card, or pictures (a message with pictures shares them). */
export interface ShareMessage {
  type?: string;
  title?: string;
  summary?: string;
  content?: string;
  href?: string;
  imageUrl?: string;
  pictures?: string[];
}

/** A share to one target of a chat app, as that app's share service takes it. */
export interface ProviderShare {
  /** "weixin", "qq" or "sinaweibo". */
  provider: string;
  /** The target within the app, e.g. "WXSceneSession". */
  scene: string;
  /** 0 a link card, 1 a text, 2 a picture. */
  type: 0 | 1 | 2;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

/** The system share sheet and the chat apps' share services. */
export interface ShareService {
  /** Opens the share sheet with the message; resolves once the person has chosen a target or closed it. */
  system(message: ShareMessage): Promise<void>;
  /** Shares straight to a chat app's target; rejects when the share failed. */
  provider(share: ProviderShare): Promise<void>;
}

/** A window message as the document received it. */
export interface WindowMessage {
  /** What was posted, as delivered. */
  data: unknown;
  /** The origin of the document that posted it, e.g. "https://designer.example.com". */
  origin: string;
  /** Whether the window that posted it is the one that frames this document. */
  fromParent: boolean;
}

/** What a web document exchanges with the window that frames it: window messages, and its title. */
export interface MessagingService {
  /** Hears every window message until the returned function is called. */
  onMessage(fn: (message: WindowMessage) => void): () => void;
  /**
   * Posts a plain copy of message to the framing window, delivered only while that window's
   * origin is targetOrigin; nothing is posted when the document is not framed, nor to "*".
   */
  postToParent(message: unknown, targetOrigin: string): void;
  /** The title the document shows. */
  setDocumentTitle(text: string): void;
}

export interface Platform {
  /** What the app was opened with: the same for the whole run, a fresh copy each call. */
  launchOptions(): LaunchOptions;
  storage: StorageService;
  http: HttpService;
  bus: BusService;
  ui: UiService;
  system: SystemService;
  clipboard: ClipboardService;
  media: MediaService;
  clock: ClockService;
  router: RouterService;
  address: AddressService;
  location: LocationService;
  files: FileService;
  audio: AudioService;
  fonts: FontService;
  android: AndroidService;
  socket: SocketService;
  hub: HubService;
  push: PushService;
  canvas: CanvasService;
  share: ShareService;
  device: DeviceService;
  messaging: MessagingService;
}
