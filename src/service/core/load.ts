import { usePlatform } from '../../platform/current';

/** Shows the loading indicator after delay ms and hides it delay ms later; gives the first timer. */
export function loadOpen(delay = 0): number {
  const { clock, ui } = usePlatform();
  return clock.setTimeout(() => {
    ui.showLoading('加载中..');
    clock.setTimeout(() => ui.hideLoading(), delay);
  }, delay);
}

/** Hides any toast and the loading indicator and cancels the timer of handle. */
export function loadClose(handle: number): void {
  const { clock, ui } = usePlatform();
  ui.hideToast();
  ui.hideLoading();
  clock.clearTimeout(handle);
}
