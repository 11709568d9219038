/** The synchronous system-information answer, sizes in px. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  screenHeight: number;
  platform: string;
}

/** An element's bounding rectangle in px. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** How far the page is scrolled, in px. */
export interface ScrollOffset {
  scrollTop: number;
  scrollLeft: number;
}

/** What the device and its window are like, and the status bar's style. */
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
