import type { ComponentOptions, ComponentPublicInstance } from 'vue';

interface PageHostLike {
  claimPage?: (vm: ComponentPublicInstance) => void;
}

/** Lets a page component tell its host that it exists, so that its load hook runs before it draws. */
export const pageHookMixin: ComponentOptions = {
  created(this: ComponentPublicInstance) {
    (this.$parent as PageHostLike | null)?.claimPage?.(this);
  },
};
