import type { Component } from 'vue';
import { lazyComponent, type WidgetLoader } from '../registry';

interface HeadSpec {
  /** The head's name: the widget name of the page's first widget. */
  readonly name: string;
  readonly key: string;
  readonly load?: WidgetLoader;
}

// A row without `load` is a head still to be built (or, for the last two, one that has none):
// it draws no head until its loader is added here.
const headSpecs: readonly HeadSpec[] = [
  { name: 'qv-user-member', key: 'nativeHeadQvUserMember', load: () => import('../../components/user/qv-user-member/head.vue') },
  { name: 'qv-user-member-center', key: 'nativeHeadQvUserMemberCenter', load: () => import('../../components/user/qv-user-member-center/head.vue') },
  { name: 'qv-signin-view', key: 'nativeHeadQvSigninView', load: () => import('../../components/user/qv-signin-view/head.vue') },
  { name: 'qv-search-index', key: 'nativeHeadQvSearchIndex', load: () => import('../../components/search/qv-search-index/head.vue') },
  { name: 'qv-live-index', key: 'nativeHeadQvLiveIndex', load: () => import('../../components/merchant/qv-live-index/head.vue') },
  { name: 'qv-store-detail', key: 'nativeHeadQvStoreDetail', load: () => import('../../components/merchant/qv-store-detail/head.vue') },
  { name: 'qv-address-location', key: 'nativeHeadQvAddressLocation', load: () => import('../../components/user/qv-address-location/head.vue') },
  { name: 'qv-user-avator', key: 'nativeHeadQvUserAvator', load: () => import('../../components/user/qv-user-avator/head.vue') },
  { name: 'qv-merchant-store-tab', key: 'nativeHeadQvMerchantStoreTab', load: () => import('../../components/merchant/qv-merchant-store-tab/head.vue') },
  { name: 'qv-user-browse', key: 'nativeHeadQvUserBrowse', load: () => import('../../components/user/qv-user-browse/head.vue') },
  { name: 'qv-user-favorite', key: 'nativeHeadQvUserFavorite', load: () => import('../../components/user/qv-user-favorite/head.vue') },
  { name: 'qv-pingtuan-show', key: 'nativeHeadQvPingtuanShow', load: () => import('../../components/product/qv-pingtuan-show/head/index.vue') },
  { name: 'qv-auto-form', key: 'nativeHeadQvAutoForm' },
  { name: 'qv-school-index', key: 'nativeHeadQvSchoolIndex' },
];

/** Every head the chooser knows, by its name, each with one component made once (null: no head yet). */
const heads = new Map<string, Component | null>(headSpecs.map((s) => [s.name, s.load ? lazyComponent(s.load) : null]));

/** The head of exactly that name; null for an unknown or empty name and for heads not built. */
export function nativeHeadComponent(name: unknown): Component | null {
  return typeof name === 'string' ? (heads.get(name) ?? null) : null;
}

/** Test seam: draws `load`'s component (or nothing) as the head of that name until the returned function restores it. */
export function replaceNativeHead(name: string, load: WidgetLoader | null): () => void {
  const had = heads.has(name);
  const before = heads.get(name) ?? null;
  heads.set(name, load ? lazyComponent(load) : null);
  return () => {
    if (had) heads.set(name, before);
    else heads.delete(name);
  };
}
