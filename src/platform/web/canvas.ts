import type { CanvasContext, CanvasImage, CanvasService } from '../types';

const IMAGE_TIMEOUT_MS = 10000;

/**
 * Canvases over the browser's 2D canvas. A page's canvas element is drawn on when one is attached
 * under the id, else one of our own that is never placed in the document. Pictures load with CORS,
 * so that a canvas holding pictures of the image host can still be written out.
 */
export function createWebCanvas(doc: Document = document): CanvasService {
  const attached = new Map<string, HTMLCanvasElement>();
  const own = new Map<string, HTMLCanvasElement>();
  const loaded = new WeakMap<CanvasImage, HTMLImageElement>();

  const elementOf = (canvasId: string): HTMLCanvasElement => {
    const element = attached.get(canvasId) ?? own.get(canvasId) ?? doc.createElement('canvas');
    if (!attached.has(canvasId)) own.set(canvasId, element);
    return element;
  };

  return {
    loadImage(src) {
      return new Promise((resolve, reject) => {
        const img = new Image();
        const timer = window.setTimeout(() => reject(new Error(`image timed out: ${src}`)), IMAGE_TIMEOUT_MS);
        // Same-origin and blob pictures ignore it; others must allow us, or the canvas could not be written out.
        if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous';
        img.onload = () => {
          window.clearTimeout(timer);
          const image: CanvasImage = { src, width: img.naturalWidth, height: img.naturalHeight };
          loaded.set(image, img);
          resolve(image);
        };
        img.onerror = () => {
          window.clearTimeout(timer);
          reject(new Error(`image failed: ${src}`));
        };
        img.src = src;
      });
    },
    context(canvasId, width, height): CanvasContext {
      const element = elementOf(canvasId);
      // Setting the size clears the canvas, even to the size it has.
      element.width = Math.max(1, Math.round(width));
      element.height = Math.max(1, Math.round(height));
      const ctx = element.getContext('2d');
      if (!ctx) throw new Error('canvas:fail no 2d context');
      return {
        setAlpha(alpha) {
          ctx.globalAlpha = alpha;
        },
        fillRect(x, y, w, h, color) {
          ctx.fillStyle = color;
          ctx.fillRect(x, y, w, h);
        },
        drawImage(image, x, y, w, h) {
          const img = loaded.get(image);
          if (img) ctx.drawImage(img, x, y, w, h);
        },
        fillText(text, x, y, style) {
          ctx.font = `${style.size}px sans-serif`;
          ctx.fillStyle = style.color;
          ctx.textAlign = style.align;
          ctx.textBaseline = style.baseline;
          ctx.fillText(text, x, y);
        },
      };
    },
    toTempFile(canvasId) {
      const element = elementOf(canvasId);
      return new Promise((resolve, reject) => {
        try {
          element.toBlob((blob) => {
            if (blob) resolve({ tempFilePath: URL.createObjectURL(blob) });
            else reject(new Error('canvasToTempFilePath:fail empty canvas'));
          }, 'image/png');
        } catch (err) {
          // A canvas holding a picture that did not allow us is locked against reading.
          reject(err instanceof Error ? err : new Error(String(err)));
        }
      });
    },
    attach(canvasId, element) {
      attached.set(canvasId, element);
      own.delete(canvasId);
      return () => {
        if (attached.get(canvasId) === element) attached.delete(canvasId);
      };
    },
  };
}
