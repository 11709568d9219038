// @ts-check
// Drawings of the demo products: flat illustrations with the product's name, our own.

/** @typedef {{ file: string, width: number, height: number, svg: string }} Picture */

const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC',sans-serif";

/**
 * @param {string} name
 * @param {string} note
 * @param {string} ink
 * @param {number} y
 */
function caption(name, note, ink, y = 620) {
  // The y value is the baseline of the name, and the note sits 52 units lower: with the default
  // 620 the note lands on 672, just above the badge that square starts at 676. Both texts go into
  // the markup unescaped, so a name holding a bare & or < would make the SVG malformed.
  return `<text x="375" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="700" fill="${ink}">${name}</text>
  <text x="375" y="${y + 52}" text-anchor="middle" font-family="${FONT}" font-size="28" fill="${ink}" opacity="0.75">${note}</text>`;
}

/**
 * A square product picture: a soft background, the drawing, a badge and the caption.
 * @param {{ file: string, from: string, to: string, art: string, name: string, note: string, ink?: string }} p
 * @returns {Picture}
 */
function square({ file, from, to, art, name, note, ink = '#3a2a1a' }) {
  // SVG paints in document order, so the art covers the two pale circles, and the badge and
  // caption stay readable on top of the art. The art is pasted in without scaling and must use
  // coordinates of the 750 canvas. It shares one document with the id "bg", so it must not define
  // that id again.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="750" height="750" fill="url(#bg)"/>
  <circle cx="640" cy="110" r="160" fill="#ffffff" opacity="0.18"/>
  <circle cx="90" cy="560" r="120" fill="#ffffff" opacity="0.12"/>
  <g>${art}</g>
  <rect x="36" y="676" width="136" height="40" rx="20" fill="#f42e14" opacity="0.9"/>
  <text x="104" y="704" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#ffffff">栖禾优选</text>
  ${caption(name, note, ink)}
</svg>`;
  // Width and height repeat the numbers written in the root element above; change both together,
  // or the record no longer agrees with its own SVG.
  return { file, width: 750, height: 750, svg };
}

/** @param {number} cx @param {number} cy @param {number} r */
function orange(cx, cy, r) {
  // Each offset is a fraction of r, so the fruit keeps its proportions at any size: for r = 100 at
  // (375, 200) the highlight is centred on (340, 165) with radius 18, and the stem runs from y 100
  // up to 65. The second circle is filled from the gradient in shine, so the same SVG must also
  // contain that definition; the flat orange circle below shows through its partial opacity.
  return `<g><circle cx="${cx}" cy="${cy}" r="${r}" fill="#f7931e"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shine)"/>
  <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.18}" fill="#ffffff" opacity="0.35"/>
  <path d="M${cx} ${cy - r} q ${r * 0.1} ${-r * 0.25} ${r * 0.05} ${-r * 0.35}" stroke="#6b4a1e" stroke-width="${r * 0.07}" fill="none"/>
  <path d="M${cx + r * 0.05} ${cy - r * 1.2} q ${r * 0.55} ${-r * 0.25} ${r * 0.75} ${r * 0.05} q ${-r * 0.45} ${r * 0.3} ${-r * 0.75} ${-r * 0.05}z" fill="#3f9b3a"/></g>`;
}

/**
 * The centre and radius are fractions of the shape being filled, so one definition lights oranges
 * of every size. It is kept apart from orange() because a picture may hold several oranges, and
 * repeating it with each would duplicate the id.
 */
const shine = '<defs><radialGradient id="shine" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffc16b" stop-opacity="0.9"/><stop offset="1" stop-color="#e0670c" stop-opacity="0.6"/></radialGradient></defs>';

/** @param {number} cx @param {number} cy @param {number} s */
function strawberry(cx, cy, s) {
  // Pairs are offsets from the centre in units of s. With s = 150 at (300, 320), the first pair
  // puts a seed at (247.5, 290).
  const seeds = [
    [-0.35, -0.2], [0, -0.25], [0.35, -0.2], [-0.2, 0.1], [0.2, 0.1], [0, 0.4], [-0.4, 0.15], [0.4, 0.15],
  ]
    .map(([x, y]) => `<ellipse cx="${cx + x * s}" cy="${cy + y * s}" rx="${s * 0.035}" ry="${s * 0.055}" fill="#ffe08a"/>`)
    .join('');
  // The body goes first, then the seeds on it, then the leaf crown over its upper edge. The
  // crown's relative steps add up to s across and 0 down, so it ends level with its start and the
  // closing line is flat; a changed step needs a matching change in another one.
  return `<g><path d="M${cx - s * 0.7} ${cy - s * 0.45} C ${cx - s * 0.8} ${cy + s * 0.3} ${cx - s * 0.2} ${cy + s * 0.85} ${cx} ${cy + s * 0.9} C ${cx + s * 0.2} ${cy + s * 0.85} ${cx + s * 0.8} ${cy + s * 0.3} ${cx + s * 0.7} ${cy - s * 0.45} C ${cx + s * 0.4} ${cy - s * 0.7} ${cx - s * 0.4} ${cy - s * 0.7} ${cx - s * 0.7} ${cy - s * 0.45}z" fill="#e8283b"/>
  ${seeds}
  <path d="M${cx - s * 0.5} ${cy - s * 0.55} l ${s * 0.25} ${-s * 0.3} l ${s * 0.15} ${s * 0.2} l ${s * 0.1} ${-s * 0.3} l ${s * 0.1} ${s * 0.3} l ${s * 0.15} ${-s * 0.2} l ${s * 0.25} ${s * 0.3} z" fill="#3f9b3a"/></g>`;
}

/** @param {number} cx @param {number} cy @param {number} s @param {number} turn */
function mango(cx, cy, s, turn) {
  // The rotation turns about the fruit's own centre, so turn tilts it without moving it, clockwise
  // for positive degrees. The leaf is inside the group and tilts along. Here s is half the length:
  // 150 gives a body 300 long and 204 high.
  return `<g transform="rotate(${turn} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy}" rx="${s}" ry="${s * 0.68}" fill="#ffb21e"/>
  <ellipse cx="${cx + s * 0.3}" cy="${cy + s * 0.2}" rx="${s * 0.65}" ry="${s * 0.4}" fill="#f26b1d" opacity="0.55"/>
  <ellipse cx="${cx - s * 0.4}" cy="${cy - s * 0.3}" rx="${s * 0.25}" ry="${s * 0.12}" fill="#ffffff" opacity="0.35"/>
  <path d="M${cx - s} ${cy - s * 0.1} q ${-s * 0.25} ${-s * 0.35} ${-s * 0.05} ${-s * 0.55} q ${s * 0.2} ${s * 0.3} ${s * 0.05} ${s * 0.55}z" fill="#3f9b3a"/></g>`;
}

/** @param {number} x @param {number} y @param {string} colour */
function cloth(x, y, colour) {
  // x and y are the top left corner. Strips 60 high repeat every 70, which leaves gaps of 10 and a
  // pile 200 high; each stitch line runs through the middle of its strip, at y + 30 + i * 70. The
  // lower strips are translucent, so a pile drawn over another lets it show through.
  return `<g><rect x="${x}" y="${y}" width="300" height="60" rx="16" fill="${colour}"/>
  <rect x="${x}" y="${y + 70}" width="300" height="60" rx="16" fill="${colour}" opacity="0.85"/>
  <rect x="${x}" y="${y + 140}" width="300" height="60" rx="16" fill="${colour}" opacity="0.7"/>
  ${[0, 1, 2].map((i) => `<path d="M${x + 20} ${y + 30 + i * 70} h 260" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8" opacity="0.7"/>`).join('')}</g>`;
}

/** @param {number} cx @param {string} body */
function cup(cx, body) {
  // Only the horizontal centre varies; the heights are fixed for the square canvas. The body
  // starts at 226, inside the lid that ends at 234, so no gap shows between them. It is 190 wide,
  // so cups centred on 280 and 470 just touch at 375. The body argument is a fill colour, not
  // markup.
  return `<g><rect x="${cx - 85}" y="190" width="170" height="44" rx="14" fill="#5b5b5b"/>
  <rect x="${cx - 95}" y="226" width="190" height="330" rx="48" fill="${body}"/>
  <rect x="${cx - 60}" y="270" width="26" height="230" rx="13" fill="#ffffff" opacity="0.35"/>
  <text x="${cx}" y="420" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#ffffff" opacity="0.9">450ml</text></g>`;
}

/** @param {number} cx */
function teaJar(cx) {
  // The lid ends at 230 and the jar starts at 222, the same overlap as in cup. The label's words
  // are fixed, so the jar suits one product only.
  return `<g><rect x="${cx - 110}" y="170" width="220" height="60" rx="12" fill="#7a3b12"/>
  <rect x="${cx - 120}" y="222" width="240" height="330" rx="26" fill="#a84a1c"/>
  <rect x="${cx - 90}" y="300" width="180" height="160" rx="12" fill="#f5e1c0"/>
  <text x="${cx}" y="370" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#7a3b12">滇红</text>
  <text x="${cx}" y="420" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#7a3b12">古树 · 250g</text></g>`;
}

/** @param {number} cx @param {number} cy @param {number} turn */
function leaf(cx, cy, turn) {
  // The given point is the leaf's base, not its middle: the leaf reaches 110 units to the right
  // and is then rotated about that base. A turn of 210 therefore points it left and upwards.
  return `<path transform="rotate(${turn} ${cx} ${cy})" d="M${cx} ${cy} q 50 -60 110 0 q -60 60 -110 0z" fill="#4f8f3a"/>`;
}

/**
 * Takes no position: its coordinates are absolute and centred on x 375, the middle of the square
 * canvas.
 */
function riceSack() {
  // The outline runs from (250, 230) across the top to (500, 230), down to (530, 550), back along
  // the curved bottom to (220, 550), and closes, so the sack is 60 wider at its foot.
  return `<g><path d="M250 230 q 125 -40 250 0 l 30 320 q -155 40 -310 0z" fill="#f3ead7" stroke="#c9b68a" stroke-width="6"/>
  <path d="M265 240 q 110 30 220 0" stroke="#c9b68a" stroke-width="6" fill="none"/>
  <rect x="300" y="330" width="150" height="120" rx="10" fill="#3f7d3a"/>
  <text x="375" y="385" text-anchor="middle" font-family="${FONT}" font-size="38" font-weight="700" fill="#ffffff">五常</text>
  <text x="375" y="430" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#ffffff">稻花香 10斤</text></g>`;
}

/**
 * Like the sack, the pile has fixed coordinates for the square canvas.
 */
function sugarBlocks() {
  // Top left corners, in painting order: the last block overlaps the third by 10 units in height
  // and so appears in front of it.
  const blocks = [
    [250, 330], [360, 300], [470, 340], [300, 430], [420, 420],
  ];
  // The lighter strip over the top 26 of the 90 units gives each block a lit upper edge.
  return blocks.map(([x, y]) => `<g><rect x="${x}" y="${y}" width="100" height="90" rx="12" fill="#8b4a1f"/><rect x="${x}" y="${y}" width="100" height="26" rx="12" fill="#a8612e"/></g>`).join('');
}

/** The detail picture of the orange: a tall card of its points. */
function orangeDetail() {
  // Label and value of each row, from top to bottom. Rows are 105 apart from y 530, so the fourth
  // card ends at 929; a fifth would end at 1034, beyond the picture's height of 1000.
  const rows = [
    ['产地', '江西赣州 · 信丰'],
    ['果径', '70-80mm 精选大果'],
    ['口感', '皮薄多汁 · 酸甜适口'],
    ['发货', '果园现摘 · 48小时内发出'],
  ];
  // Built without square because the page is taller and has rows in place of a caption. It
  // therefore includes shine itself, once for both oranges.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">${shine}
  <rect width="750" height="1000" fill="#fff7ec"/>
  <rect x="0" y="0" width="750" height="380" fill="#ffe1b8"/>
  ${orange(260, 210, 110)}${orange(450, 230, 130)}
  <text x="375" y="470" text-anchor="middle" font-family="${FONT}" font-size="48" font-weight="700" fill="#c2410c">赣南脐橙 · 产地直发</text>
  ${rows
    .map(
      ([k, v], i) => `<rect x="60" y="${530 + i * 105}" width="630" height="84" rx="18" fill="#ffffff"/>
  <text x="100" y="${582 + i * 105}" font-family="${FONT}" font-size="30" fill="#999999">${k}</text>
  <text x="240" y="${582 + i * 105}" font-family="${FONT}" font-size="32" fill="#333333">${v}</text>`,
    )
    .join('')}
</svg>`;
  // The height of 1000 also stands in the root element and the background rectangle, so a taller
  // page needs all of them changed.
  return { file: 'demo/p101-detail.jpg', width: 750, height: 1000, svg };
}

/** Every product picture the demo catalogue names. @returns {Picture[]} */
export function productPictures() {
  // Within each art string, later shapes lie in front, and art that calls orange puts shine in
  // once beforehand. The cut orange's ten spokes are 36 degrees apart and 160 long, inside the
  // flesh of radius 165. The mango cubes take column i % 3 and row floor(i / 3): i = 5 gives the
  // cell at (430, 310).
  return [
    square({ file: 'demo/p101.jpg', from: '#fff1dc', to: '#ffc98a', art: shine + orange(280, 330, 120) + orange(470, 350, 135) + orange(375, 200, 100), name: '赣南脐橙 5斤装', note: '当季现摘 · 果园直发' }),
    square({ file: 'demo/p101-2.jpg', from: '#fff6e8', to: '#ffd9a3', art: `${shine}<circle cx="375" cy="320" r="190" fill="#f7931e"/><circle cx="375" cy="320" r="165" fill="#ffc46b"/>${Array.from({ length: 10 }, (_v, i) => `<path d="M375 320 L ${375 + 160 * Math.cos((i * Math.PI) / 5)} ${320 + 160 * Math.sin((i * Math.PI) / 5)}" stroke="#fff2d6" stroke-width="8"/>`).join('')}<circle cx="375" cy="320" r="22" fill="#fff2d6"/>`, name: '果肉饱满', note: '一口爆汁 · 酸甜适口' }),
    square({ file: 'demo/p101-3.jpg', from: '#f2f7ea', to: '#cfe6b5', art: `${shine}<rect x="170" y="330" width="410" height="220" rx="20" fill="#c8893e"/><rect x="170" y="330" width="410" height="60" rx="20" fill="#a86d2c"/>${orange(260, 300, 70)}${orange(375, 285, 80)}${orange(490, 300, 70)}`, name: '整箱发货', note: '5斤装 · 破损包赔', ink: '#2f4a1f' }),
    orangeDetail(),
    square({ file: 'demo/p102.jpg', from: '#ffeef0', to: '#ffc2c9', art: strawberry(300, 320, 150) + strawberry(480, 360, 120), name: '丹东草莓 2斤', note: '冷链到家 · 个大香甜' }),
    square({ file: 'demo/p102-2.jpg', from: '#fff4f4', to: '#ffd6dc', art: `<rect x="190" y="330" width="370" height="200" rx="24" fill="#ffffff" stroke="#f4b6be" stroke-width="8"/>${strawberry(280, 330, 80)}${strawberry(375, 310, 90)}${strawberry(470, 330, 80)}`, name: '礼盒包装', note: '全程冷链 · 坏果包赔' }),
    square({ file: 'demo/p103.jpg', from: '#fffbe6', to: '#ffe08f', art: mango(300, 320, 150, -20) + mango(470, 370, 120, 15), name: '海南贵妃芒 3斤', note: '树上自然熟 · 香甜软糯' }),
    square({ file: 'demo/p103-2.jpg', from: '#fff8e1', to: '#ffd36b', art: `<rect x="230" y="200" width="290" height="290" rx="40" fill="#ffb21e"/>${Array.from({ length: 9 }, (_v, i) => `<rect x="${250 + (i % 3) * 90}" y="${220 + Math.floor(i / 3) * 90}" width="70" height="70" rx="14" fill="#ffd36b"/>`).join('')}`, name: '果肉细腻', note: '三亚产区 · 无渣多汁' }),
    square({ file: 'demo/p201.jpg', from: '#eef6f1', to: '#c8e6d3', art: cloth(225, 230, '#e9dfc9') + cloth(255, 260, '#bfc7cc'), name: '竹纤维洗碗布 10片', note: '不沾油 · 易清洗', ink: '#24412f' }),
    square({ file: 'demo/p202.jpg', from: '#eef3f8', to: '#c9d8e8', art: cup(280, '#e9eef2') + cup(470, '#3f6f5a'), name: '陶瓷保温杯 450ml', note: '陶瓷内胆 · 不留异味', ink: '#22384a' }),
    square({ file: 'demo/p202-2.jpg', from: '#fdf0f3', to: '#f4c9d4', art: cup(375, '#f2a7b8'), name: '三色可选', note: '月白 · 墨绿 · 樱粉', ink: '#5a2433' }),
    square({ file: 'demo/p301.jpg', from: '#f8efe6', to: '#e6c9a8', art: teaJar(375) + leaf(170, 470, -30) + leaf(560, 470, 210), name: '云南古树红茶 250g', note: '凤庆滇红 · 蜜香浓郁' }),
    square({ file: 'demo/p301-2.jpg', from: '#f6eadf', to: '#dcb48d', art: `<ellipse cx="375" cy="470" rx="230" ry="60" fill="#ffffff"/><ellipse cx="375" cy="420" rx="170" ry="40" fill="#b5521f"/><path d="M205 420 q 0 120 170 120 q 170 0 170 -120" fill="#ffffff"/><path d="M545 430 q 80 0 60 60 q -20 40 -80 30" stroke="#ffffff" stroke-width="22" fill="none"/><path d="M330 300 q 30 -50 0 -90 M400 300 q 30 -50 0 -90" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.7"/>`, name: '汤色红亮', note: '百年古树 · 春茶' }),
    square({ file: 'demo/p302.jpg', from: '#f7f5ea', to: '#e3ddb8', art: riceSack(), name: '五常稻花香大米 10斤', note: '当季新米 · 一年一季', ink: '#3a3a1a' }),
    square({ file: 'demo/p303.jpg', from: '#f8ede4', to: '#e2b897', art: sugarBlocks(), name: '古法手工红糖 500g', note: '甘蔗熬制 · 无添加' }),
  ];
}
