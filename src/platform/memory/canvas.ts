import type { CanvasContext, CanvasImage, CanvasService, CanvasTextStyle } from '../types';

/** One recorded drawing step. */
export type CanvasOp =
  | { op: 'size'; width: number; height: number }
  | { op: 'alpha'; alpha: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | { op: 'image'; src: string; x: number; y: number; width: number; height: number }
  | ({ op: 'text'; text: string; x: number; y: number } & CanvasTextStyle);

/** A picture file written from a canvas, with the steps that drew it. */
export interface CanvasExport {
  tempFilePath: string;
  canvasId: string;
  ops: CanvasOp[];
}

export interface MemoryCanvas extends CanvasService {
  /** The pictures `loadImage` can read, by address, with their natural size; any other address fails. */
  readonly images: Record<string, { width: number; height: number }>;
  /** The steps drawn on each canvas since it was last sized, by canvas id. */
  readonly drawings: Record<string, CanvasOp[]>;
  /** Every picture file written, in order. */
  readonly exports: CanvasExport[];
  /** Canvas ids that a page's canvas element stands for now. */
  readonly attached: string[];
  /** Makes later exports fail, or succeed again. */
  failExports(fail: boolean): void;
}

/** A canvas that records what is drawn on it instead of painting, and writes "tmp/canvas-N.png" files. */
export function createMemoryCanvas(): MemoryCanvas {
  const images: Record<string, { width: number; height: number }> = {};
  const drawings: Record<string, CanvasOp[]> = {};
  const exports: CanvasExport[] = [];
  const attached: string[] = [];
  let exportsFail = false;
  return {
    images,
    drawings,
    exports,
    attached,
    failExports(fail) {
      exportsFail = fail;
    },
    async loadImage(src): Promise<CanvasImage> {
      const size = images[src];
      if (!size) throw new Error(`image not found: ${src}`);
      return { src, ...size };
    },
    context(canvasId, width, height): CanvasContext {
      const ops: CanvasOp[] = [{ op: 'size', width, height }];
      drawings[canvasId] = ops;
      return {
        setAlpha: (alpha) => ops.push({ op: 'alpha', alpha }),
        fillRect: (x, y, w, h, color) => ops.push({ op: 'rect', x, y, width: w, height: h, color }),
        drawImage: (image, x, y, w, h) => ops.push({ op: 'image', src: image.src, x, y, width: w, height: h }),
        fillText: (text, x, y, style) => ops.push({ op: 'text', text, x, y, ...style }),
      };
    },
    async toTempFile(canvasId) {
      if (exportsFail) throw new Error('canvasToTempFilePath:fail');
      const tempFilePath = `tmp/canvas-${exports.length + 1}.png`;
      exports.push({ tempFilePath, canvasId, ops: [...(drawings[canvasId] ?? [])] });
      return { tempFilePath };
    },
    attach(canvasId) {
      attached.push(canvasId);
      return () => {
        const at = attached.indexOf(canvasId);
        if (at >= 0) attached.splice(at, 1);
      };
    },
  };
}
