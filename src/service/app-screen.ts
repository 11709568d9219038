import { service } from './index';

/** The screen record of the application, in px. */
export interface ScreenRecord {
  statusHeight: number;
  height: number;
  width: number;
}

let captured: ScreenRecord | null = null;

/** Takes the screen metrics for every page; the application does it once when it starts. */
export function captureScreen(): ScreenRecord {
  captured = { statusHeight: service.screenStatusHeight(), height: service.screenHeight(), width: service.screenWidth() };
  return { ...captured };
}

/** A copy of the application's screen record, taken at start (empty before). */
export function appScreen(): Partial<ScreenRecord> {
  return captured ? { ...captured } : {};
}

/** One rpx (a 750th of the screen width) as a CSS length, for styles written in the phone's unit. */
export function rpxLength(): string {
  return `${(captured?.width ?? service.screenWidth()) / 750}px`;
}
