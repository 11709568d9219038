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
  hideToast(): void;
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

export interface MediaService {
  /** Rejects when the picture cannot be read. */
  imageInfo(src: string): Promise<ImageInfo>;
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
  /** Called with the history depth the person went back or forward to. */
  onNavigate(fn: (depth: number) => void): void;
}

export interface Platform {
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
}
