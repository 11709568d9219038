import { usePlatform } from '../platform/current';
import type { LaunchOptions } from '../platform/types';
import { service } from '../service';

const WARM_UP_DELAY_MS = 500;

type Report = (err: unknown, where: string) => void;

/** Runs one launch step so that its failure, thrown or rejected, is reported and the next step still runs. */
function step(report: Report, where: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((err: unknown) => report(err, where));
  } catch (err) {
    report(err, where);
  }
}

/** The start-up warm-up; nobody waits for it, so a failure goes to the client log, which may fail in turn. */
async function warmUp(): Promise<void> {
  try {
    // The server operations load here, so that the first page's code does not carry them.
    const { api } = await import('../service/api');
    await api.init();
  } catch (err) {
    const reason = err instanceof Error ? err.message : err;
    await Promise.resolve()
      .then(() => service.log('init', reason))
      .catch(() => undefined);
  }
}

/**
 * The application's launch handler: schedules the warm-up 500 ms later, keeps the invitation
 * code the app was opened with, and registers the icon font.
 */
export function launchApp(options: LaunchOptions, report: Report): void {
  usePlatform().clock.setTimeout(() => void warmUp(), WARM_UP_DELAY_MS);
  step(report, 'launch invitation code', () => service.userCodeSet(options));
  step(report, 'launch icon font', () => service.registerIconFont());
}
