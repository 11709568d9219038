import { service } from '../../service';

let started = false;

/**
 * Starts the automatic version check, the first of the home tab's popups, on the first show of the
 * home tab in this run of the app, and never again in it: the new-version and consent pages close back onto the home tab, which shows
 * again, and a check on every show would open the version page over and over. A newer version that
 * an earlier run flagged ("update-version-status") is found again by this run's own check.
 */
export function startVersionCheckOnce(): void {
  if (started) return;
  started = true;
  // The server operations load beside the home tab's first draw, not ahead of it.
  void service.popupTurn(async () => (await import('../../service/api')).api.versionStep());
}
