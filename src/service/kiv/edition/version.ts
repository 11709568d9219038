import { usePlatform } from '../../../platform/current';
import { service } from '../../internal/service';

/** Downloads give up after the app's network time-out. */
const DOWNLOAD_TIMEOUT_MS = 60000;

/** A package the phone will install must come over an encrypted connection, never from just any address. */
function isTrustedPackageAddress(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url);
}

/**
 * On Android, downloads the package at url (an https address) and, when it arrived with status 200,
 * hands it to the system installer. Nothing is shown and no failure is reported; elsewhere it does nothing.
 */
export async function androidDown(url: string): Promise<void> {
  if (!service.pf.android || typeof url !== 'string' || !isTrustedPackageAddress(url)) return;
  const { files, device } = usePlatform();
  try {
    const result = await files.download({ url, timeout: DOWNLOAD_TIMEOUT_MS }).result;
    if (result.statusCode === 200) await device.installPackage(result.tempFilePath);
  } catch {
    // Silent by design: the person sees the installer or nothing.
  }
}

/** On Android, opens this app's listing in the app market; elsewhere it does nothing. */
export function androidMarket(): void {
  if (!service.pf.android) return;
  const { device } = usePlatform();
  device.openStore(`market://details?id=${device.packageName}`);
}
