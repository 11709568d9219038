import type { GradeOffer } from '../../../service/types/api';

/** The top card of an offer. */
export interface OfferCard {
  title: string;
  /** Two lines, each beginning with a blank. */
  list: string[];
  type: string;
  typeDes: string;
  typeList: string[];
  /** The yearly price in yuan. */
  money: number;
  moneyDes?: string;
}

/** One privilege: a picture, its text and an optional badge. */
export interface OfferPrivilege {
  image: string;
  des: string;
  tag?: string;
}

/** One line of text over a picture: a title and what it means. */
export interface OfferLine {
  title: string;
  des: string;
}

/** One way the grade empowers its member. */
export interface OfferEnergize extends OfferLine {
  image: string;
}

/** The purchase bar: the table's price and line, then every field of the grade the server offers. */
export interface OfferBottom extends GradeOffer {
  money: number;
  des: string;
}

/** One membership offer, as the upgrade page draws it. */
export interface MemberOffer {
  card: OfferCard;
  privilege: OfferPrivilege[];
  earnings: OfferLine[];
  energize: { title: string; list: OfferEnergize[] };
  bottom: OfferBottom;
}

/** The offers by key. */
export type MemberOfferTable = Record<'shopkeeper' | 'Mass', MemberOffer>;

const SLOGAN = ' 三亿家庭的购物选择，买的实惠卖的轻松';
const EFFICIENT = 'wwwroot/user/efficient-bc.png';
const SMART_RETAIL = '智慧数字新零售';

const PRIVILEGES: OfferPrivilege[] = [
  { image: 'wwwroot/user/discount.png', des: '1折产品 （100%可购）' },
  { image: 'wwwroot/user/low-price.png', des: '超低价限 时群团购' },
  { image: 'wwwroot/user/gasoline-card.png', des: '中石化油卡8.8折', tag: '省出会员费' },
  { image: 'wwwroot/user/auto-insurance.png', des: '车险优惠最高30%', tag: '省钱利器' },
  { image: 'wwwroot/user/free-trial.png', des: '面膜免费试用一年' },
  { image: 'wwwroot/user/VIP-gift-bag.png', des: 'VIP会员超级大礼包', tag: '海量赠送' },
  { image: 'wwwroot/user/travel.png', des: '全国旅游年卡', tag: '全国旅游' },
  { image: 'wwwroot/user/Fruit-set-meal.png', des: '水果套餐年卡等', tag: '榨汁料理机' },
];

const EARNINGS: OfferLine[] = [
  { title: '商城服务收益', des: '智慧数字新零售' },
  { title: '系统服务收益', des: '三亿人购物体验' },
  { title: '管理服务收益', des: 'OMO新模式' },
  { title: '产品服务收益', des: '30000款产品' },
];

const ENERGIZE_MALL: OfferEnergize = { image: EFFICIENT, title: '高级企业版商城系统一套', des: SMART_RETAIL };
const ENERGIZE_VIP: OfferEnergize = { image: 'wwwroot/user/VIP-member.png', title: 'VIP会员六大权益', des: '30000款供应商产品上千款爆品，全国垂直行业任你选' };
const ENERGIZE_DRAINAGE: OfferEnergize = { image: EFFICIENT, title: '商家版引流系统一套', des: SMART_RETAIL };

const OFFERS: MemberOfferTable = {
  shopkeeper: {
    card: {
      title: '栖禾汇新零售平台',
      list: [SLOGAN, ' 4大收益财富自由，5项赋能玩法, 8大VIP专享购物特权'],
      type: '店主会员',
      typeDes: '低成本高收益399元轻松创业',
      typeList: ['4大收益', '100个市场端口', '升级享更多'],
      money: 399,
      moneyDes: '每天低至1块钱',
    },
    privilege: PRIVILEGES,
    earnings: EARNINGS,
    energize: {
      title: '5项赋能玩法',
      list: [ENERGIZE_MALL, ENERGIZE_VIP, { image: EFFICIENT, title: '商家版群营销系统一套', des: SMART_RETAIL }, ENERGIZE_DRAINAGE, ENERGIZE_DRAINAGE],
    },
    bottom: { money: 399, des: '平均每天1块钱，平台不止帮你剩399哦' },
  },
  Mass: {
    card: {
      title: '栖禾汇新零售平台',
      list: [SLOGAN, ' 4大收益财富自由，3项赋能玩法, 8大VIP专享购物特权'],
      type: '团主会员',
      typeDes: '无需担心客流量，独家系统 助你引流拓客',
      typeList: ['一个创业的绝佳机会', '低成本高收益', '就看你把不把握'],
      money: 3999,
    },
    privilege: PRIVILEGES,
    earnings: EARNINGS,
    energize: {
      title: '3项赋能玩法',
      list: [ENERGIZE_MALL, ENERGIZE_VIP, { image: EFFICIENT, title: '价值5万员课程', des: '系统培训、销售培训、精英培训等课程 ' }],
    },
    bottom: { money: 3999, des: '享用8.5折加油卡省的不止这些' },
  },
};

/** A fresh copy of both offers, for one screen to fill in. */
export function memberOffers(): MemberOfferTable {
  return structuredClone(OFFERS);
}

/** The offer for the member's identity level as the link gives it: "0" the shopkeeper's, anything else the group leader's. */
export function chooseOffer(table: MemberOfferTable, userIdentity: unknown): MemberOffer {
  return userIdentity === '0' ? table.shopkeeper : table.Mass;
}

/** Writes the grade the server offers into the offer: its price on the card, all its fields over the bar's. */
export function applyGrade(offer: MemberOffer, nextGrade: unknown): void {
  if (typeof nextGrade !== 'object' || nextGrade === null || Array.isArray(nextGrade)) return;
  const grade = nextGrade as GradeOffer;
  if (typeof grade.amount === 'number') offer.card.money = grade.amount;
  Object.assign(offer.bottom, grade);
}
