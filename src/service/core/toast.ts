import { usePlatform } from '../../platform/current';

/** Confirmations, warnings and errors all stay this long. */
export const TOAST_MS = 4000;

function show(text: string, icon: 'success' | 'none'): void {
  usePlatform().ui.toast({ title: text, icon, duration: TOAST_MS });
}

/** A confirmation with the success icon. */
export function toast(text: string): void {
  show(text, 'success');
}

/** A confirmation with the success icon. */
export function toastSuccess(text: string): void {
  show(text, 'success');
}

/** The same as `toast`. */
export function toastBotton(text: string): void {
  show(text, 'success');
}

/** The same as `toast`. */
export function toastCenter(text: string): void {
  show(text, 'success');
}

/** The same as `toast`. */
export function success(text: string): void {
  show(text, 'success');
}

/** A warning without icon: refusals of the server and screen warnings. */
export function toastWarn(text: string): void {
  show(text, 'none');
}

/** The same as `toastWarn`. */
export function warn(text: string): void {
  show(text, 'none');
}

/** An argument or lookup error, shown without icon; it never stops its caller. */
export function error(text: string): void {
  show(text, 'none');
}
