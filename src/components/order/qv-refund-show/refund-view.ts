import { idOf, isRecord, textOf } from '../../../service/coerce';
import { centsOf, yuanText } from '../../../service/money';
import type { EntityId } from '../../../service/types/api';
import type { EnumEntry } from '../../../service/types/data';
import { extensionOf } from '../shared/order-detail';

/** The after-sale as the detail draws it. */
export interface RefundView {
  title: string;
  saleType: string;
  Amount: string;
  Reason: string;
  CreateTime: string;
  Address: string;
  Mobile: string;
  Contactor: string;
  name: string;
  serial: string;
  id: EntityId;
  /** The member's explanation sent with the application. */
  description: string;
  /** The pictures sent with the application. */
  images: string[];
  /** The after-sale waits for the goods: the return address and the parcel form are the member's next step. */
  parcel: boolean;
}

/** A row of the detail or the return address: its name and the key of the view it shows. */
export interface RefundRow {
  name: string;
  key: keyof RefundView;
  copy?: boolean;
}

/** The two rules under the title. */
export const REFUND_RULES = [
  { name: '若商家同意', value: '申请将达成并退款至您支付账号' },
  { name: '若商家拒绝', value: '如果商家拒绝，您可以修改退款申请后再次发起或申请栖禾汇介入 ' },
] as const;

/** The detail rows. */
export const REFUND_DETAIL: readonly RefundRow[] = [
  { name: '售后类型', key: 'saleType' },
  { name: '退款金额', key: 'Amount' },
  { name: '退款原因', key: 'Reason' },
  { name: '商品名称', key: 'name' },
  { name: '订单编号', key: 'serial', copy: true },
  { name: '申请时间', key: 'CreateTime' },
];

/** The rows of the return address. */
export const REFUND_ADDRESS: readonly RefundRow[] = [
  { name: '退货地址', key: 'Address' },
  { name: '收件人', key: 'Contactor' },
  { name: '联系电话', key: 'Mobile' },
];

/** The state in which the server waits for the goods to come back. */
const AWAITS_PARCEL = '待寄回';

/** The text of the enumeration item whose key equals key in type and value; "" when none does. */
function enumText(entry: EnumEntry | undefined, key: unknown): string {
  const items = Array.isArray(entry?.keyValue) ? entry.keyValue : [];
  return items.find((item) => item.key === key)?.value ?? '';
}

/**
 * The view of the stored order's after-sale; null when nothing usable is stored (no order, no id,
 * or no after-sale state in it).
 */
export function refundViewOf(stored: unknown, statuses: EnumEntry | undefined, types: EnumEntry | undefined): RefundView | null {
  if (!isRecord(stored)) return null;
  const order = isRecord(stored.order) ? stored.order : {};
  const id = idOf(order.id) ?? idOf(stored.id);
  const extension = extensionOf(stored);
  const info = extension.refundInfo;
  if (id === null || !isRecord(info)) return null;
  const goods = Array.isArray(extension.productSkuItems) ? extension.productSkuItems : [];
  const first: unknown = goods[0];
  const title = enumText(statuses, info.Process);
  return {
    title,
    saleType: enumText(types, info.Type),
    Amount: yuanText(centsOf(info.Amount)),
    Reason: textOf(info.Reason),
    CreateTime: textOf(info.CreateTime),
    Address: textOf(info.Address),
    Mobile: textOf(info.Mobile),
    Contactor: textOf(info.Contactor),
    name: isRecord(first) ? textOf(first.name) : '',
    serial: textOf(order.serial ?? stored.serial),
    id,
    description: textOf(info.Description),
    images: Array.isArray(info.Images) ? info.Images.filter((src): src is string => typeof src === 'string' && src !== '') : [],
    parcel: title === AWAITS_PARCEL,
  };
}
