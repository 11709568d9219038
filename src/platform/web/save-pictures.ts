import { albumFileName, cleanFileName } from './files';
import { openPictureViewer } from './picture-viewer';

/** How long a fetched picture's object address outlives the download that took it. */
const REVOKE_AFTER_MS = 60_000;

/** Follows a link that the browser saves as a download; it never navigates the tab. */
function download(href: string, name: string, root: HTMLElement): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  root.append(link);
  link.click();
  link.remove();
}

/** Whether a download link to src is saved as one: the browser ignores `download` on another origin's links and opens them instead. */
function sameOrigin(src: string): boolean {
  if (/^(blob|data):/i.test(src)) return true;
  try {
    return new URL(src, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Saves the picture at src as a download; false when its bytes cannot be read here (another site that does not share them). */
async function savePicture(src: string, index: number, root: HTMLElement): Promise<boolean> {
  const name = src.startsWith('blob:') ? `分享图片${index + 1}.png` : cleanFileName(src);
  if (sameOrigin(src)) {
    download(src, name, root);
    return true;
  }
  try {
    const res = await window.fetch(src, { mode: 'cors', credentials: 'omit' });
    if (!res.ok) return false;
    const blob = await res.blob();
    // Only a picture goes out under a picture's name.
    const saved = albumFileName(name, blob.type);
    if (saved === null || !blob.type.startsWith('image/')) return false;
    const href = URL.createObjectURL(blob);
    download(href, saved, root);
    window.setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    return true;
  } catch {
    return false;
  }
}

/**
 * Saves pictures as downloads: the page's own directly, another site's through its bytes read into the page; the
 * ones that cannot be read are shown in the picture viewer, to be saved with the browser's own menu. Whether all
 * were saved.
 */
export async function savePictures(pictures: string[], root: HTMLElement): Promise<boolean> {
  const unsaved: string[] = [];
  for (const [index, src] of pictures.entries()) {
    if (!(await savePicture(src, index, root))) unsaved.push(src);
  }
  if (unsaved.length) openPictureViewer(unsaved, root);
  return unsaved.length === 0;
}
