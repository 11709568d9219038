import { defineAsyncComponent, type Component } from 'vue';

export type ComponentLoader = () => Promise<{ default: Component }>;

/**
 * The component of each declared page, loaded when the page first opens. A declared page
 * without one yet draws an empty page.
 */
export const pageComponents: Partial<Record<string, ComponentLoader>> = {
  'pages/guide': () => import('../pages/guide/index.vue'),
};

const loadedBy = new WeakMap<ComponentLoader, Component>();

/** Loads a page's component and keeps it, so that the page opened again draws at once. */
export async function loadPage(loader: ComponentLoader): Promise<Component> {
  const { default: component } = await loader();
  loadedBy.set(loader, component);
  return component;
}

/** The component a page loader has already given; undefined before it has. */
export function loadedPage(loader: ComponentLoader): Component | undefined {
  return loadedBy.get(loader);
}

/** Components of the title sub-views, by sub-view id, each made once (lazily loaded where large). */
export const subViewComponents: Partial<Record<string, Component>> = {};

pageComponents['pages/index'] = () => import('../pages/index/index.vue');
pageComponents['pages/default'] = () => import('../pages/default/index.vue');
pageComponents['pages/test'] = () => import('../pages/test/index.vue');
pageComponents['pages/diy/index'] = () => import('../pages/diy/index.vue');
pageComponents['elements/x-widget/share'] = () => import('../elements/x-widget/share/index.vue');
pageComponents['pages/tabbar/index'] = () => import('../pages/tabbar/index.vue');
pageComponents['pages/tabbar/user'] = () => import('../pages/tabbar/user/index.vue');
pageComponents['pages/base/privacy'] = () => import('../pages/base/privacy/index.vue');
pageComponents['pages/base/version'] = () => import('../pages/base/version/index.vue');
pageComponents['pages/school/index'] = () => import('../pages/school/index.vue');
pageComponents['pages/school/graphic'] = () => import('../pages/school/graphic.vue');
pageComponents['pages/product/preview'] = () => import('../pages/product/preview/index.vue');
pageComponents['pages/base/pingtuan'] = () => import('../pages/base/pingtuan/index.vue');
subViewComponents.indexNav = defineAsyncComponent(() => import('../components/tabbar/qv-tabbar-index/native-head.vue'));
subViewComponents.userTopNav = defineAsyncComponent(() => import('../components/user/qv-user-index/native/index.vue'));
pageComponents['pages/user/login'] = () => import('../pages/user/login/index.vue');
pageComponents['pages/user/reg'] = () => import('../pages/user/reg/index.vue');
pageComponents['pages/tabbar/two'] = () => import('../pages/tabbar/two/index.vue');
subViewComponents.twoNav = defineAsyncComponent(() => import('../pages/tabbar/two/circle-nav-page.vue'));
pageComponents['pages/tabbar/four'] = () => import('../pages/tabbar/four/index.vue');
subViewComponents.fourNav = defineAsyncComponent(() => import('../pages/tabbar/four/four-nav.vue'));
