/** The build settings of the app shell's start-up prompts. */
export interface ShellSettings {
  /** The app's id in the App Store. */
  iosStoreId: string;
  /** The id (a GUID text) of the popup-layer configuration shown to members whose identity is not confirmed. */
  identityLayerConfigId: string;
}

/** The shell's build settings; fixed for the run. */
export const shellSettings: Readonly<ShellSettings> = Object.freeze({
  iosStoreId: (import.meta.env.VITE_APP_IOS_STORE_ID ?? '').trim(),
  identityLayerConfigId: (import.meta.env.VITE_APP_IDENTITY_LAYER_ID ?? '').trim(),
});
