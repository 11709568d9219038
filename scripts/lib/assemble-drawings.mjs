// @ts-check
// The product page's small fixed pictures on the image host (wwwroot/assemble/), drawn at three times
// their shown size.

/** @typedef {import('./product-drawings.mjs').Picture} Picture */

const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

/**
 * @param {string} file
 * @param {number} width
 * @param {number} height
 * @param {string} body
 * @returns {Picture}
 */
function icon(file, width, height, body) {
  // The viewBox matches width and height, so one unit in body is one pixel of the picture. Body
  // goes in unescaped and must be valid SVG markup. The "assemble/" prefix, not being "static/",
  // makes draw-product-pictures.mjs write under demo/wwwroot, and a name ending in .jpg would be
  // saved as a JPEG without transparency.
  return { file: `assemble/${file}`, width, height, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>` };
}

/**
 * Attributes to splice into a shape's tag. They already set fill, so a shape that needs its own
 * fill leaves them out, as col-on.png does. At a third of the size, the stroke of 5 shows about
 * 1.7 pixels wide.
 */
const line = 'fill="none" stroke="#555555" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';
const thin = 'fill="none" stroke="#888888" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Shared by col.png and col-on.png so both hearts sit in the same place on the 75-pixel canvas;
 * the outlined one reaches 2.5 pixels further out, half its stroke.
 */
const heart = 'M37 62 C 10 44 8 22 22 16 C 30 12 36 18 37 24 C 38 18 44 12 52 16 C 66 22 64 44 37 62 z';

/** Every fixed picture of the product page and its quick navigation. @returns {Picture[]} */
export function assemblePictures() {
  // Each picture is loaded as a page of its own, so an id such as "g" need only be unique within
  // one drawing. Later shapes paint over earlier ones, which is why backgrounds come first.
  return [
    icon(
      'price.png',
      210,
      45,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ffe7a3"/><stop offset="1" stop-color="#ffc24d"/></linearGradient></defs>
      <path d="M12 0 H198 a12 12 0 0 1 12 12 V33 a12 12 0 0 1 -12 12 H12 L0 22.5 z" fill="url(#g)"/>
      <text x="112" y="32" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#b3261e">栖禾特惠</text>`,
    ),
    icon('move-2.png', 45, 9, '<circle cx="5" cy="4.5" r="4" fill="#bbbbbb"/><circle cx="22.5" cy="4.5" r="4" fill="#bbbbbb"/><circle cx="40" cy="4.5" r="4" fill="#bbbbbb"/>'),
    icon('act.png', 48, 48, '<circle cx="24" cy="24" r="22" fill="#f42e14"/><path d="M13 24 l8 8 l14 -16" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
    icon('close-2.png', 48, 48, '<path d="M10 10 L38 38 M38 10 L10 38" stroke="#666666" stroke-width="5" stroke-linecap="round"/>'),
    icon('msg.png', 75, 75, `<path d="M12 16 H63 a6 6 0 0 1 6 6 V48 a6 6 0 0 1 -6 6 H32 L20 64 V54 H12 a6 6 0 0 1 -6 -6 V22 a6 6 0 0 1 6 -6 z" ${line}/><path d="M22 32 H53 M22 42 H44" ${line}/>`),
    icon('share-1.png', 75, 75, `<circle cx="20" cy="38" r="8" ${line}/><circle cx="55" cy="18" r="8" ${line}/><circle cx="55" cy="58" r="8" ${line}/><path d="M27 34 L48 22 M27 42 L48 54" ${line}/>`),
    icon('home.png', 75, 75, `<path d="M10 36 L37 12 L65 36" ${line}/><path d="M18 30 V64 H57 V30" ${line}/><path d="M31 64 V46 H44 V64" ${line}/>`),
    icon('col.png', 75, 75, `<path d="${heart}" ${line}/>`),
    icon('col-on.png', 75, 75, `<path d="${heart}" fill="#f42e14"/>`),
    icon(
      'coordinate.png',
      48,
      48,
      '<path d="M24 45 C 14 32 8 25 8 18 a16 16 0 0 1 32 0 c0 7 -6 14 -16 27 z" fill="#f42e14"/><circle cx="24" cy="18" r="6" fill="#ffffff"/>',
    ),
    icon(
      'loop.png',
      36,
      36,
      `<path d="M29 12 A12 12 0 1 0 30 22" ${thin}/><path d="M30 4 V13 H21" ${thin}/>`,
    ),
    icon('close.png', 60, 60, '<circle cx="30" cy="30" r="27" fill="#eeeeee"/><path d="M20 20 L40 40 M40 20 L20 40" stroke="#888888" stroke-width="5" stroke-linecap="round"/>'),
  ];
}
