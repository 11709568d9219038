import type { CardLinkItem, CardModel } from '../../../kit/x-card/card-model';
import { isRecord } from '../../../service/coerce';
import { centsOf, countText, formatCents } from '../../../service/money';

/** One counter of the top card: its label, the page a tap opens and the value the server gave. */
export interface CounterSlot {
  title: string;
  url: string;
  field: unknown;
}

/** The two link cards of the user centre. */
export interface UserCards {
  order: CardModel;
  server: CardModel;
}

interface ItemSpec {
  file: string;
  name: string;
  url: string;
  status?: number;
}

/** The folder of the card pictures on the picture host. */
const PICTURE_FOLDER = 'wwwroot/user/';

const ORDER_ITEMS: ItemSpec[] = [
  { file: 'payment.png', name: '待付款', url: '/order/list?orderStatus=1', status: 1 },
  { file: 'pending.png', name: '待发货', url: '/order/list?orderStatus=2', status: 2 },
  { file: 'wait-receiving.png', name: '待收货', url: '/order/list?orderStatus=3', status: 3 },
  { file: 'refund.png', name: '待退款', url: '/order/list?orderStatus=51', status: 51 },
];

const SERVICE_ITEMS: ItemSpec[] = [
  { file: 'wallet.png', name: '我的钱包', url: '/account/index' },
  { file: 'address.png', name: '收货地址', url: '/user/address' },
  { file: 'collect.png', name: '我的收藏', url: '/user/favorite' },
  { file: 'attention.png', name: '我的关注', url: '/school/follow' },
  { file: 'browse.png', name: '浏览记录', url: '/user/browse' },
  { file: 'VIP-gift-bag.png', name: '实名认证', url: '/identity/apply' },
  { file: 'safety.png', name: '安全中心', url: '/user/set' },
  { file: 'issue.png', name: '常见问题', url: '/faqs/list&classId=697' },
  { file: 'qhh-logo.png', name: '关于', url: '/user/about' },
  { file: 'VIP-gift-bag.png', name: '会员中心', url: '/user/member/center' },
];

/** The server's counter fields, in the order of the slots. */
const COUNTER_FIELDS = ['balance', 'favoriteAmount', 'focusAmount', 'footprintsAmount'] as const;

const COUNTER_SLOTS: Omit<CounterSlot, 'field'>[] = [
  { title: '余额', url: '/account/index' },
  { title: '收藏', url: '/user/favorite' },
  { title: '关注', url: '/school/follow' },
  { title: '足迹', url: '/user/browse' },
];

function item(spec: ItemSpec, imgHost: string): CardLinkItem {
  return {
    image: `${imgHost}${PICTURE_FOLDER}${spec.file}`,
    link: { name: spec.name, url: spec.url },
    icon: {},
    isEnable: true,
    ...(spec.status === undefined ? {} : { status: spec.status }),
  };
}

/** The cards "我的订单" and "我的服务", their pictures on the picture host imgHost (ending "/"). */
export function userCards(imgHost: string): UserCards {
  return {
    order: { title: '我的订单', more: '查看更多', moreUrl: '/order/list', length: 5, size: 23, list: ORDER_ITEMS.map((s) => item(s, imgHost)) },
    server: { title: '我的服务', length: 5, size: 35, list: SERVICE_ITEMS.map((s) => item(s, imgHost)) },
  };
}

/** The four counters before any reply: each shows 0. */
export function counterSlots(): CounterSlot[] {
  return COUNTER_SLOTS.map((slot) => ({ ...slot, field: 0 }));
}

/**
 * Puts the values of a "MemberWidget" reply into the slots; false (slots untouched) when the reply
 * is no record, as after a refusal.
 */
export function fillCounters(slots: CounterSlot[], reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  COUNTER_FIELDS.forEach((field, index) => {
    const slot = slots[index];
    if (slot) slot.field = reply[field];
  });
  return true;
}

/** What a counter shows: the balance as yuan with two decimals, a count as a whole number; "—" for anything unreadable. */
export function counterText(slotIndex: number, value: unknown): string {
  if (slotIndex === 0) return formatCents(centsOf(value ?? 0, 'signed'));
  return countText(value ?? 0);
}
