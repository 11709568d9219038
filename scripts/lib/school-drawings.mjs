// @ts-check
// The school's fixed pictures, our own drawings: the personal grid's icons, the school's author and
// "playing" marks on the image host (demo/wwwroot/study/), the product video pages' marks, and the app's own
// study backgrounds and the dean's letter (src/static/).

/** @typedef {import('./product-drawings.mjs').Picture} Picture */
/** @typedef {Picture & { root: 'wwwroot' | 'static' }} RootedPicture */

const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
const RED = '#f42e14';

/**
 * @param {'wwwroot' | 'static'} root
 * @param {string} file
 * @param {number} width
 * @param {number} height
 * @param {string} body
 * @returns {RootedPicture}
 */
function drawing(root, file, width, height, body) {
  return { root, file, width, height, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>` };
}

/** A round grid icon of 120 px: a tinted disc and a white outline glyph. */
function gridIcon(/** @type {string} */ file, /** @type {string} */ from, /** @type {string} */ to, /** @type {string} */ glyph) {
  return drawing(
    'wwwroot',
    `study/${file}`,
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <circle cx="60" cy="60" r="58" fill="url(#g)"/>
    <g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/** The dean's letter: a long page of text on paper, headed by the school's emblem. */
function deanLetter() {
  const lines = [
    '亲爱的店主：',
    '欢迎来到栖禾汇店主学院。',
    '开一家小店，不只是卖货，',
    '更是把好物和信任，',
    '带给身边的每一位邻里。',
    '',
    '在这里，你会学到选品的眼光、',
    '分享的方法、服务的温度。',
    '每一堂课都来自一线店主的经验，',
    '每一个方法都经过真实的检验。',
    '',
    '不必着急，一天一小步。',
    '先把自己用过、喜欢的东西分享出去，',
    '再用心回答每一位朋友的问题。',
    '信任慢慢积累，生意自然而来。',
    '',
    '学院会一直陪着你：',
    '新手训练营带你走完第一周，',
    '带货实战教你写好每一条分享，',
    '名师课堂为你解答经营中的难题。',
    '',
    '愿你在栖禾汇，',
    '做自己喜欢的事，',
    '过自己想要的生活。',
  ];
  const text = lines
    .map((line, i) => `<text x="110" y="${760 + i * 110}" font-family="${FONT}" font-size="44" fill="#4a3a2a">${line}</text>`)
    .join('');
  return drawing(
    'static',
    'school/dean.jpg',
    750,
    3825,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8ee"/><stop offset="1" stop-color="#f6ead6"/></linearGradient></defs>
    <rect width="750" height="3825" fill="url(#p)"/>
    <rect x="0" y="0" width="750" height="520" fill="${RED}"/>
    <circle cx="620" cy="110" r="180" fill="#ffffff" opacity="0.12"/>
    <circle cx="375" cy="230" r="110" fill="#ffffff"/>
    <text x="375" y="272" text-anchor="middle" font-family="${FONT}" font-size="120" font-weight="700" fill="${RED}">禾</text>
    <text x="375" y="440" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="700" fill="#ffffff">校长寄语</text>
    <rect x="70" y="600" width="610" height="3050" rx="24" fill="#ffffff" opacity="0.7"/>
    ${text}
    <text x="640" y="${760 + lines.length * 110 + 80}" text-anchor="end" font-family="${FONT}" font-size="40" fill="#8a6a4a">栖禾汇店主学院 院长</text>
    <text x="375" y="3760" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#b09070">栖禾汇 · 让好物连接邻里</text>`,
  );
}

/** Every fixed picture of the school. @returns {RootedPicture[]} */
export function schoolPictures() {
  return [
    gridIcon('grid-11.png', '#ffb347', '#ff7a18', '<path d="M60 26 L69 46 L91 48 L74 63 L79 85 L60 74 L41 85 L46 63 L29 48 L51 46 Z"/>'),
    gridIcon('grid-10.png', '#ff7eb3', '#ff4d6d', '<path d="M60 88 C 28 66 26 40 42 34 C 52 30 58 38 60 44 C 62 38 68 30 78 34 C 94 40 92 66 60 88 Z"/>'),
    gridIcon('grid-8.png', '#56ccf2', '#2f80ed', '<path d="M32 36 H88 a6 6 0 0 1 6 6 V72 a6 6 0 0 1 -6 6 H56 L42 90 V78 H32 a6 6 0 0 1 -6 -6 V42 a6 6 0 0 1 6 -6 Z"/><path d="M42 52 H78 M42 63 H66"/>'),
    gridIcon('grid-3.png', '#6fcf97', '#27ae60', '<rect x="30" y="36" width="60" height="52" rx="6"/><path d="M30 52 H90 M46 28 V42 M74 28 V42 M48 70 L56 78 L72 62"/>'),
    drawing(
      'wwwroot',
      'study/artor.png',
      120,
      120,
      `<circle cx="60" cy="60" r="60" fill="${RED}"/><circle cx="96" cy="26" r="22" fill="#ffffff" opacity="0.18"/>
      <text x="60" y="79" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff">禾</text>`,
    ),
    drawing(
      'wwwroot',
      'study/rout.png',
      42,
      42,
      `<rect x="6" y="18" width="6" height="18" rx="3" fill="${RED}"/><rect x="18" y="8" width="6" height="28" rx="3" fill="${RED}"/><rect x="30" y="14" width="6" height="22" rx="3" fill="${RED}"/>`,
    ),
    drawing(
      'static',
      'image/study/swiper-bg.jpg',
      750,
      340,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="#ff7a50"/></linearGradient></defs>
      <rect width="750" height="340" fill="url(#b)"/><circle cx="680" cy="40" r="150" fill="#ffffff" opacity="0.1"/><circle cx="60" cy="300" r="120" fill="#ffffff" opacity="0.08"/>`,
    ),
    drawing(
      'static',
      'image/study/tab-user-top.png',
      750,
      250,
      `<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs>
      <rect width="750" height="250" fill="url(#u)"/><circle cx="640" cy="60" r="140" fill="#ffffff" opacity="0.12"/><circle cx="520" cy="230" r="90" fill="#ffffff" opacity="0.08"/>`,
    ),
    deanLetter(),
    // The product video pages' marks, drawn at twice their size: the white back chevron, the liked badge's heart and
    // the play mark of a chat video.
    drawing('wwwroot', 'study/left.png', 20, 36, `<path d="M16 3 L4 18 L16 33" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
    drawing('wwwroot', 'study/tab-2-title.png', 20, 20, `<path d="M10 18 C 2 12 0 7 3 4 C 6 1 9 3 10 5 C 11 3 14 1 17 4 C 20 7 18 12 10 18 Z" fill="#ffffff"/>`),
    drawing('wwwroot', 'static/tabbar/t22.png', 40, 40, `<path d="M13 8 L33 20 L13 32 Z" fill="#ffffff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`),
  ];
}
