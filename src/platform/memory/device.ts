import type { AndroidIntent, DeviceService } from '../types';

export interface MemoryDevice extends DeviceService {
  /** The numbers handed to the dialler, in order. */
  readonly calls: string[];
  /** The version the installed app reports; "1.1.2" unless a test sets another. */
  version: string;
  /** Store listings opened, in order. */
  readonly stores: string[];
  /** Packages handed to the installer, in order. */
  readonly installs: string[];
  sdkInt: number;
  packageName: string;
  uid: number;
  /** Whether the app may post notifications; true by default. */
  notificationsAllowed: boolean;
  /** Whether the person can be brought to allow them; true by default. */
  askable: boolean;
  /** System screens started, in order. */
  readonly intents: AndroidIntent[];
}

/** A device that records what the app hands it; its Android level, package and notification switch the test sets. */
export function createMemoryDevice(): MemoryDevice {
  const calls: string[] = [];
  const device: MemoryDevice = {
    calls,
    version: '1.1.2',
    stores: [],
    installs: [],
    sdkInt: 33,
    packageName: 'com.qihehui.shop',
    uid: 10086,
    notificationsAllowed: true,
    askable: true,
    intents: [],
    makePhoneCall(phoneNumber) {
      calls.push(phoneNumber);
    },
    async installedVersion() {
      return device.version;
    },
    openStore(url) {
      device.stores.push(url);
    },
    async installPackage(tempFilePath) {
      device.installs.push(tempFilePath);
    },
    notificationsEnabled: () => device.notificationsAllowed,
    notificationsAskable: () => device.askable,
    startActivity(intent) {
      device.intents.push(intent);
    },
  };
  return device;
}
