import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';

/** The bar as the school's tab bar draws it without items: empty, 50 high. */
const EmptyTabBar = defineComponent({
  name: 'EmptyTabBar',
  render() {
    return h('div', { class: 'diy-empty-tabbar' });
  },
});

// The school's tab bar, wherever its domain folder is, once it is built; until then its empty form.
const found = Object.values(import.meta.glob<{ default: Component }>('../../components/*/qv-tabbar/index.vue'));

/** The tab bar the preview's footer places, given no items. */
export const FooterTabBar: Component = markRaw(found[0] ? defineAsyncComponent(found[0]) : EmptyTabBar);
