import { service } from '../../internal/service';

/** The window height in px, from the kept system information. */
export function screenHeight(): number {
  return service.systemInfo().windowHeight;
}

/** The window width in px, from the kept system information. */
export function screenWidth(): number {
  return service.systemInfo().windowWidth;
}

/** The status-bar height in px, from the kept system information. */
export function screenStatusHeight(): number {
  return service.systemInfo().statusBarHeight;
}
