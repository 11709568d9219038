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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
