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
  { name: 'qv-user-member', key: 'nativeHeadQvUserMember', load: () => import('./qv-user-member/index.vue') },
  { name: 'qv-user-member-center', key: 'nativeHeadQvUserMemberCenter', load: () => import('./qv-user-member-center/index.vue') },
  { name: 'qv-signin-view', key: 'nativeHeadQvSigninView', load: () => import('./qv-signin-view/index.vue') },
  { name: 'qv-search-index', key: 'nativeHeadQvSearchIndex', load: () => import('./qv-search-index/index.vue') },
  { name: 'qv-live-index', key: 'nativeHeadQvLiveIndex', load: () => import('./qv-live-index/index.vue') },
  { name: 'qv-store-detail', key: 'nativeHeadQvStoreDetail', load: () => import('./qv-store-detail/index.vue') },
  { name: 'qv-address-location', key: 'nativeHeadQvAddressLocation', load: () => import('./qv-address-location/index.vue') },
  { name: 'qv-user-avator', key: 'nativeHeadQvUserAvator', load: () => import('./qv-user-avator/index.vue') },
  { name: 'qv-merchant-store-tab', key: 'nativeHeadQvMerchantStoreTab', load: () => import('./qv-merchant-store-tab/index.vue') },
  { name: 'qv-user-browse', key: 'nativeHeadQvUserBrowse', load: () => import('./qv-user-browse/index.vue') },
  { name: 'qv-user-favorite', key: 'nativeHeadQvUserFavorite', load: () => import('./qv-user-favorite/index.vue') },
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
