import { defineAsyncComponent, markRaw, type Component } from 'vue';

/** Loads a page widget's component module; the first page that draws the widget asks for it. */
export type WidgetLoader = () => Promise<{ default: Component }>;

interface RowSpec {
  readonly name: string;
  readonly key: string;
  readonly load?: WidgetLoader;
}

// Names are the server's, misspellings included; keys are their camelCase forms. A row without
// `load` is a widget still to be built: it draws an empty block until its loader is added here.
const rowSpecs = [
  { name: 'qv-order-express', key: 'qvOrderExpress', load: () => import('../components/order/qv-order-express/index.vue') },
  { name: 'qv-user-member', key: 'qvUserMember', load: () => import('../components/user/qv-user-member/index.vue') },
  { name: 'qv-refund-show', key: 'qvRefundShow', load: () => import('../components/order/qv-refund-show/index.vue') },
  { name: 'qv-pay', key: 'qvPay', load: () => import('../components/order/qv-pay/index.vue') },
  { name: 'qv-share-show', key: 'qvShareShow', load: () => import('../components/share/qv-share-show/index.vue') },
  { name: 'qv-html', key: 'qvHtml', load: () => import('../components/common/qv-html/index.vue') },
  { name: 'qv-license', key: 'qvLicense', load: () => import('../components/common/qv-license/index.vue') },
  { name: 'qv-graphic-detail', key: 'qvGraphicDetail', load: () => import('../components/school/qv-graphic-detail/index.vue') },
  { name: 'qv-user-member-strategy', key: 'qvUserMemberStrategy', load: () => import('../components/user/qv-user-member-strategy/index.vue') },
  { name: 'qv-auto-form', key: 'qvAutoForm', load: () => import('../components/common/qv-auto-form/index.vue') },
  { name: 'qv-user-member-teacher', key: 'qvUserMemberTeacher', load: () => import('../components/user/qv-user-member-teacher/index.vue') },
  { name: 'qv-user-member-center', key: 'qvUserMemberCenter', load: () => import('../components/user/qv-user-member-center/index.vue') },
  { name: 'qv-merchant-tab', key: 'qvMerchantTab', load: () => import('../components/merchant/qv-merchant-tab/index.vue') },
  { name: 'qv-product-video-share', key: 'qvProductVideoShare', load: () => import('../components/video/qv-product-video-share/index.vue') },
  { name: 'qv-list', key: 'qvList', load: () => import('../components/common/qv-list/index.vue') },
  { name: 'qv-customer-view', key: 'qvCustomerView', load: () => import('../components/faqs/qv-customer-view/index.vue') },
  { name: 'qv-material-show', key: 'qvMaterialShow', load: () => import('../components/cloud/qv-material-show/index.vue') },
  { name: 'qv-express', key: 'qvExpress', load: () => import('../components/order/qv-express/index.vue') },
  { name: 'qv-preview', key: 'qvPreview', load: () => import('../components/common/qv-preview/index.vue') },
  { name: 'qv-merchant-store-tab', key: 'qvMerchantStoreTab', load: () => import('../components/merchant/qv-merchant-store-tab/index.vue') },
  { name: 'qv-user-about', key: 'qvUserAbout', load: () => import('../components/user/qv-user-about/index.vue') },
  { name: 'qv-user-attention', key: 'qvUserAttention', load: () => import('../components/user/qv-user-attention/index.vue') },
  { name: 'qv-user-browse', key: 'qvUserBrowse', load: () => import('../components/user/qv-user-browse/index.vue') },
  { name: 'qv-message-list', key: 'qvMessageList', load: () => import('../components/message/qv-message-list/index.vue') },
  { name: 'qv-school-course-detail', key: 'qvSchoolCourseDetail', load: () => import('../components/school/qv-school-course-detail/index.vue') },
  { name: 'qv-user-favorite', key: 'qvUserFavorite', load: () => import('../components/user/qv-user-favorite/index.vue') },
  { name: 'qv-haircircle-show', key: 'qvHaircircleShow', load: () => import('../components/cloud/qv-haircircle-show/index.vue') },
  { name: 'qv-user-address', key: 'qvUserAddress', load: () => import('../components/user/qv-user-address/index.vue') },
  { name: 'qv-product-video-show', key: 'qvProductVideoShow', load: () => import('../components/video/qv-product-video-show/index.vue') },
  { name: 'qv-product-video', key: 'qvProductVideo', load: () => import('../components/video/qv-product-video/index.vue') },
  { name: 'qv-signin-view', key: 'qvSigninView', load: () => import('../components/user/qv-signin-view/index.vue') },
  { name: 'qv-search-index', key: 'qvSearchIndex', load: () => import('../components/search/qv-search-index/index.vue') },
  { name: 'qv-live-show', key: 'qvLiveShow', load: () => import('../components/merchant/qv-live-show/index.vue') },
  { name: 'qv-live-index', key: 'qvLiveIndex', load: () => import('../components/merchant/qv-live-index/index.vue') },
  { name: 'qv-store-detail', key: 'qvStoreDetail', load: () => import('../components/merchant/qv-store-detail/index.vue') },
  { name: 'qv-store-class', key: 'qvStoreClass', load: () => import('../components/merchant/qv-store-class/index.vue') },
  { name: 'qv-distribution-view', key: 'qvDistributionView', load: () => import('../components/share/qv-distribution-view/index.vue') },
  { name: 'qv-merchant-order', key: 'qvMerchantOrder', load: () => import('../components/merchant/qv-merchant-order/index.vue') },
  { name: 'qv-merchart-member', key: 'qvMerchartMember', load: () => import('../components/merchant/qv-merchart-member/index.vue') },
  { name: 'qv-merchant-coupon', key: 'qvMerchantCoupon', load: () => import('../components/merchant/qv-merchant-coupon/index.vue') },
  { name: 'qv-merchant-area', key: 'qvMerchantArea', load: () => import('../components/shop/qv-merchant-area/index.vue') },
  { name: 'qv-optimization-view', key: 'qvOptimizationView', load: () => import('../components/shop/qv-optimization-view/index.vue') },
  { name: 'qv-finance-view', key: 'qvFinanceView', load: () => import('../components/user/qv-finance-view/index.vue') },
  { name: 'qv-share-index', key: 'qvShareIndex', load: () => import('../components/share/qv-share-index/index.vue') },
  { name: 'qv-school-teacher', key: 'qvSchoolTeacher', load: () => import('../components/school/qv-school-teacher/index.vue') },
  { name: 'qv-school-list', key: 'qvSchoolList', load: () => import('../components/school/qv-school-list/index.vue') },
  { name: 'qv-school-index', key: 'qvSchoolIndex', load: () => import('../components/school/qv-school-index/index.vue') },
  { name: 'qv-address-location', key: 'qvAddressLocation', load: () => import('../components/user/qv-address-location/index.vue') },
  { name: 'qv-experience-list', key: 'qvExperienceList', load: () => import('../components/shop/qv-experience-list/index.vue') },
  { name: 'qv-faqs-show', key: 'qvFaqsShow', load: () => import('../components/faqs/qv-faqs-show/index.vue') },
  { name: 'qv-faqs', key: 'qvFaqs', load: () => import('../components/faqs/qv-faqs/index.vue') },
  { name: 'qv-user-avator', key: 'qvUserAvator', load: () => import('../components/user/qv-user-avator/index.vue') },
  { name: 'qv-bank-list', key: 'qvBankList', load: () => import('../components/user/qv-bank-list/index.vue') },
  { name: 'qv-cell', key: 'qvCell', load: () => import('../components/common/qv-cell/index.vue') },
  { name: 'qv-user-service', key: 'qvUserService', load: () => import('../components/user/qv-user-service/index.vue') },
  { name: 'qv-user-info', key: 'qvUserInfo', load: () => import('../components/user/qv-user-info/index.vue') },
  { name: 'qv-image', key: 'qvImage', load: () => import('../components/common/qv-image/index.vue') },
  { name: 'qv-product-list', key: 'qvProductList', load: () => import('../components/product/qv-product-list/index.vue') },
  { name: 'qv-user-wallet', key: 'qvUserWallet', load: () => import('../components/user/qv-user-wallet/index.vue') },
  { name: 'qv-order-refund', key: 'qvOrderRefund', load: () => import('../components/order/qv-order-refund/index.vue') },
  { name: 'qv-order-show', key: 'qvOrderShow', load: () => import('../components/order/qv-order-show/index.vue') },
  { name: 'qv-order-list', key: 'qvOrderList', load: () => import('../components/order/qv-order-list/index.vue') },
  { name: 'qv-buy', key: 'qvBuy', load: () => import('../components/order/qv-buy/index.vue') },
  { name: 'qv-pingtuan-show', key: 'qvPingtuanShow', load: () => import('../components/product/qv-pingtuan-show/index.vue') },
  { name: 'qv-product-class', key: 'qvProductClass', load: () => import('../components/product/qv-product-class/index.vue') },
  { name: 'qv-product-pagelist', key: 'qvProductPagelist', load: () => import('../components/product/qv-product-pagelist/index.vue') },
] as const satisfies readonly RowSpec[];

/** The name of a registered page widget, as page descriptions carry it. */
export type WidgetName = (typeof rowSpecs)[number]['name'];

/** One row of the registry: the widget's name, its key and its component (null while not built). */
export interface WidgetRegistryRow {
  readonly name: WidgetName;
  readonly key: string;
  readonly component: Component | null;
}

/** The fixed table of page widgets, in registry order. */
export type WidgetRegistry = readonly WidgetRegistryRow[];

/** Names the dispatcher knows that have no component: a widget carrying one draws nothing. */
export const unregisteredWidgetNames = [
  'qv-school-like',
  'qv-school-signin',
  'qv-school-course-subscribe',
  'qv-school-down',
  'qv-school-teacher-show',
] as const;

/** A lazy widget: its module, loaded once (a failed load is tried again by the next caller), and once there its component. */
interface LazyWidget {
  load(): Promise<Component>;
  loaded: Component | null;
}

function lazyWidget(load: WidgetLoader): LazyWidget {
  let loading: Promise<Component> | null = null;
  const widget: LazyWidget = {
    loaded: null,
    load() {
      loading ??= load().then(
        (module) => (widget.loaded = markRaw(module.default)),
        (err: unknown) => {
          loading = null;
          throw err;
        },
      );
      return loading;
    },
  };
  return widget;
}

/** The lazy widget behind each lazy component, so that a page can load its widgets' modules first. */
const lazyOf = new WeakMap<Component, LazyWidget>();

/**
 * One component object per loader, made once: blocks keep their instance across redraws only
 * while the component they are given stays the same object, and the module loads on first draw.
 */
export function lazyComponent(load: WidgetLoader): Component {
  const widget = lazyWidget(load);
  const component = markRaw(defineAsyncComponent({ loader: () => widget.load() }));
  lazyOf.set(component, widget);
  return component;
}

function rowOf(spec: RowSpec): WidgetRegistryRow {
  return { name: spec.name as WidgetName, key: spec.key, component: spec.load ? lazyComponent(spec.load) : null };
}

/** Every registered page widget, in registry order. */
export const widgetRegistry: WidgetRegistry = rowSpecs.map(rowOf);

const byName = new Map<string, Component | null>(widgetRegistry.map((row) => [row.name, row.component]));

/**
 * Loads the modules of the named widgets; settles when each has loaded or failed, so that a page
 * can draw its blocks in one go. A failure is left to the block that draws the widget.
 */
export async function preloadWidgets(names: Iterable<unknown>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const name of names) {
    const component = widgetComponent(name);
    const widget = component ? lazyOf.get(component) : undefined;
    if (widget && !widget.loaded) loads.push(widget.load().catch(() => undefined));
  }
  await Promise.all(loads);
}

/**
 * What a block draws for a widget name: the widget's own component once its module has loaded,
 * so that the block draws it at once, else the registry's lazy component, which loads it first.
 */
export function drawnComponent(name: unknown): Component | null {
  const component = widgetComponent(name);
  return (component && lazyOf.get(component)?.loaded) || component;
}

/**
 * The component drawn for a widget name: exact, case-sensitive text equality with a registered
 * name. Unknown, unregistered, empty or missing names, and rows not built yet, give null.
 */
export function widgetComponent(name: unknown): Component | null {
  return typeof name === 'string' ? (byName.get(name) ?? null) : null;
}

/**
 * Test seam: draws `load`'s component (or nothing, for null) under a registered name until the
 * returned function restores the row.
 */
export function replaceWidgetRow(name: WidgetName, load: WidgetLoader | null): () => void {
  const before = byName.get(name) ?? null;
  byName.set(name, load ? lazyComponent(load) : null);
  return () => {
    byName.set(name, before);
  };
}
