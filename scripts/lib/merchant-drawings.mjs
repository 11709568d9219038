// @ts-check
// The fixed pictures of the merchant and community pages: the coupon card, the mock-ups' placeholder,
// avatar and empty state on the image host, and the two long pictures packaged with the app.

const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
const BRAND = '#f42e14';

/**
 * @typedef {object} Drawing
 * @property {string} file The path under the repository.
 * @property {number} width
 * @property {number} height
 * @property {string} svg
 */

/**
 * @param {string} file
 * @param {number} width
 * @param {number} height
 * @param {string} body
 * @returns {Drawing}
 */
function drawing(file, width, height, body) {
  return { file, width, height, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>` };
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} color
 * @param {string} words
 * @param {string} [anchor]
 * @param {number} [weight]
 */
function text(x, y, size, color, words, anchor = 'start', weight = 400) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${words}</text>`;
}

/** One card of a long picture: a rounded white block with a title, a line of text and coloured tiles. */
function card(/** @type {number} */ y, /** @type {string} */ title, /** @type {string} */ line, /** @type {string[]} */ tiles, /** @type {number} */ hue) {
  const tileWidth = 150;
  const cells = tiles
    .map((name, at) => {
      const x = 50 + at * (tileWidth + 16);
      return `<rect x="${x}" y="${y + 110}" width="${tileWidth}" height="150" rx="14" fill="hsl(${hue + at * 24} 70% 92%)"/>
        <circle cx="${x + tileWidth / 2}" cy="${y + 168}" r="30" fill="hsl(${hue + at * 24} 70% 58%)"/>
        ${text(x + tileWidth / 2, y + 235, 24, '#444444', name, 'middle')}`;
    })
    .join('');
  return `<rect x="24" y="${y}" width="702" height="300" rx="20" fill="#ffffff"/>
    ${text(50, y + 56, 32, '#222222', title, 'start', 700)}${text(50, y + 92, 22, '#999999', line)}${cells}`;
}

/** A long picture of cards under a banner. */
function longPicture(/** @type {string} */ file, /** @type {number} */ height, /** @type {string} */ heading, /** @type {string} */ slogan, /** @type {[string, string, string[]][]} */ cards, /** @type {number} */ hue) {
  const banner = `<rect width="750" height="360" fill="url(#band)"/>
    <circle cx="640" cy="90" r="150" fill="#ffffff" opacity="0.12"/><circle cx="90" cy="330" r="110" fill="#ffffff" opacity="0.1"/>
    ${text(50, 170, 56, '#ffffff', heading, 'start', 700)}${text(50, 230, 28, '#ffffff', slogan)}`;
  const body = cards.map(([title, line, tiles], at) => card(390 + at * 330, title, line, tiles, hue + at * 40)).join('');
  return drawing(
    file,
    750,
    height,
    `<defs><linearGradient id="band" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs>
    <rect width="750" height="${height}" fill="#f5f5f5"/>${banner}${body}
    ${text(375, height - 40, 22, '#bbbbbb', '栖禾汇 · 社区', 'middle')}`,
  );
}

/** Every fixed picture of the merchant and community pages. @returns {Drawing[]} */
export function merchantDrawings() {
  return [
    drawing(
      'demo/wwwroot/assemble/coupon.png',
      710,
      180,
      `<rect x="0" y="0" width="710" height="180" rx="14" fill="#ffffff"/>
      <rect x="0" y="0" width="200" height="180" rx="14" fill="#fff1ee"/>
      <path d="M200 14 V166" stroke="#f7b2a7" stroke-width="3" stroke-dasharray="8 8"/>
      <circle cx="200" cy="0" r="14" fill="#f5f5f5"/><circle cx="200" cy="180" r="14" fill="#f5f5f5"/>`,
    ),
    drawing(
      'demo/wwwroot/static/ios/place.png',
      170,
      170,
      `<rect width="170" height="170" fill="#eeeeee"/><path d="M40 120 L72 82 L96 108 L112 92 L132 120 z" fill="#cccccc"/><circle cx="112" cy="64" r="12" fill="#cccccc"/>`,
    ),
    drawing(
      'demo/wwwroot/static/image/merchant/head-portrait.png',
      92,
      92,
      `<circle cx="46" cy="46" r="46" fill="#ffd9cf"/><circle cx="46" cy="36" r="16" fill="#f2876f"/><path d="M18 78 C 22 58 70 58 74 78 z" fill="#f2876f"/>`,
    ),
    drawing(
      'demo/wwwroot/static/image/merchant/none.png',
      100,
      100,
      `<path d="M18 40 L50 24 L82 40 L82 76 L50 92 L18 76 z" fill="#eeeeee" stroke="#cccccc" stroke-width="3"/><path d="M18 40 L50 56 L82 40 M50 56 V92" fill="none" stroke="#cccccc" stroke-width="3"/>`,
    ),
    longPicture('src/static/store/store.png', 3000, '商家中心', '开店、上架、收款，一站搞定', [
      ['店铺管理', '店铺资料、营业时间与门店图片', ['店铺资料', '营业时间', '门店图片', '店铺二维码']],
      ['商品管理', '上架、下架与库存一目了然', ['发布商品', '出售中', '已下架', '库存预警']],
      ['订单处理', '新订单即时提醒，拣货发货更高效', ['待发货', '拣货中', '已发货', '售后单']],
      ['会员营销', '优惠券、红包与社群运营', ['优惠券', '红包', '会员列表', '社群']],
      ['数据中心', '每日经营数据，尽在掌握', ['今日订单', '访客', '成交额', '复购率']],
      ['资金结算', '收入明细清晰，提现快速到账', ['账户余额', '收入明细', '提现', '对账单']],
      ['门店服务', '配送范围、自提点与服务电话', ['配送范围', '自提点', '服务电话', '公告']],
      ['经营学堂', '店主课程，助你生意更好做', ['开店指南', '营销技巧', '案例分享', '答疑']],
    ], 8),
    longPicture('src/static/live/live-cont.png', 2288, '社区生活', '邻里互助，生活更便利', [
      ['社区活动', '周末市集、亲子手工与健康讲座', ['周末市集', '亲子手工', '健康讲座', '运动打卡']],
      ['便民服务', '家政保洁、维修上门、快递代收', ['家政保洁', '维修上门', '快递代收', '干洗']],
      ['邻里互助', '闲置交换、拼车出行与宠物照看', ['闲置交换', '拼车出行', '宠物照看', '求助']],
      ['社区团购', '新鲜果蔬每日直达小区', ['时令鲜果', '肉禽蛋品', '粮油副食', '日用百货']],
      ['物业通知', '停水停电、公共维修及时知晓', ['通知公告', '缴费', '报修', '投诉建议']],
    ], 200),
  ];
}
