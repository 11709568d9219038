import type { CardFigure, CardLinkItem, CardModel } from '../../../kit/x-card/card-model';
import type { RewardReport } from '../shared/reward-report';

/** The two panels of the wallet under the balance card. */
export interface WalletList {
  earnings: CardModel & { list: CardFigure[] };
  serve: CardModel & { list: CardLinkItem[] };
}

/** One cell of the balance card's row: what it counts, the page it opens and the report field it shows. */
export interface BalanceCell {
  title: string;
  url: string;
  field: keyof RewardReport;
  /** Written after the amount. */
  unit: string;
}

/** The earnings figures, in the order of the panel, by the report field each shows. */
const EARNINGS: readonly { name: string; field: keyof RewardReport }[] = [
  { name: '今日收益', field: 'todayReward' },
  { name: '昨日收益', field: 'yesterdayReward' },
  { name: '累计收益', field: 'totalReward' },
];

/** The two panels before the report has come: the figures empty. */
export function walletList(): WalletList {
  return {
    earnings: {
      title: '收益',
      titleImage: 'wwwroot/static/image/user/wallet-icon1.png',
      more: '查看更多',
      moreUrl: '/reward/index',
      list: EARNINGS.map(({ name }) => ({ name, num: '' })),
    },
    serve: {
      title: '我的服务',
      titleImage: 'wwwroot/static/image/user/wallet-icon2.png',
      length: 4,
      size: 36,
      list: [
        { image: '/wwwroot/static/images/user/wallet-card.png', link: { name: '银行卡', url: '/bank/list' } },
        { image: '/wwwroot/static/images/user/wallet-bill.png', link: { name: '账单明细', url: '/bill/list' } },
        { image: '/wwwroot/static/images/user/wallet-bill.png', link: { name: '提现明细', url: '/withdraw/list' } },
        { image: '/wwwroot/static/images/user/wallet-packet.png', link: { name: '提现', url: '/withdraw/eidt' } },
      ],
    },
  };
}

/** Writes the report's earnings into the figures of the earnings panel. */
export function fillEarnings(list: WalletList, report: RewardReport): void {
  EARNINGS.forEach(({ field }, at) => {
    const figure = list.earnings.list[at];
    if (figure) figure.num = report[field];
  });
}

/** The balance card's row of three cells, drawn only in a published build. */
export const cardList: readonly BalanceCell[] = [
  { title: '红包', url: '/redpacket/list', field: 'redPacketCount', unit: '' },
  { title: '优惠券', url: '/coupon/list', field: 'counpCount', unit: '张' },
  { title: '禾币', url: '/signin/index', field: 'virtualAmount', unit: '' },
];
