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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
