import { service } from '../../../../service';
import type { GroupBuyRecord } from '../../product-view';

/** One tick of the group countdowns. */
export const TICK_MS = 1000;

/** The ticker shows at most this many groups. */
export const SHOWN_GROUPS = 10;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The time left until endTime ("yyyy-mm-dd hh:mm:ss", local time) at now, as total hours, minutes
 * and seconds joined by ":", each part below 10 with a leading zero ("25:03:09"); "00:00:00" once
 * the end has passed, and for an end that cannot be read.
 */
export function getPingtuanTime(endTime: string, now: number): string {
  const end = service.timeSpanTo(endTime);
  const left = Number.isNaN(end) ? 0 : Math.max(0, Math.floor(end / 1000) - Math.floor(now / 1000));
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}

/** Whether the group has still time left at now. */
export function isRunning(record: GroupBuyRecord, now: number): boolean {
  const end = service.timeSpanTo(record.endTime);
  return !Number.isNaN(end) && end > now;
}

/** Whether the group can no longer be joined: its time is up or no place is left. */
export function isOver(record: GroupBuyRecord, now: number): boolean {
  return !isRunning(record, now) || record.remainCount <= 0;
}

/** The records cut into slides of two, in order; the last holds one when the count is odd. */
export function slidesOf(records: GroupBuyRecord[]): GroupBuyRecord[][] {
  const slides: GroupBuyRecord[][] = [];
  for (let at = 0; at < records.length; at += 2) slides.push(records.slice(at, at + 2));
  return slides;
}

/** A once-a-second clock for the countdowns of one component. */
export interface Ticker {
  /** Reports the time now and then at every tick, until stopped; a running ticker starts again. */
  start(): void;
  stop(): void;
}

/** A ticker on the service timers that reports the clock's time to onTick. */
export function createTicker(onTick: (now: number) => void): Ticker {
  let handle: number | null = null;
  const stop = (): void => {
    service.clearInterval(handle);
    handle = null;
  };
  return {
    start() {
      stop();
      onTick(service.now());
      handle = service.setInterval(() => onTick(service.now()), TICK_MS);
    },
    stop,
  };
}

/** The id of the member logged in, or null: a group is one's own when its initiator has that id. */
export function ownUserId(): number | null {
  return service.userIsLogin() ? service.userId() : null;
}
