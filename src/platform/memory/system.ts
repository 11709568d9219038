/*
 * Answers device questions from one mutable `device` record, and geometry queries from `rects` and
 * `scroll`. The methods read these through `system` at call time, so changing a field or replacing
 * a whole object shows in the next answer; `setStatusBarStyle` writes into the same record.
 */
import type { Rect, ScrollOffset, SystemInfo, SystemService } from '../types';

export interface MemorySystem extends SystemService {
  /** The answers the device gives; tests change them. */
  device: SystemInfo & { notch: boolean; network: string; statusBarStyle: string | null };
  /** How many times the synchronous system information was asked. */
  readonly infoCalls: number;
  /** Element rectangles that geometry queries find, by selector. */
  rects: Record<string, Rect[]>;
  scroll: ScrollOffset;
}

/** A phone-sized device in memory. */
export function createMemorySystem(overrides: Partial<SystemInfo> = {}): MemorySystem {
  let infoCalls = 0;
  const system: MemorySystem = {
    device: {
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 20,
      screenHeight: 812,
      platform: 'android',
      notch: false,
      network: 'wifi',
      statusBarStyle: null,
      ...overrides,
    },
    get infoCalls() {
      return infoCalls;
    },
    rects: {},
    scroll: { scrollTop: 0, scrollLeft: 0 },
    info() {
      // Counted here alone: `screenHeight` reads the same record without raising it.
      infoCalls += 1;
      // Picks five fields into a new object, so `notch`, `network` and `statusBarStyle` stay out
      // of the answer.
      const { windowWidth, windowHeight, statusBarHeight, screenHeight, platform } = system.device;
      return { windowWidth, windowHeight, statusBarHeight, screenHeight, platform };
    },
    async screenHeight() {
      return system.device.screenHeight;
    },
    hasNotch() {
      return system.device.notch;
    },
    setStatusBarStyle(style) {
      system.device.statusBarStyle = style;
    },
    async networkType() {
      return system.device.network;
    },
    async query(selector) {
      // A selector without an entry gives an empty list. The scroll offset is a copy, but the
      // rectangles are the stored array itself.
      return [system.rects[selector] ?? [], { ...system.scroll }];
    },
  };
  return system;
}
