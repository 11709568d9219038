import type { DeviceService } from '../types';
import type { StandInRecord } from './stand-in-sheet';

/** The device calls about the app's own package: its version, its store listing and package installs. */
export type AppPackageCalls = Pick<DeviceService, 'installedVersion' | 'openStore' | 'installPackage'>;

// The sheet is fetched when it is first shown: no first screen opens a store or installs a package.
const showStandInSheet: typeof import('./stand-in-sheet').showStandInSheet = async (...args) => (await import('./stand-in-sheet')).showStandInSheet(...args);

/**
 * The browser has no store and no package installer: each call shows a stand-in sheet that says
 * what the phone would do and records the person's answer in `answered`; nothing is opened or installed.
 */
export function createWebAppPackage(root: HTMLElement, version: string, answered: StandInRecord[] = []): AppPackageCalls {
  return {
    async installedVersion() {
      return version;
    },
    openStore(url) {
      void showStandInSheet(root, { title: '应用商店', action: '手机上此时会打开应用商店中本应用的页面', target: url, confirmText: '打开' }, answered);
    },
    async installPackage(tempFilePath) {
      const confirmed = await showStandInSheet(
        root,
        { title: '安装更新', action: '手机上此时会打开系统安装程序安装下载的更新包', target: tempFilePath, confirmText: '安装' },
        answered,
      );
      if (!confirmed) throw new Error('install:fail cancelled');
    },
  };
}
