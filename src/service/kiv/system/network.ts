import { usePlatform } from '../../../platform/current';
import { settleWithin } from '../../settle';

/** A network that does not answer in this time counts as present: screens must not wait for ever. */
const NETWORK_TIMEOUT_MS = 3000;

/** Whether the device is online: false only when the platform reports the type "none". */
export async function isNetwork(): Promise<boolean> {
  const type = await settleWithin(usePlatform().system.networkType(), NETWORK_TIMEOUT_MS, 'unknown');
  return type !== 'none';
}
