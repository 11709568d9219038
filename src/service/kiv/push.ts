import { usePlatform } from '../../platform/current';
import type { LocalNotificationOptions, PushListener } from '../../platform/types';

/** The id a push console addresses this device by ("" when it has none). */
export function pushClientId(): string {
  return usePlatform().push.clientId();
}

/** Hears every push message with fn until `pushOff`. */
export function pushOn(fn: PushListener): void {
  usePlatform().push.onMessage(fn);
}

/** Stops fn hearing push messages. */
export function pushOff(fn: PushListener): void {
  usePlatform().push.offMessage(fn);
}

/** Posts a notification of the device itself, carrying payload for the tap on it. */
export function pushNotify(content: string, payload: string, options: LocalNotificationOptions): void {
  usePlatform().push.createLocalNotification(content, payload, options);
}
