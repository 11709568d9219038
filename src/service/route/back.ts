import { service } from '../internal/service';

const HISTORY_KEY = 'browse_historys';
const HISTORY_MAX = 10;
const HOME_TAB = '/pages/tabbar/index';

/** The stored history, newest first; nothing when none is stored. */
function storedHistory(): unknown[] | undefined {
  const stored = service.mirrorLocalGet(HISTORY_KEY);
  return Array.isArray(stored) ? stored : undefined;
}

/** The path that `back` opens: the page before the newest, else the home tab. */
export function backUrl(): string {
  const history = storedHistory() ?? [];
  return history.length >= 2 ? String(history[1]) : HOME_TAB;
}

/** Opens the previous history entry and drops the newest. */
export function back(): void {
  service.to(service.backUrl());
  const history = storedHistory();
  if (history) service.mirrorLocalSet(HISTORY_KEY, history.slice(1));
}

/** Records url as the newest history entry, once, keeping the last ten. */
export function backAdd(url: string): void {
  if (!url) return;
  const rest = (storedHistory() ?? []).filter((entry) => entry !== url);
  service.mirrorLocalSet(HISTORY_KEY, [url, ...rest].slice(0, HISTORY_MAX));
}
