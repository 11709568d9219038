/** How a local notification is posted. */
export interface LocalNotificationOptions {
  /** false: an earlier notification stays beside it. */
  cover: boolean;
  title: string;
}

/** Hears one push message. */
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
