/** One service tile. */
export interface ServiceTile {
  name: string;
  image: string;
}

/** One question group of the service page. */
export interface QuestionGroup {
  name: string;
  links: { name: string }[];
}

const TILE_FOLDER = 'wwwroot/user/';

const group = (name: string, questions: string[]): QuestionGroup => ({ name, links: questions.map((q) => ({ name: q })) });

/** The service tiles, their pictures on the picture host. */
export const SERVICE_TILES: readonly ServiceTile[] = [
  { name: '商家服务', image: `${TILE_FOLDER}discount.png` },
  { name: '订单服务', image: `${TILE_FOLDER}pending.png` },
  { name: '供应链服务', image: `${TILE_FOLDER}wallet.png` },
  { name: '联系我们', image: `${TILE_FOLDER}issue.png` },
];

/** The question groups, in their order. */
export const COMMON_MODEL: readonly QuestionGroup[] = [
  group('购物指南', ['登录问题', '用户认证', '购物流程', '交易条款']),
  group('订单问题', ['订单常见问题', '订单修改', '异常订单', '订单取消', '提交订单']),
  group('支付问题', ['支付不成功', '物流到付', '支付方式']),
  group('签收与配送问题', ['运价计算方式', '配送时效问题', '运费问题', '验货签收', '收发货信息', '商品发货']),
  group('售后服务', ['发票操作流程', '联系客服', '退换货规则']),
  group('关于我们', ['联系我们']),
];

/** Height of one question row, in px. */
export const QUESTION_ROW_PX = 40;
