import { service } from '../../service';

/** The fixed id of the tab-bar widget that the designer edits from the preview's footer. */
export const TABBAR_WIDGET_ID = '5f1a0c3e9b2d4a6c8e0f1b01';

/**
 * The origins a setting names, comma-separated, as origins ("https://designer.example.com/" names
 * "https://designer.example.com"). Anything that is no http(s) address, "*" among them, names none.
 * An empty setting names the app's own origin.
 */
export function parseDesignerOrigins(setting: string | undefined, ownOrigin: string): string[] {
  const entries = (setting ?? '').split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  if (entries.length === 0) return [ownOrigin];
  const origins = entries.flatMap((entry) => {
    try {
      const url = new URL(entry);
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/** The origins of the designers that may drive the preview, from the setting VITE_APP_DESIGNER_ORIGINS. */
export function designerOrigins(): string[] {
  return parseDesignerOrigins(import.meta.env.VITE_APP_DESIGNER_ORIGINS, service.appOrigin());
}
