import { service } from '../internal/service';

const NATIVE_HEAD = 'nativeHead';

/** Sets the height of the current page's sub-view "nativeHead" in px; nothing when the page has none. */
export function nativeHeadHeight(height = 0): void {
  service.subViewById(NATIVE_HEAD)?.setStyle({ height: `${height}px` });
}

/** Collapses the current page's sub-view "nativeHead"; nothing when the page has none. */
export function nativeHeadHide(): void {
  service.subViewById(NATIVE_HEAD)?.setStyle({ height: '0px' });
}

/** Does nothing; kept for callers of the library. */
export function nativeHeadBarHide(): void {}
