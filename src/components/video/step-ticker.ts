import { service } from '../../service';

/** The step of the chat and action tickers, in ms. */
export const TICK_MS = 1500;

/** How a ticker counts: from `from`, one more every step, until the count reaches `total`. */
export interface StepTickerOptions {
  from: number;
  total: number;
  onStep: (count: number) => void;
}

/**
 * Starts a repeating count on the platform clock; it stops itself at the first step whose count is
 * at least total (an empty list stops at its first step). Gives the stop for an owner leaving early.
 */
export function startStepTicker({ from, total, onStep }: StepTickerOptions): () => void {
  let count = from;
  const handle = service.setInterval(() => {
    count += 1;
    if (count >= total) service.clearInterval(handle);
    onStep(count);
  }, TICK_MS);
  return () => service.clearInterval(handle);
}
