// @ts-check
// The group-buy promotion's pictures, our own: the long poster and the title bar's background, which
// the app ships under static/pingtuan/, and the picture a share hands on, on the image host.

/** @typedef {import('./product-drawings.mjs').Picture} Picture */

const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC',sans-serif";
const RED = '#f42e14';
const ORANGE = '#ff8a00';

/**
 * @param {number} x
 * @param {number} y
 * @param {string} words
 * @param {number} size
 * @param {string} fill
 * @param {string} [more]
 */
function text(x, y, words, size, fill, more = '') {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" fill="${fill}" ${more}>${words}</text>`;
}

const gradients = `<defs>
  <linearGradient id="hero" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>
  <linearGradient id="pill" x1="0" x2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>
  <linearGradient id="gold" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#fff6d6"/><stop offset="1" stop-color="#ffd36b"/></linearGradient>
</defs>`;

/** Soft rings of the hero's background. */
function rings() {
  return [
    [640, 140, 200, 0.12],
    [90, 520, 160, 0.1],
    [700, 620, 90, 0.14],
  ]
    .map(([cx, cy, r, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="${o}"/>`)
    .join('');
}

/** Three people side by side, the group of a group buy. @param {number} cx @param {number} cy */
function people(cx, cy) {
  return [-90, 0, 90]
    .map(
      (dx, i) => `<g opacity="${i === 1 ? 1 : 0.85}"><circle cx="${cx + dx}" cy="${cy - 40}" r="${i === 1 ? 34 : 28}" fill="#ffffff"/>
  <path d="M${cx + dx - 52} ${cy + 52} a52 52 0 0 1 104 0 z" fill="#ffffff"/></g>`,
    )
    .join('');
}

/**
 * @param {number} y
 * @param {string} title
 */
function sectionTitle(y, title) {
  return `<rect x="215" y="${y - 38}" width="320" height="56" rx="28" fill="url(#pill)"/>
  ${text(375, y, title, 30, '#ffffff', 'font-weight="700"')}`;
}

/** The four steps of a group buy, in a white card. @param {number} y */
function steps(y) {
  const names = ['选择商品', '发起拼团', '邀请好友', '拼团成功'];
  const items = names
    .map((name, i) => {
      const cx = 130 + i * 163;
      const arrow = i < names.length - 1 ? `<path d="M${cx + 52} ${y + 150} h 58 m -14 -12 l 14 12 l -14 12" fill="none" stroke="#ffb36b" stroke-width="5" stroke-linecap="round"/>` : '';
      return `<circle cx="${cx}" cy="${y + 150}" r="46" fill="url(#gold)" stroke="${ORANGE}" stroke-width="4"/>
      ${text(cx, y + 164, String(i + 1), 40, RED, 'font-weight="700"')}
      ${text(cx, y + 240, name, 26, '#333333')}${arrow}`;
    })
    .join('');
  return `<rect x="30" y="${y}" width="690" height="290" rx="24" fill="#ffffff"/>${sectionTitle(y + 60, '拼团流程')}${items}`;
}

/**
 * A featured product: a drawing, its name, and the group price against the price alone.
 * @param {number} y
 * @param {string} art
 * @param {string} name
 * @param {string} note
 * @param {string} groupPrice
 * @param {string} price
 */
function offer(y, art, name, note, groupPrice, price) {
  return `<rect x="30" y="${y}" width="690" height="300" rx="24" fill="#ffffff"/>
  <rect x="60" y="${y + 30}" width="240" height="240" rx="18" fill="#fff3e6"/>
  ${art}
  <text x="330" y="${y + 80}" font-family="${FONT}" font-size="34" font-weight="700" fill="#333333">${name}</text>
  <text x="330" y="${y + 125}" font-family="${FONT}" font-size="24" fill="#999999">${note}</text>
  <rect x="330" y="${y + 150}" width="120" height="36" rx="8" fill="#ffe9e4"/>
  <text x="390" y="${y + 176}" text-anchor="middle" font-family="${FONT}" font-size="22" fill="${RED}">3人团</text>
  <text x="470" y="${y + 177}" font-family="${FONT}" font-size="24" fill="#999999" text-decoration="line-through">原价￥${price}</text>
  <text x="330" y="${y + 250}" font-family="${FONT}" font-size="26" fill="${RED}">拼团价 <tspan font-size="46" font-weight="700">￥${groupPrice}</tspan></text>`;
}

/** @param {number} cx @param {number} cy */
function orange(cx, cy) {
  return `<circle cx="${cx}" cy="${cy}" r="78" fill="#f7931e"/><circle cx="${cx - 26}" cy="${cy - 26}" r="14" fill="#ffffff" opacity="0.35"/>
  <path d="M${cx + 4} ${cy - 92} q 40 -22 62 4 q -34 22 -62 -4z" fill="#3f9b3a"/>`;
}

/** @param {number} cx @param {number} cy */
function cup(cx, cy) {
  return `<rect x="${cx - 48}" y="${cy - 96}" width="96" height="26" rx="10" fill="#5b5b5b"/>
  <rect x="${cx - 54}" y="${cy - 74}" width="108" height="176" rx="30" fill="#8fb7a5"/>
  <rect x="${cx - 34}" y="${cy - 50}" width="16" height="120" rx="8" fill="#ffffff" opacity="0.4"/>`;
}

/** @param {number} y */
function rules(y) {
  const lines = [
    '1. 发起拼团后，邀请好友在24小时内参团；',
    '2. 3人成团，成团后商家尽快为您发货；',
    '3. 到期未成团，已付款项将原路退回；',
    '4. 拼团商品数量有限，售完即止。',
  ];
  return `<rect x="30" y="${y}" width="690" height="400" rx="24" fill="#ffffff"/>${sectionTitle(y + 60, '活动规则')}
  ${lines.map((line, i) => `<text x="70" y="${y + 150 + i * 56}" font-family="${FONT}" font-size="26" fill="#666666">${line}</text>`).join('')}`;
}

/** The long promotion poster, 750 × 2588. @returns {Picture} */
function poster() {
  const height = 2588;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">${gradients}
  <rect width="750" height="${height}" fill="#fff1e6"/>
  <rect width="750" height="760" fill="url(#hero)"/>${rings()}
  ${text(375, 190, '群团购', 130, '#ffffff', 'font-weight="900" letter-spacing="12"')}
  ${text(375, 270, '好友一起拼 · 低价买好物', 38, '#fff3d6')}
  ${people(375, 460)}
  <rect x="205" y="600" width="340" height="76" rx="38" fill="#fff3d6"/>
  ${text(375, 651, '3人成团 立享拼团价', 32, RED, 'font-weight="700"')}
  ${steps(810)}
  <rect x="30" y="1190" width="690" height="100" rx="24" fill="url(#pill)"/>
  ${text(375, 1256, '本期拼团好物', 40, '#ffffff', 'font-weight="700"')}
  ${offer(1320, orange(180, 1480), '赣南脐橙 5斤装', '当季现摘，果园直发', '32.9', '39.9')}
  ${offer(1650, cup(180, 1800), '陶瓷保温杯 450ml', '长效保温，温润如瓷', '59', '79')}
  ${rules(1990)}
  ${text(375, 2480, '栖禾汇 · 好物一起拼', 28, '#c47a3a')}
  ${text(375, 2530, '更多拼团商品，敬请期待', 22, '#c9a27a')}
</svg>`;
  return { file: 'static/pingtuan/pingtuan.jpg', width: 750, height, svg };
}

/** The title bar's background: the hero's colours, drawn high enough for any status bar. @returns {Picture} */
function barBackground() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="200" viewBox="0 0 750 200">${gradients}
  <rect width="750" height="200" fill="url(#hero)"/>
  <circle cx="660" cy="40" r="120" fill="#ffffff" opacity="0.1"/><circle cx="60" cy="190" r="80" fill="#ffffff" opacity="0.08"/>
</svg>`;
  return { file: 'static/pingtuan/pingtuan-bg.jpg', width: 750, height: 200, svg };
}

/** The picture a share of the promotion hands on. @returns {Picture} */
function shareCard() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">${gradients}
  <rect width="600" height="800" fill="url(#hero)"/>${rings()}
  ${text(300, 200, '群团购', 110, '#ffffff', 'font-weight="900" letter-spacing="10"')}
  ${text(300, 280, '好友一起拼 · 低价买好物', 32, '#fff3d6')}
  ${people(300, 470)}
  <rect x="120" y="620" width="360" height="80" rx="40" fill="#fff3d6"/>
  ${text(300, 673, '栖禾汇 邀你来拼团', 32, RED, 'font-weight="700"')}
</svg>`;
  return { file: 'assemble/pingtuan-share.jpg', width: 600, height: 800, svg };
}

/** The demo's banner that leads to the promotion. @returns {Picture} */
function banner() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="240" viewBox="0 0 710 240">${gradients}
  <rect width="710" height="240" rx="20" fill="url(#hero)"/>
  <circle cx="620" cy="30" r="110" fill="#ffffff" opacity="0.12"/><circle cx="40" cy="230" r="70" fill="#ffffff" opacity="0.1"/>
  <text x="50" y="110" font-family="${FONT}" font-size="64" font-weight="900" fill="#ffffff" letter-spacing="6">群团购</text>
  <text x="52" y="165" font-family="${FONT}" font-size="28" fill="#fff3d6">3人成团 · 好友一起拼更低价</text>
  <g transform="translate(140 0)">${people(420, 140)}</g>
  <rect x="50" y="185" width="150" height="36" rx="18" fill="#fff3d6"/>
  <text x="125" y="211" text-anchor="middle" font-family="${FONT}" font-size="22" fill="${RED}">去看看 ›</text>
</svg>`;
  return { file: 'uploads/banner/pingtuan.jpg', width: 710, height: 240, svg };
}

/** Every picture of the group-buy promotion. @returns {Picture[]} */
export function pingtuanPictures() {
  return [poster(), barBackground(), shareCard(), banner()];
}
