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

/** The picture and video types the album keeps, with the file extension each is saved under. */
const ALBUM_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

const ALBUM_EXTENSIONS = new Set([...Object.values(ALBUM_TYPES), 'jpeg']);

/**
 * The album's name for a downloaded file of a cleaned name and a content type: only pictures
 * and videos go in, under an extension of their kind, so that a server cannot hand the person
 * a page or a program through the album. Null when the file is neither.
 */
export function albumFileName(name: string, contentType: string): string | null {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const typed = ALBUM_TYPES[contentType.split(';')[0]?.trim().toLowerCase() ?? ''];
  if (typed) return extension === typed || (typed === 'jpg' && extension === 'jpeg') ? name : `${name}.${typed}`;
  // A server that labels its pictures loosely: the name must then say picture or video itself.
  return ALBUM_EXTENSIONS.has(extension) ? name : null;
}

/**
 * Downloads over fetch into object URLs. The browser has no album or app file store, so both
 * saves hand the file to the person as a download under its cleaned name.
 */
export function createWebFiles(doc: Document = document): FileService {
  const names = new Map<string, { name: string; type: string }>();

  const save = (tempFilePath: string, album: boolean) => {
    const file = names.get(tempFilePath);
    if (file === undefined) throw new Error('save:fail not a downloaded file');
    const name = album ? albumFileName(file.name, file.type) : file.name;
    if (name === null) throw new Error('saveImageToPhotosAlbum:fail not a picture or video');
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
          const blob = await res.blob();
          const tempFilePath = URL.createObjectURL(blob);
          names.set(tempFilePath, { name: cleanFileName(url), type: blob.type });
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
      save(tempFilePath, true);
    },
    async saveFile(tempFilePath) {
      save(tempFilePath, false);
      return { savedFilePath: tempFilePath };
    },
  };
}
