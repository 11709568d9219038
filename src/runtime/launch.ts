import type { LaunchOptions } from '../platform/types';
import { service } from '../service';

const WARM_UP_DELAY_MS = 500;

/** Runs one launch step so that its failure, thrown or rejected, is reported and the next step still runs. */
function step(where: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((err: unknown) => service.reportFault('runtime', where, err));
  } catch (err) {
    service.reportFault('runtime', where, err);
  }
}

/**
 * The application's launch handler: schedules the warm-up 500 ms after the first idle moment that
 * whenIdle reports (nobody waits for it), keeps the invitation code the app was opened with, and
 * registers the icon font.
 */
export function launchApp(options: LaunchOptions, whenIdle: (fn: () => void) => void): void {
  // The server operations load with the warm-up, so that the first page's code does not carry them;
  // its 500 ms count from the first idle moment, so that it never lands inside the first draw.
  const warmUp = () => step('launch warm-up', async () => (await import('../service/api')).api.init());
  whenIdle(() => service.setTimeout(warmUp, WARM_UP_DELAY_MS));
  step('launch invitation code', () => service.userCodeSet(options));
  step('launch icon font', () => service.registerIconFont());
}
