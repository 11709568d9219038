import type { FontService } from '../types';

/** Font registration through the FontFace API. */
export function createWebFonts(doc: Document = document): FontService {
  return {
    async load({ family, source }) {
      if (typeof FontFace === 'undefined') throw new Error('FontFace unavailable');
      const face = new FontFace(family, source);
      await face.load();
      doc.fonts.add(face);
    },
  };
}
