/** The timer functions a countdown runs on. */
export interface CountdownTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** A once-a-second countdown on one timer at a time; `left` reaches 0 and stops there. */
export interface Countdown {
  /** Seconds left; 0 when it has run out or was never started. */
  readonly left: number;
  /** Starts again from the full count (or from `from` seconds), dropping a timer that runs. */
  restart(from?: number): void;
  /** Drops the running timer; the count stays where it is. */
  stop(): void;
}

/** A countdown of seconds that reports every change to onChange. */
export function createCountdown(timers: CountdownTimers, seconds: number, onChange: (left: number) => void): Countdown {
  let left = 0;
  let handle: number | null = null;
  const stop = () => {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  };
  const tick = () => {
    handle = timers.setTimeout(() => {
      handle = null;
      left -= 1;
      onChange(left);
      if (left > 0) tick();
    }, 1000);
  };
  return {
    get left() {
      return left;
    },
    restart(from = seconds) {
      stop();
      left = Math.max(0, Math.min(seconds, Math.ceil(from)));
      onChange(left);
      if (left > 0) tick();
    },
    stop,
  };
}
