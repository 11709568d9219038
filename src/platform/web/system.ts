import type { Rect, SystemService } from '../types';

/** The top safe-area inset, which stands in for the phone's status bar. */
function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height);
}

function toRect(r: DOMRect): Rect {
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
}

interface NetworkInformationLike {
  effectiveType?: string;
}

/** System information of the browser window, reported as the phone reports its own. */
export function createWebSystem(platformName: string): SystemService {
  // Measured once a run, as the phone reports its status bar: each measure costs the browser a layout.
  let statusHeight: number | undefined;
  return {
    info() {
      return {
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: (statusHeight ??= statusBarHeight()),
        screenHeight: window.screen.height,
        platform: platformName,
      };
    },
    async screenHeight() {
      return window.screen.height;
    },
    hasNotch() {
      return false;
    },
    setStatusBarStyle(style) {
      // The browser draws no status bar; the style is kept for whoever inspects the page.
      document.documentElement.dataset.statusBar = style;
    },
    async networkType() {
      if (!navigator.onLine) return 'none';
      const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
      return connection?.effectiveType ?? 'unknown';
    },
    async query(selector) {
      const rects = Array.from(document.querySelectorAll(selector), (node) => toRect(node.getBoundingClientRect()));
      const scroller = document.querySelector('[data-page-scroll="top"]') ?? document.scrollingElement;
      return [rects, { scrollTop: scroller?.scrollTop ?? 0, scrollLeft: scroller?.scrollLeft ?? 0 }];
    },
  };
}
