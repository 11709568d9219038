import type { ClockService, DownloadResult, DownloadTask, FileService } from '../types';

/** How a download answers: an HTTP status, a failure, or no answer until its time-out. */
export type DownloadAnswer = number | Error | 'never';

export interface DownloadRecord {
  url: string;
  timeout: number;
  aborted: boolean;
}

export interface MemoryFiles extends FileService {
  readonly downloads: DownloadRecord[];
  /** Temporary paths saved to the photo album, in order. */
  readonly album: string[];
  /** Paths of the files kept in app storage, in order. */
  readonly saved: string[];
  /** Sets how later downloads answer, by url; status 200 by default. */
  answer(fn: (url: string) => DownloadAnswer): void;
  /** Makes later saves fail, or succeed again. */
  failSaves(fail: boolean): void;
}

function baseName(url: string): string {
  return url.split(/[?#]/)[0]?.split('/').pop() || 'file';
}

/** Downloads and saved files in memory: temporary files "tmp/…", kept files "_doc/…". */
export function createMemoryFiles(clock: ClockService): MemoryFiles {
  const downloads: DownloadRecord[] = [];
  const album: string[] = [];
  const saved: string[] = [];
  let answerOf: (url: string) => DownloadAnswer = () => 200;
  let savesFail = false;
  let count = 0;
  return {
    downloads,
    album,
    saved,
    answer(fn) {
      answerOf = fn;
    },
    failSaves(fail) {
      savesFail = fail;
    },
    download({ url, timeout }): DownloadTask {
      const record: DownloadRecord = { url, timeout, aborted: false };
      downloads.push(record);
      count += 1;
      const path = `tmp/${count}-${baseName(url)}`;
      let fail: (err: Error) => void = () => undefined;
      const result = new Promise<DownloadResult>((resolve, reject) => {
        fail = reject;
        const answer = answerOf(url);
        if (answer === 'never') clock.setTimeout(() => reject(new Error('download:fail timeout')), timeout);
        else if (answer instanceof Error) reject(answer);
        else resolve({ statusCode: answer, tempFilePath: answer === 200 ? path : '' });
      });
      return {
        result,
        abort() {
          record.aborted = true;
          fail(new Error('download:fail abort'));
        },
      };
    },
    async saveImageToAlbum(tempFilePath) {
      if (savesFail) throw new Error('saveImageToPhotosAlbum:fail');
      album.push(tempFilePath);
    },
    async saveFile(tempFilePath) {
      if (savesFail) throw new Error('saveFile:fail');
      const savedFilePath = `_doc/${tempFilePath.replace(/^tmp\//, '')}`;
      saved.push(savedFilePath);
      return { savedFilePath };
    },
  };
}
