import type { FontService } from '../types';

/**
 * Font registration through the FontFace API. The face joins the document before it loads: a face
 * added once loaded makes the browser lay out the whole page again, one that finishes loading only
 * the text drawn in it. A face that fails to load leaves again.
 */
export function createWebFonts(doc: Document = document): FontService {
  return {
    async load({ family, source }) {
      if (typeof FontFace === 'undefined') throw new Error('FontFace unavailable');
      const face = new FontFace(family, source);
      doc.fonts.add(face);
      try {
        await face.load();
      } catch (err) {
        doc.fonts.delete(face);
        throw err;
      }
    },
  };
}
