import type { ChooseImageOptions } from '../types';

/** The longest side a "compressed" pick keeps; larger pictures are drawn smaller. */
const COMPRESSED_SIDE_PX = 1280;
const COMPRESSED_QUALITY = 0.85;
/** A browser without the chooser's cancel event: a pick still missing this long after the window has the focus again is cancelled. */
const CANCEL_AFTER_FOCUS_MS = 1500;

/** A smaller JPEG of a large picture; the picture itself when it is small or cannot be drawn. */
async function compressed(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = COMPRESSED_SIDE_PX / Math.max(bitmap.width, bitmap.height);
    if (scale >= 1) {
      bitmap.close();
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY));
    return blob ?? file;
  } catch {
    return file;
  }
}

/** The browser's file chooser standing in for the phone's album and camera; picked pictures become object URLs. */
export function createWebPictures(doc: Document = document): { chooseImage(options: ChooseImageOptions): Promise<string[]> } {
  return {
    chooseImage(options) {
      return new Promise<string[]>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = options.count > 1;
        // Only the camera: the phone browser opens it straight away.
        if (options.sources.length === 1 && options.sources[0] === 'camera') input.setAttribute('capture', 'environment');
        let settled = false;
        let focusTimer = 0;
        const finish = (paths: string[]) => {
          if (settled) return;
          settled = true;
          window.clearTimeout(focusTimer);
          window.removeEventListener('focus', onFocus);
          resolve(paths);
        };
        const onFocus = () => {
          focusTimer = window.setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS);
        };
        input.addEventListener('cancel', () => finish([]));
        input.addEventListener('change', () => {
          // Picked: no late focus may count it as cancelled while the pictures are being made smaller.
          window.clearTimeout(focusTimer);
          window.removeEventListener('focus', onFocus);
          const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, Math.max(1, options.count));
          void Promise.all(files.map((f) => (options.sizeType === 'compressed' ? compressed(f) : Promise.resolve(f)))).then((blobs) =>
            finish(blobs.map((blob) => URL.createObjectURL(blob))),
          );
        });
        window.addEventListener('focus', onFocus);
        input.click();
      });
    },
  };
}
