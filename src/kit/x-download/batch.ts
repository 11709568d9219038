import type { DownloadTask } from '../../platform/types';
import { service } from '../../service';
import type { DownloadOutcome } from '../../service/kiv/download';

/** A finished download: its file is in the photo album. */
export type SavedDownload = Extract<DownloadOutcome, { isDown: true }>;

/** The downloads of one tap, all running at once. */
export interface DownloadBatch {
  /** How many files the tap downloads. */
  readonly total: number;
  /** Aborts every download still running; files already saved stay. Later finishes are not reported. */
  cancel(): void;
}

/** The addresses worth downloading in a data source: a text or a list of texts, blanks left out. */
export function downloadSources(dataSource: unknown): string[] {
  const list = Array.isArray(dataSource) ? dataSource : [dataSource];
  return list.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}

/**
 * Starts a download into the album for every address at once, in list order, and reports each
 * saved file in the order they finish. A download that fails or is not saved is never reported.
 */
export function startBatch(sources: string[], onSaved: (saved: SavedDownload) => void): DownloadBatch {
  const { downloadList, count } = service.downloadArray(sources);
  const running = new Set<DownloadTask>();
  let cancelled = false;
  const run = async (url: string) => {
    let task: DownloadTask | null = null;
    try {
      const outcome = await service.download(url, (started) => {
        task = started;
        running.add(started);
      });
      if (outcome.isDown && !cancelled) onSaved(outcome);
    } catch {
      // Nothing is reported of a download that failed: it only never counts as finished.
    } finally {
      if (task) running.delete(task);
    }
  };
  for (const url of downloadList) void run(url);
  return {
    total: count,
    cancel() {
      cancelled = true;
      for (const task of running) task.abort();
      running.clear();
    },
  };
}
