import type { ComponentPublicInstance } from 'vue';

declare module 'vue' {
  interface ComponentCustomOptions {
    /** A page's load hook: its query, raw as the address wrote it. */
    onLoad?(this: ComponentPublicInstance, query: Record<string, string>): void;
    /** Each time the page comes to the top, the first time included. */
    onShow?(this: ComponentPublicInstance): void;
    /** Each time another page covers it or a tab switch leaves it. */
    onHide?(this: ComponentPublicInstance): void;
    /** When the page closes. */
    onUnload?(this: ComponentPublicInstance): void;
  }
}

export {};
