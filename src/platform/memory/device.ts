import type { DeviceService } from '../types';

export interface MemoryDevice extends DeviceService {
  /** The numbers handed to the dialler, in order. */
  readonly calls: string[];
  /** The version the installed app reports; "1.1.2" unless a test sets another. */
  version: string;
  /** Store listings opened, in order. */
  readonly stores: string[];
  /** Packages handed to the installer, in order. */
  readonly installs: string[];
}

/** A device that records what the app hands it. */
export function createMemoryDevice(): MemoryDevice {
  const calls: string[] = [];
  const device: MemoryDevice = {
    calls,
    version: '1.1.2',
    stores: [],
    installs: [],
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
  };
  return device;
}
