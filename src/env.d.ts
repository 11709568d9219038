/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_HOST: string;
  readonly VITE_APP_IMG_HOST: string;
  readonly VITE_APP_THEME_ID: string;
  readonly VITE_APP_PROJECT_ID: string;
  readonly VITE_APP_PRIVATE_KEY: string;
  readonly VITE_APP_STORAGE_SALT: string;
  readonly VITE_APP_SITE_WORD: string;
  readonly VITE_APP_PLATFORM: string;
  /** WebSocket base address of the system-message socket, ending in "/"; empty: the socket is not opened. */
  readonly VITE_APP_SOCKET_HOST?: string;
  /** The Android system level the browser stands in for; empty: a current one. */
  readonly VITE_APP_ANDROID_SDK_INT?: string;
  /** The Android package name the browser stands in for. */
  readonly VITE_APP_ANDROID_PACKAGE?: string;
  /** Reverse geocoder answering GET ?lat=..&lng=.. with {city, district}; without it the device is not located. */
  readonly VITE_APP_GEOCODER_URL?: string;
  /** The app's id in the App Store, for the listing the version check opens on iOS. */
  readonly VITE_APP_IOS_STORE_ID?: string;
  /** The id (a GUID) of the popup-layer configuration shown to members whose identity is not confirmed. */
  readonly VITE_APP_IDENTITY_LAYER_ID?: string;
  /** The picture shown for a member without an avatar; empty: the picture host's wwwroot/user/avatar-default.png. */
  readonly VITE_APP_DEFAULT_AVATAR?: string;
  /** The customer-service telephone number the member page offers to call. */
  readonly VITE_APP_SERVICE_PHONE?: string;
  /** The site's record-number text at the foot of the about page. */
  readonly VITE_APP_SITE_RECORD?: string;
  /** Web address under which the app's pages open in share links; empty: this app's origin and "/#". */
  readonly VITE_APP_WEB_PAGES_HOST?: string;
  /** Comma-separated origins of the page designers that may frame the preview; empty: the app's own origin. */
  readonly VITE_APP_DESIGNER_ORIGINS?: string;
  /** Picture host put straight before the paths of the product list's row layout; empty: the image host. */
  readonly VITE_APP_PRODUCT_ROW_IMG_HOST?: string;
  /** The server's file root before the paths of the product list's card layout; empty: the image host. */
  readonly VITE_APP_PRODUCT_CARD_IMG_HOST?: string;
  /** The page theme under which the order detail's total line shows the amount paid in cash; empty: none. */
  readonly VITE_APP_PAID_TOTAL_THEME_ID?: string;
  /** The web client this build runs in ("WeChat" inside the WeChat browser); empty: the app. */
  readonly VITE_APP_CLIENT?: string;
  /** Comma-separated hosts whose https pages a web payment or sign-in may open; empty: none. */
  readonly VITE_APP_PAY_HOSTS?: string;
  /** The banner picture above the product classes, a path on the image host; empty: wwwroot/home/class-banner.jpg. */
  readonly VITE_APP_PRODUCT_CLASS_BANNER?: string;
  /** Base address put straight before the media paths of the product video pages (no "/" added); empty: the image host. */
  readonly VITE_APP_VIDEO_MEDIA_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** The QR encoder's core, without the renderers its main entry brings. */
declare module 'qrcode/lib/core/qrcode.js' {
  export { create } from 'qrcode';
}
