/** One place of a region level: its name and its region id. */
export interface RegionOption {
  label: string;
  value: string | number;
}

/**
 * The three-level region tables, each level as the server sends it: provinces; per province its
 * cities; per province and city its districts. A level the server would not give is null.
 */
export interface RegionTables {
  province: RegionOption[] | null;
  city: RegionOption[][] | null;
  area: RegionOption[][][] | null;
}

/** One group of the city index; the hot cities come first, named "HotCity". */
export interface CityIndexGroup {
  name: string;
  list: string[];
}

/** One option of a key-value type: `value` is shown, `key` is kept. */
export interface KeyValueItem {
  key: string | number;
  value: string;
}

/** One shop area with its banner and products, as the server sends it. */
export interface ShopArea {
  [field: string]: unknown;
}

/** An entity id: a number, or the text of a page route. */
export type EntityId = number | string;

/** A shareable material as the server sends it; `createTime` and `fullName` arrive rewritten for display. */
export interface MaterialFields {
  /** The age of the material (" 2小时前", "刚刚"), or the date text when it is older or in the future. */
  createTime?: unknown;
  /** The province and city of the material's place ("广东 深圳"). */
  fullName?: unknown;
  /** Picture paths with a leading "/". */
  images?: unknown;
  [field: string]: unknown;
}

/** A reply that carries its material as the member `material`: a product or business-school row, or one material. */
export interface MaterialHolder {
  material?: MaterialFields;
  [field: string]: unknown;
}

/** The day's reward of a daily sign-in. */
export interface SignInReward {
  amount?: number;
  /** The bonus for a run of days; absent when there is none. */
  ContinuityAmount?: number;
  [field: string]: unknown;
}

/** The newest message of one message class. */
export interface IndexMessage {
  /** The message class, the `id` of its "SystemMessageConfig" entry. */
  systemMessageId: EntityId;
  title: string;
  [field: string]: unknown;
}

/** A community merchant with its shop, as a row of a merchant page and as the store page's record. */
export interface MerchantRecord {
  id: EntityId;
  name?: string;
  fullName?: string;
  intro?: string;
  address?: string;
  images?: string[];
  swiperList?: string[];
  [field: string]: unknown;
}

/** A product as every product list shows it, shaped by the server. */
export interface ProductListItem {
  id: EntityId;
  name?: string;
  thumbnailUrl?: string;
  price?: number;
  marketPrice?: number;
  stock?: number;
  soldCount?: number;
  subTitle?: string;
  viewCount?: number;
  [field: string]: unknown;
}

/** The whole record of one product page: the product, its SKUs, group prices and open groups. */
export interface GroupBuyProductView {
  product?: Record<string, unknown>;
  productSkus?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One row of the product video list. */
export interface VideoInteractRow {
  id: EntityId;
  productItem?: ProductListItem;
  viewCount?: number;
  [field: string]: unknown;
}

/** One product video with its scripted messages and actions. */
export interface VideoInteractDetail {
  videoInteract?: { video?: string; messages?: unknown; actions?: unknown; [field: string]: unknown };
  productItem?: ProductListItem;
  viewCount?: number;
  [field: string]: unknown;
}

/** One row of a footprint or favourite page; value is JSON text of the item's snapshot, capitalised fields. */
export interface FootprintRecord {
  entityId: EntityId;
  /** False or absent once the item is off the shelf. */
  status?: boolean;
  value?: string;
  [field: string]: unknown;
}

/** The server's reply envelope, as an operation whose success carries no result hands it over. */
export interface ApiEnvelope {
  status: unknown;
  result?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** A delivery address of the member's address book; sent as the address form fills it. */
export interface UserAddress {
  /** Absent in a new address. */
  id?: EntityId;
  userId?: EntityId;
  name?: string;
  mobile?: string;
  /** The district's region id. */
  regionId?: EntityId;
  address?: string;
  addressDescription?: string;
  /** Only true marks the default address. */
  isDefault?: unknown;
  [field: string]: unknown;
}

/** The invitation code to show; isOwnCode false when it is the direct superior's. */
export interface InviteInfo {
  code: string;
  isOwnCode: boolean;
  [field: string]: unknown;
}

/** A membership grade on offer, as the upgrade page keeps it and hands it to the purchase. */
export interface GradeOffer {
  id?: EntityId;
  amount?: number;
  /** The renewal fee; absent or 0 when there is none. */
  renewFee?: unknown;
  [field: string]: unknown;
}

/** The member's identity level and the grade offered next. */
export interface UserIdentityInfo {
  /** 0 marks a member to whom the shopkeeper grade is offered. */
  userIdentity: number;
  nextGrade?: GradeOffer;
  [field: string]: unknown;
}

/** The payment hand-off: the server's payment record and the amount in yuan. */
export interface PayInfo {
  payId: number;
  payAmount: number;
  [field: string]: unknown;
}

/** One payment method offered for a payment. */
export interface PayTypeOption {
  payType: number;
  name: string;
  intro?: string;
  /** An icon-font glyph name. */
  icon?: string;
  [field: string]: unknown;
}

/** The payment methods offered for one payment. */
export interface PayTypeList {
  amount: number;
  payId: number;
  payTypeList: PayTypeOption[];
  note?: string;
  [field: string]: unknown;
}

/** The after-sale form as the after-sale page fills it; only six of its fields are sent. */
export interface RefundApplication {
  productId: EntityId;
  orderId: EntityId;
  reason: string;
  amount: number;
  images: string[];
  description: string;
  [field: string]: unknown;
}

/** The return-parcel form as the return-parcel page fills it; a field never typed in stays absent. */
export interface ReturnExpressForm {
  orderId: EntityId;
  returnExpressNumber?: string;
  returnMessage?: string;
  images: string[];
  [field: string]: unknown;
}

/** One parcel of an order. */
export interface ParcelRecord {
  id: EntityId;
  /** The waybill number. */
  expressNum: string;
  /** The carrier. */
  expressName: string;
  address: string;
  createTime: string;
  [field: string]: unknown;
}

/** One purchase line, as the product page sends it to be priced and hands it to checkout; keys in the server's order. */
export interface BuyItem {
  ProductSkuId: EntityId;
  /** A whole count within the SKU's limits. */
  Count: number;
  ProductId: EntityId;
  storeId: EntityId | null;
  userId: number;
  /** The group joined; 0 when none is. */
  parntId: EntityId;
  buyType: 'buy' | 'groupBuy';
  /** True unless a group is joined. */
  isFather: boolean;
  /** 0 for a plain purchase, else the product's activity type. */
  activityType: number;
}

/** One priced line of a store in the checkout view. */
export interface CheckoutSkuItem {
  productSkuId: EntityId;
  productId: EntityId;
  priceStyleId: unknown;
  buyCount: number;
  /** Unit price in yuan. */
  price: number;
  name: string;
  propertyValueDesc: string;
  thumbnailUrl: string;
  [field: string]: unknown;
}

/** One store of the checkout view; amounts in yuan, its goods amount being totalAmount − expressAmount. */
export interface CheckoutStore {
  storeId: EntityId;
  storeName: string;
  totalCount: number;
  totalAmount: number;
  expressAmount: number;
  calculateExpressAmount: number;
  expressTemplates: { key: unknown; value: string }[];
  productSkuItems: CheckoutSkuItem[];
  [field: string]: unknown;
}

/** The server's priced view of a purchase (the reply of "api/order/buyinfo"), kept as received. */
export interface CheckoutInfo {
  /** Handed back unchanged with checkout's price quote and order. */
  sign: unknown;
  totalCount: number;
  expressAmount: number;
  totalAmount: number;
  storeItems: CheckoutStore[];
  [field: string]: unknown;
}

/** The purchase handed from the product page to checkout, stored plain under "buyProductInfo". */
export interface BuyProductInfo {
  buyInfo: BuyItem[];
  data: CheckoutInfo;
}
