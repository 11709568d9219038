/** A system intent as Android starts it. */
export interface AndroidIntent {
  action: string;
  extras?: Record<string, string | number>;
  /** A data URI such as "package:com.example". */
  data?: string;
}

/** The Android system as the app sees it, a part of the device service. */
export interface AndroidService {
  /** The system level (SDK_INT). */
  readonly sdkInt: number;
  readonly packageName: string;
  /** The uid of the app's application information. */
  readonly uid: number;
  /** Whether the app may post notifications. */
  notificationsEnabled(): boolean;
  /** Whether the person can still be brought to allow them: by the system's settings screen, or a browser's own question. */
  notificationsAskable(): boolean;
  /** Starts a system screen from the app's main activity. */
  startActivity(intent: AndroidIntent): void;
}

/** The phone's own services that the app hands a task to, the Android system's among them. */
export interface DeviceService extends AndroidService {
  /** Opens the phone's dialler with the number; the person places the call. */
  makePhoneCall(phoneNumber: string): void;
  /** The installed app's version text, e.g. "1.1.2". */
  installedVersion(): Promise<string>;
  /** Opens a store listing: an App Store address on iOS, a "market://" link through a view intent on Android. */
  openStore(url: string): void;
  /** Hands a downloaded package (its temporary path) to the system installer; rejects when it is not installed. */
  installPackage(tempFilePath: string): Promise<void>;
}
