import type { FontFaceSource, FontService } from '../types';

export interface MemoryFonts extends FontService {
  /** Faces asked for, in order, failed ones included. */
  readonly faces: FontFaceSource[];
  /** Makes later loads fail, or succeed again. */
  fail: boolean;
}

/** Font registration in memory. */
export function createMemoryFonts(): MemoryFonts {
  const fonts: MemoryFonts = {
    faces: [],
    fail: false,
    async load(face) {
      fonts.faces.push({ ...face });
      if (fonts.fail) throw new Error(`font failed: ${face.family}`);
    },
  };
  return fonts;
}
