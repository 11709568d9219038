/** What a finished download gives: its HTTP status and where the body was put. */
export interface DownloadResult {
  statusCode: number;
  /** "" when the status was not 200. */
  tempFilePath: string;
}

/** A running download; `result` rejects when no answer came (offline, abort, time-out). */
export interface DownloadTask {
  abort(): void;
  readonly result: Promise<DownloadResult>;
}

/** Downloads and the places a downloaded file can be kept. */
export interface FileService {
  /** Starts a download of url that gives up after timeout ms. */
  download(options: { url: string; timeout: number }): DownloadTask;
  /** Puts a downloaded picture into the photo album; rejects when it cannot. */
  saveImageToAlbum(tempFilePath: string): Promise<void>;
  /** Keeps a downloaded file in the app's own storage; rejects when it cannot. */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>;
}
