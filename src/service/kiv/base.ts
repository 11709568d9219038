import { usePlatform } from '../../platform/current';
import type { ImageInfo, PromptAnswer, PromptOptions, Rect, ScrollOffset } from '../../platform/types';
import { AppConfig, type AppConfigRecord } from '../build-settings';
import { lazy } from '../merge';
import { settleWithin } from '../settle';

/** The platform answers a screen query within this time, or the window height stands in. */
const SCREEN_TIMEOUT_MS = 3000;

/** A release build: debug headers are never sent. */
export function isBuild(): boolean {
  return true;
}

/** The build configuration record itself. */
export function baseConfig(): Readonly<AppConfigRecord> {
  return AppConfig;
}

/** The API host. */
export const host = lazy((): string => AppConfig.host);

/** The picture host: its own setting, else the API host. */
export const imgHost = lazy((): string => AppConfig.imgHost || AppConfig.host);

/** Whether this build is the published one. */
export const publish = lazy((): boolean => AppConfig.publish);

/** The value of the "Filter" request header. */
export function filter(): number {
  return 0;
}

/** Sets the title of the current page's navigation bar. */
export function setTitle(text: string): void {
  usePlatform().router.setTitle(text);
}

/** The platform's information about a picture; rejects when it cannot be read. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return usePlatform().media.imageInfo(src);
}

/** Asks the person to confirm; true on confirm, false on cancel. */
export async function showModal(title: string, content: string): Promise<boolean> {
  const { confirm } = await usePlatform().ui.modal({ title, content });
  return confirm;
}

/** Tells the person something with one button (confirmText, default "确定"); resolves once it is pressed. */
export async function showAlert(content: string, confirmText = '确定', title = ''): Promise<void> {
  await usePlatform().ui.modal({ title, content, showCancel: false, confirmText });
}

/** Asks the person for one line of text; the answer says whether they confirmed and what they typed. */
export function showPrompt(options: PromptOptions): Promise<PromptAnswer> {
  return usePlatform().ui.prompt(options);
}

/** A short notice without icon, for the platform's default time unless a duration in ms is given. */
export function showToast(text: string, duration?: number): void {
  usePlatform().ui.toast(duration === undefined ? { title: text, icon: 'none' } : { title: text, icon: 'none', duration });
}

/** A short confirmation with the success icon, for the platform's default time. */
export function showSuccess(text: string): void {
  usePlatform().ui.toast({ title: text, icon: 'success' });
}

/** Shows the loading indicator with title until `hideLoading`; the page below takes no taps meanwhile. */
export function showLoading(title: string): void {
  usePlatform().ui.showLoading(title);
}

/** Hides the loading indicator. */
export function hideLoading(): void {
  usePlatform().ui.hideLoading();
}

/** The height of the whole device screen in px, asked afresh each time. */
export function getSystemHeight(): Promise<number> {
  const system = usePlatform().system;
  return settleWithin(system.screenHeight(), SCREEN_TIMEOUT_MS, system.info().windowHeight);
}

/** A prepared geometry query: the rectangles of the matching elements, then the page's scroll offset. */
export interface GeometryQuery {
  exec(callback?: (result: [Rect[], ScrollOffset]) => void): Promise<[Rect[], ScrollOffset]>;
}

/** Prepares a geometry query of the current page; the component is not used. */
export function getQuery(_component: unknown, selector: string): GeometryQuery {
  return {
    async exec(callback) {
      const result = await usePlatform().system.query(selector);
      callback?.(result);
      return result;
    },
  };
}
