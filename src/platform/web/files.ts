import type { DownloadResult, DownloadTask, FileService } from '../types';

const MAX_NAME_LENGTH = 80;

/**
 * A safe file name for a download of url: its last path segment, decoded, kept to letters,
 * digits, CJK, ".", "-" and "_". A server path never reaches the file system.
 */
export function cleanFileName(url: string): string {
  const segment = url.split(/[?#]/)[0]?.split(/[/\\]/).pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape keeps the raw segment; the filter below still applies.
  }
  // An encoded separator must not smuggle a directory back in.
  const name = (decoded.split(/[/\\]/).pop() ?? '')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '')
    .slice(-MAX_NAME_LENGTH);
  return name || 'download';
}

/**
 * Downloads over fetch into object URLs. The browser has no album or app file store, so both
 * saves hand the file to the person as a download under its cleaned name.
 */
export function createWebFiles(doc: Document = document): FileService {
  const names = new Map<string, string>();

  const save = (tempFilePath: string) => {
    const name = names.get(tempFilePath);
    if (name === undefined) throw new Error('save:fail not a downloaded file');
    const link = doc.createElement('a');
    link.href = tempFilePath;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
  };

  return {
    download({ url, timeout }): DownloadTask {
      const abort = new AbortController();
      const timer = window.setTimeout(() => abort.abort(), timeout);
      const result = (async (): Promise<DownloadResult> => {
        try {
          const res = await window.fetch(url, { signal: abort.signal });
          if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' };
          const tempFilePath = URL.createObjectURL(await res.blob());
          names.set(tempFilePath, cleanFileName(url));
          return { statusCode: 200, tempFilePath };
        } catch (err) {
          const reason = abort.signal.aborted ? 'abort' : err instanceof Error ? err.message : String(err);
          throw new Error(`download:fail ${reason}`, { cause: err });
        } finally {
          window.clearTimeout(timer);
        }
      })();
      return { result, abort: () => abort.abort() };
    },
    async saveImageToAlbum(tempFilePath) {
      save(tempFilePath);
    },
    async saveFile(tempFilePath) {
      save(tempFilePath);
      return { savedFilePath: tempFilePath };
    },
  };
}
