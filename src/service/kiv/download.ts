import { usePlatform } from '../../platform/current';
import type { DownloadResult, DownloadTask } from '../../platform/types';
import { service } from '../internal/service';

/** Downloads give up after the app's network time-out. */
const DOWNLOAD_TIMEOUT_MS = 60000;

/** The absolute download addresses and their number. */
export interface DownloadList {
  downloadList: string[];
  count: number;
}

/** What `download` settles with: the task after a saved picture, else a failure. */
export type DownloadOutcome = { isDown: true; downData: DownloadTask } | { isDown: false };

/** The URLs made absolute, in order: a URL with "http://" or "https://" stays, a path goes onto the picture host. */
export function downloadArray(urls: string | string[]): DownloadList {
  const list = Array.isArray(urls) ? urls : [urls];
  const downloadList = list.map((url) => (url.includes('http://') || url.includes('https://') ? url : service.imgHost + url.slice(1)));
  return { downloadList, count: downloadList.length };
}

/** The downloaded file of a task, or null when it failed or answered other than 200. */
async function downloaded(task: DownloadTask): Promise<DownloadResult | null> {
  try {
    const result = await task.result;
    return result.statusCode === 200 ? result : null;
  } catch {
    return null;
  }
}

/**
 * Downloads url into the photo album; {isDown: false} when the download or the save failed.
 * onTask is handed the running task at once, so that a caller can abort it before it ends.
 */
export async function download(url: string, onTask?: (task: DownloadTask) => void): Promise<DownloadOutcome> {
  const { files } = usePlatform();
  const task = files.download({ url, timeout: DOWNLOAD_TIMEOUT_MS });
  onTask?.(task);
  const result = await downloaded(task);
  if (!result) return { isDown: false };
  try {
    await files.saveImageToAlbum(result.tempFilePath);
  } catch {
    return { isDown: false };
  }
  return { isDown: true, downData: task };
}

/** Downloads url into the app's file storage and gives the saved path; null when the download or the save failed. */
export async function downloadFile(url: string): Promise<string | null> {
  const { files } = usePlatform();
  const result = await downloaded(files.download({ url, timeout: DOWNLOAD_TIMEOUT_MS }));
  if (!result) return null;
  try {
    return (await files.saveFile(result.tempFilePath)).savedFilePath;
  } catch {
    return null;
  }
}
