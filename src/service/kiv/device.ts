import { usePlatform } from '../../platform/current';

/** Opens the phone's dialler with the number; the member places the call. */
export function phoneCall(phoneNumber: string): void {
  usePlatform().device.makePhoneCall(phoneNumber);
}

/** Puts text on the clipboard, saying nothing; rejects when the clipboard refuses. */
export function clipboardSet(text: string): Promise<void> {
  return usePlatform().clipboard.set(text);
}

/** The installed app's version text, as the version check compares it (e.g. "1.1.2"). */
export function installedVersion(): Promise<string> {
  return usePlatform().device.installedVersion();
}

/** The origin that serves the app, e.g. "http://127.0.0.1:5178". */
export function appOrigin(): string {
  return usePlatform().address.origin();
}
