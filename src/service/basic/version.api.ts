import { usePlatform } from '../../platform/current';
import { service } from '../index';
import { isRecord, textOf } from '../coerce';
import { shellSettings } from '../shell-settings';
import { versionOutcome } from '../version-number';

const TOP_VERSION_PATH = 'Api/VersionHistory/GetTopVersion';
const VERSION_KEY = 'version';
const UPDATE_FLAG_KEY = 'update-version-status';
const VERSION_PAGE = 'pages/base/version';

/** The record stored under "version" for the new-version page. */
export interface StoredVersion {
  /** The installed app's version text. */
  version: string;
  iosFile: string;
  androidFile: string;
}

/** The client answers an empty result with the whole envelope: that is no version record. */
function versionRecord(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  if ('status' in reply && 'result' in reply && reply.result == null) return null;
  return reply;
}

async function promptNewer(manual: boolean): Promise<void> {
  if (!manual) service.localSet(UPDATE_FLAG_KEY, true);
  if (service.pf.ios) {
    if (await service.showModal('版本更新提示', '你有新的版本，请前往App Store更新最新版本')) {
      usePlatform().device.openStore(`itms-apps://itunes.apple.com/app/id${shellSettings.iosStoreId}`);
    }
    return;
  }
  // The automatic check's page is a popup of the home tab: its turn lasts until it has closed.
  if (manual) service.to(VERSION_PAGE);
  else await service.popupPage(VERSION_PAGE);
}

async function compare(installed: string, top: Record<string, unknown>, manual: boolean): Promise<void> {
  const record: StoredVersion = { version: installed, iosFile: textOf(top.iosFile), androidFile: textOf(top.androidFile) };
  service.localSet(VERSION_KEY, record);
  const outcome = versionOutcome(installed, top.versionInt, manual);
  if (outcome === 'newer') await promptNewer(manual);
  else if (outcome === 'latest-told') service.showToast('当前已是最新版本！');
}

/**
 * Asks the server for the newest version and, once the installed version is known, stores the
 * record and prompts for a newer one (the App Store on iOS, the new-version page on Android). Only
 * an automatic check (manual not true) flags a newer version for later runs. Resolves as soon as
 * the server has answered; the comparison follows.
 */
export async function updateVersion(manual?: boolean): Promise<void> {
  // Only a literal true is a manual check: a handler's event argument must not count as one.
  const asked = manual === true;
  const top = versionRecord(await service.httpGet(TOP_VERSION_PATH));
  if (!top) return;
  usePlatform()
    .device.installedVersion()
    .then((installed) => compare(installed, top, asked))
    .catch((err: unknown) => {
      // Nobody awaits this part: its failure goes to the client log instead of nowhere.
      Promise.resolve()
        .then(() => service.log('updateVersion', err instanceof Error ? err.message : err))
        .catch(() => undefined);
    });
}

/**
 * The automatic check of the home tab, as one popup turn: asks the server, compares, and resolves
 * once the prompt for a newer version (if any) has closed. Failures reject, for the turn to report.
 */
export async function versionStep(): Promise<void> {
  const top = versionRecord(await service.httpGet(TOP_VERSION_PATH));
  if (!top) return;
  await compare(await usePlatform().device.installedVersion(), top, false);
}
