import { service } from '../../../service';

/** What the member is told when a request got no answer at all (offline, time-out). */
export const NO_ANSWER = '网络请求失败';

/** Runs a request's work; a request that got no answer leaves the screen as it was and says so. */
export async function orNoAnswer(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    service.toastWarn(NO_ANSWER);
  }
}
