// The page hooks as options of every component. They take no `this` parameter of their own, so
// `defineComponent` types `this` in them as the page itself, as it does in `methods`.
declare module 'vue' {
  interface ComponentCustomOptions {
    /** A page's load hook: its query, raw as the address wrote it. */
    onLoad?(query: Record<string, string>): void;
    /** Each time the page comes to the top, the first time included. */
    onShow?(): void;
    /** Each time another page covers it or a tab switch leaves it. */
    onHide?(): void;
    /** When the page closes. */
    onUnload?(): void;
  }
}

export {};
