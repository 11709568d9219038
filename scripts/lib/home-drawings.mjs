// @ts-check
// The home feed's fixed pictures and those of its shop-area, category and search pages, our own:
// flat drawings with short captions. Paths under "static/" are the app's own pictures; all others lie
// on the image host (demo/wwwroot).

/** @typedef {import('./product-drawings.mjs').Picture} Picture */

const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC',sans-serif";
const RED = '#f42e14';
const ORANGE = '#ff8a00';

/**
 * @param {string} file
 * @param {number} width
 * @param {number} height
 * @param {string} body
 * @returns {Picture}
 */
function picture(file, width, height, body) {
  return { file, width, height, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>` };
}

/**
 * @param {number} x
 * @param {number} y
 * @param {string} words
 * @param {number} size
 * @param {string} fill
 * @param {string} [more]
 */
function text(x, y, words, size, fill, more = '') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${more}>${words}</text>`;
}

/**
 * A linear gradient definition.
 * @param {string} id
 * @param {string} from
 * @param {string} to
 * @param {string} [direction]
 */
function gradient(id, from, to, direction = 'x1="0" y1="0" x2="1" y2="1"') {
  return `<linearGradient id="${id}" ${direction}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Soft circles that give a flat background some depth. @param {number} w @param {number} h */
function bubbles(w, h) {
  return `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.55}" fill="#ffffff" opacity="0.12"/>
  <circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.45}" fill="#ffffff" opacity="0.1"/>`;
}

/**
 * A wide banner: a gradient, a title, a line under it, a pill and a drawing at the right.
 * @param {{ file: string, width: number, height: number, from: string, to: string, title: string, line: string, pill?: string, art: string, ink?: string }} b
 */
function banner({ file, width, height, from, to, title, line, pill, art, ink = '#ffffff' }) {
  const x = width * 0.07;
  const size = Math.round(height * 0.2);
  const pillBox = pill
    ? `<rect x="${x}" y="${height * 0.66}" width="${pill.length * size * 0.5 + 40}" height="${size * 0.9}" rx="${size * 0.45}" fill="#ffffff" opacity="0.95"/>
       ${text(x + 20, height * 0.66 + size * 0.62, pill, size * 0.48, from, 'font-weight="700"')}`
    : '';
  return picture(
    file,
    width,
    height,
    `<defs>${gradient('bg', from, to)}</defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    ${bubbles(width, height)}
    <g>${art}</g>
    ${text(x, height * 0.38, title, size, ink, 'font-weight="700"')}
    ${text(x, height * 0.38 + size * 0.95, line, size * 0.45, ink, 'opacity="0.9"')}
    ${pillBox}`,
  );
}

/** A gift box. @param {number} cx @param {number} cy @param {number} s */
function gift(cx, cy, s) {
  return `<rect x="${cx - s}" y="${cy - s * 0.4}" width="${s * 2}" height="${s * 1.4}" rx="${s * 0.12}" fill="#ffffff"/>
  <rect x="${cx - s * 1.1}" y="${cy - s * 0.75}" width="${s * 2.2}" height="${s * 0.45}" rx="${s * 0.1}" fill="#ffe7a3"/>
  <rect x="${cx - s * 0.15}" y="${cy - s * 0.75}" width="${s * 0.3}" height="${s * 1.75}" fill="${RED}"/>
  <path d="M${cx} ${cy - s * 0.75} q ${-s * 0.7} ${-s * 0.6} ${-s * 0.55} ${-s * 0.05} M${cx} ${cy - s * 0.75} q ${s * 0.7} ${-s * 0.6} ${s * 0.55} ${-s * 0.05}" stroke="${RED}" stroke-width="${s * 0.14}" fill="none" stroke-linecap="round"/>`;
}

/** Round fruit with a leaf. @param {number} cx @param {number} cy @param {number} r @param {string} fill */
function fruit(cx, cy, r, fill) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.25}" fill="#ffffff" opacity="0.35"/>
  <path d="M${cx} ${cy - r} q ${r * 0.5} ${-r * 0.6} ${r * 0.9} ${-r * 0.35} q ${-r * 0.4} ${r * 0.5} ${-r * 0.9} ${r * 0.35} z" fill="#3f9b3a"/>`;
}

/** A little house. @param {number} cx @param {number} cy @param {number} s */
function house(cx, cy, s) {
  return `<path d="M${cx - s} ${cy} L${cx} ${cy - s * 0.9} L${cx + s} ${cy} z" fill="#ffffff"/>
  <rect x="${cx - s * 0.75}" y="${cy}" width="${s * 1.5}" height="${s * 1.05}" fill="#ffffff" opacity="0.92"/>
  <rect x="${cx - s * 0.2}" y="${cy + s * 0.4}" width="${s * 0.4}" height="${s * 0.65}" fill="#4aa3df"/>`;
}

/** An open book. @param {number} cx @param {number} cy @param {number} s @param {string} ink */
function book(cx, cy, s, ink) {
  return `<path d="M${cx} ${cy - s * 0.55} q ${-s * 0.6} ${-s * 0.25} ${-s * 1.1} 0 v ${s * 1.2} q ${s * 0.5} ${-s * 0.25} ${s * 1.1} 0 z" fill="#ffffff"/>
  <path d="M${cx} ${cy - s * 0.55} q ${s * 0.6} ${-s * 0.25} ${s * 1.1} 0 v ${s * 1.2} q ${-s * 0.5} ${-s * 0.25} ${-s * 1.1} 0 z" fill="#ffffff" opacity="0.85"/>
  <path d="M${cx} ${cy - s * 0.55} v ${s * 1.2}" stroke="${ink}" stroke-width="${s * 0.06}"/>`;
}

/** The four banners of the home feed. @returns {Picture[]} */
function homeBanners() {
  const size = { width: 710, height: 310 };
  return [
    banner({ file: 'home/banner1.jpg', ...size, from: RED, to: ORANGE, title: '店主开店季', line: '开店即享好礼 · 邀请好友得奖励', pill: '立即开店', art: gift(560, 170, 70) }),
    banner({ file: 'home/banner2.jpg', ...size, from: '#2f9e5b', to: '#c4d82e', title: '时令鲜果节', line: '产地直发 · 坏果包赔', pill: '去抢鲜', art: fruit(540, 180, 58, '#f7931e') + fruit(620, 130, 44, '#e8452c') }),
    banner({ file: 'home/banner3.jpg', ...size, from: '#2f7fd8', to: '#42c2c2', title: '家居焕新周', line: '好物不贵 · 满99减10', pill: '逛一逛', art: house(575, 170, 80) }),
    banner({ file: 'home/banner4.jpg', ...size, from: '#7a4bd6', to: '#d65bb0', title: '店主课堂', line: '每周新课 · 免费学习', pill: '去学习', art: book(580, 165, 95, '#7a4bd6') }),
  ];
}

/** The glyphs of the fifteen grid entries, drawn white on a 120 px tile. */
const GLYPHS = [
  // 店主学习: a mortarboard
  '<path d="M60 34 L98 50 L60 66 L22 50 z" fill="#fff"/><path d="M38 58 v16 q22 12 44 0 v-16" fill="none" stroke="#fff" stroke-width="7"/>',
  // 店主分享: three linked dots
  '<circle cx="40" cy="60" r="10" fill="#fff"/><circle cx="80" cy="38" r="10" fill="#fff"/><circle cx="80" cy="82" r="10" fill="#fff"/><path d="M40 60 L80 38 M40 60 L80 82" stroke="#fff" stroke-width="6"/>',
  // 店主收益: a coin
  '<circle cx="60" cy="60" r="30" fill="none" stroke="#fff" stroke-width="7"/><path d="M48 46 L60 60 L72 46 M46 62 H74 M46 72 H74 M60 60 V84" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  // 店主优选: a star
  '<path d="M60 28 L69 50 L93 51 L74 66 L81 90 L60 76 L39 90 L46 66 L27 51 L51 50 z" fill="#fff"/>',
  // 社群圈落: two overlapping rings
  '<circle cx="48" cy="60" r="20" fill="none" stroke="#fff" stroke-width="7"/><circle cx="72" cy="60" r="20" fill="none" stroke="#fff" stroke-width="7"/>',
  // 社区商家: a shop front
  '<path d="M30 48 L36 32 H84 L90 48 z" fill="#fff"/><rect x="34" y="52" width="52" height="36" fill="#fff" opacity="0.9"/><rect x="52" y="64" width="16" height="24" fill="rgba(0,0,0,0.18)"/>',
  // 社区生活: a house with a heart
  '<path d="M28 58 L60 30 L92 58" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/><rect x="38" y="56" width="44" height="34" fill="#fff"/><path d="M60 82 q-14 -9 -10 -16 q4 -6 10 0 q6 -6 10 0 q4 7 -10 16" fill="rgba(0,0,0,0.2)"/>',
  // 群团购: three heads
  '<circle cx="60" cy="44" r="11" fill="#fff"/><circle cx="36" cy="52" r="9" fill="#fff" opacity="0.85"/><circle cx="84" cy="52" r="9" fill="#fff" opacity="0.85"/><path d="M40 86 q20 -30 40 0 z" fill="#fff"/><path d="M22 84 q14 -22 26 -8 M98 84 q-14 -22 -26 -8" fill="#fff" opacity="0.85"/>',
  // 店铺管理: a gear
  '<circle cx="60" cy="60" r="14" fill="none" stroke="#fff" stroke-width="8"/><path d="M60 28 v12 M60 80 v12 M28 60 h12 M80 60 h12 M37 37 l9 9 M74 74 l9 9 M83 37 l-9 9 M46 74 l-9 9" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  // 社区配送: a truck
  '<rect x="24" y="42" width="44" height="30" rx="3" fill="#fff"/><path d="M68 50 H84 L94 62 V72 H68 z" fill="#fff" opacity="0.9"/><circle cx="40" cy="78" r="8" fill="#fff" stroke="rgba(0,0,0,0.2)" stroke-width="4"/><circle cx="80" cy="78" r="8" fill="#fff" stroke="rgba(0,0,0,0.2)" stroke-width="4"/>',
  // 保险专区: a shield
  '<path d="M60 26 L88 36 V58 q0 22 -28 36 q-28 -14 -28 -36 V36 z" fill="#fff"/><path d="M47 60 l9 9 l17 -18" fill="none" stroke="rgba(0,0,0,0.22)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  // 充值专区: a phone with a bolt
  '<rect x="40" y="26" width="40" height="68" rx="8" fill="#fff"/><path d="M64 38 L50 62 H60 L56 82 L70 56 H60 z" fill="rgba(0,0,0,0.25)"/>',
  // 出行专区: a car
  '<path d="M28 66 L36 46 q3 -6 10 -6 H74 q7 0 10 6 L92 66 V80 H28 z" fill="#fff"/><circle cx="42" cy="80" r="8" fill="rgba(0,0,0,0.25)"/><circle cx="78" cy="80" r="8" fill="rgba(0,0,0,0.25)"/><rect x="42" y="48" width="36" height="12" rx="3" fill="rgba(0,0,0,0.15)"/>',
  // 旅游专区: mountains and a sun
  '<circle cx="82" cy="38" r="10" fill="#fff"/><path d="M20 88 L48 46 L64 68 L74 56 L100 88 z" fill="#fff"/>',
  // 酒店专区: a bed
  '<rect x="24" y="56" width="72" height="22" rx="4" fill="#fff"/><rect x="28" y="44" width="24" height="14" rx="6" fill="#fff" opacity="0.9"/><path d="M24 40 V90 M96 66 V90" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
];

/** Each grid tile's colours. */
const TILE_COLOURS = [
  ['#ff7a45', RED], ['#ffb23f', ORANGE], ['#ffc53d', '#fa8c16'], ['#ff6f91', '#e8384f'], ['#36cfc9', '#13a8a8'],
  ['#5cdbd3', '#2f9e8f'], ['#95de64', '#52c41a'], ['#ff9c6e', '#f5222d'], ['#69c0ff', '#1677ff'], ['#85a5ff', '#2f54eb'],
  ['#b37feb', '#722ed1'], ['#ffd666', '#faad14'], ['#87e8de', '#08979c'], ['#91d5ff', '#096dd9'], ['#ffadd2', '#c41d7f'],
];

/** The fifteen grid pictures, white glyphs on rounded tiles that stand out on the grid's red band. */
function navIcons() {
  return GLYPHS.map((glyph, index) => {
    const [from, to] = TILE_COLOURS[index] ?? [RED, ORANGE];
    return picture(
      `home/nav${String(index + 1).padStart(2, '0')}.png`,
      120,
      120,
      `<defs>${gradient('t', from ?? RED, to ?? ORANGE)}</defs><rect x="4" y="4" width="112" height="112" rx="34" fill="url(#t)"/><rect x="4" y="4" width="112" height="56" rx="28" fill="#ffffff" opacity="0.08"/>${glyph}`,
    );
  });
}

/** The names of the child classes of the demo's product classes, by id. */
const CHILD_CLASSES = /** @type {const} */ ([
  [1, '时令鲜果', '#f7931e'], [11, '进口水果', '#e8452c'], [12, '果切拼盘', '#f5a623'], [13, '果干蜜饯', '#c77d2e'],
  [2, '家居好物', '#4aa3df'], [21, '厨房用品', '#2f7fd8'], [22, '清洁纸品', '#42c2c2'], [23, '收纳整理', '#5b8def'], [24, '床上用品', '#7a9be0'],
  [3, '粮油茶饮', '#b5831f'], [31, '南北干货', '#8c5a2b'], [32, '调味酱料', '#c0392b'],
  [41, '坚果炒货', '#a0672c'], [42, '饼干糕点', '#e0a23a'], [43, '糖果巧克力', '#b24a6b'], [44, '肉干肉脯', '#c0392b'],
  [51, '洗发护发', '#2fa3a8'], [52, '面部护理', '#e07aa0'], [53, '口腔护理', '#3aa0e0'],
  [61, '奶粉辅食', '#f0a35a'], [62, '纸尿裤', '#6fb7e8'], [63, '儿童玩具', '#f26b6b'], [64, '童装童鞋', '#9b7be0'], [65, '洗护用品', '#4fc1a0'],
  [71, '茶叶', '#5a9a3a'], [72, '咖啡冲调', '#8b5e3c'], [73, '饮用水', '#3aa0e0'],
]);

/** The child-class pictures: the class's name under a coloured emblem, since the browser shows no names. */
function classIcons() {
  return CHILD_CLASSES.map(([id, name, colour]) => {
    const size = name.length > 4 ? 34 : 40;
    return picture(
      `demo/class/c${id}.png`,
      225,
      225,
      `<rect x="6" y="6" width="213" height="213" rx="36" fill="${colour}" opacity="0.12"/>
      <circle cx="112.5" cy="86" r="50" fill="${colour}"/><circle cx="95" cy="68" r="14" fill="#ffffff" opacity="0.35"/>
      ${text(112.5, 104, name.slice(0, 1), 50, '#ffffff', 'font-weight="700" text-anchor="middle"')}
      ${text(112.5, 186, name, size, '#333333', 'font-weight="700" text-anchor="middle"')}`,
    );
  });
}

/** The head pictures of the shop areas' product lists: the area picture's path followed by "_head.png". */
function areaHeads() {
  const size = { width: 750, height: 223 };
  return [
    banner({ file: 'demo/area/fruit.jpg_head.png', ...size, from: '#2f9e5b', to: '#c4d82e', title: '时令鲜果', line: '当季现摘 · 产地直发', art: fruit(560, 120, 52, '#f7931e') + fruit(640, 80, 36, '#e8452c') }),
    banner({ file: 'demo/area/home.jpg_head.png', ...size, from: '#2f7fd8', to: '#42c2c2', title: '家居好物', line: '好用不贵 · 品质生活', art: house(600, 115, 62) }),
    banner({ file: 'demo/area/grain.jpg_head.png', ...size, from: '#b5831f', to: '#f0c05a', title: '粮油茶饮', line: '一日三餐 · 安心之选', art: `<ellipse cx="600" cy="130" rx="80" ry="26" fill="#ffffff"/><path d="M520 128 q0 60 80 60 q80 0 80 -60" fill="#ffffff" opacity="0.9"/>` }),
  ];
}

/** The banners of the shop-owner picks' first three tabs. */
function picksBanners() {
  const size = { width: 750, height: 360 };
  return [
    banner({ file: 'home/optimize-1.jpg', ...size, from: RED, to: ORANGE, title: '店主优选', line: '时令鲜果 · 店主亲测推荐', pill: '限时特惠', art: fruit(580, 190, 70, '#f7931e') }),
    banner({ file: 'home/optimize-2.jpg', ...size, from: '#2f7fd8', to: '#42c2c2', title: '店主优选', line: '家居好物 · 用过才推荐', pill: '限时特惠', art: house(590, 190, 85) }),
    banner({ file: 'home/optimize-3.jpg', ...size, from: '#b5831f', to: '#f0c05a', title: '店主优选', line: '粮油茶饮 · 好吃不贵', pill: '限时特惠', art: book(590, 180, 90, '#b5831f') }),
  ];
}

/** The small pictures of the cards and rows. */
function smallPictures() {
  return [
    picture('home/link.png', 39, 30, '<path d="M16 19 l-4 4 a6 6 0 0 1 -8 -8 l6 -6 a6 6 0 0 1 8 0 M23 11 l4 -4 a6 6 0 0 1 8 8 l-6 6 a6 6 0 0 1 -8 0 M14 20 L25 10" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>'),
    picture('home/product-show.png', 210, 54, `<defs>${gradient('p', RED, ORANGE, 'x1="0" x2="1"')}</defs><path d="M10 0 H200 a10 10 0 0 1 10 10 V44 a10 10 0 0 1 -10 10 H10 a10 10 0 0 1 -10 -10 V36 a9 9 0 0 0 0 -18 V10 A10 10 0 0 1 10 0 z" fill="url(#p)"/><path d="M52 8 V46" stroke="#ffffff" stroke-width="3" stroke-dasharray="5 4" opacity="0.8"/>`),
    picture('static/image/home/share.png', 45, 45, '<circle cx="19" cy="19" r="12" fill="none" stroke="#999999" stroke-width="4.5"/><path d="M28 28 L39 39" stroke="#999999" stroke-width="5" stroke-linecap="round"/>'),
    picture('home/listbg.png', 710, 206, `<rect width="710" height="206" rx="16" fill="#fff7f2"/>${bubbles(710, 206)}<circle cx="640" cy="40" r="90" fill="${ORANGE}" opacity="0.08"/>`),
  ];
}

/** Every picture of the home feed and its pages. @returns {Picture[]} */
export function homePictures() {
  return [
    ...homeBanners(),
    ...navIcons(),
    ...classIcons(),
    ...areaHeads(),
    ...picksBanners(),
    ...smallPictures(),
    banner({ file: 'home/prefecture-bg3.png', width: 710, height: 184, from: '#ff8a3d', to: '#ffc36b', title: '学习培训', line: '店主必修 · 开店经营一点通', pill: '查看全部', art: book(590, 92, 62, '#ff8a3d') }),
    banner({ file: 'home/class-banner.jpg', width: 510, height: 200, from: RED, to: ORANGE, title: '分类好物', line: '品质生活 · 一站购齐', art: gift(420, 105, 46) }),
    banner({ file: 'static/image/1.jpg', width: 750, height: 240, from: '#7a4bd6', to: '#d65bb0', title: '视频好物', line: '看视频 · 发起团购更优惠', art: `<rect x="540" y="60" width="140" height="100" rx="16" fill="#ffffff"/><path d="M595 88 L635 110 L595 132 z" fill="#7a4bd6"/>` }),
    // The app's own picture behind the home banners, running on from the title bar's red into the grid's band.
    picture('app:static/image/home/swiper-bg.jpg', 750, 340, `<defs>${gradient('s', '#f5402a', '#ba1511', 'x1="0" y1="0" x2="0" y2="1"')}</defs><rect width="750" height="340" fill="url(#s)"/>${bubbles(750, 340)}`),
  ];
}
