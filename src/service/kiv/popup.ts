import { service } from '../internal/service';

/** Where the popup queue ends: the turn of the popup started last. */
let tail: Promise<void> = Promise.resolve();
/** Ends the turn of the popup page open now, if any. */
let pageClosed: (() => void) | null = null;

/**
 * Opens a popup in its turn: once every popup started before it has closed, open runs, and its
 * turn lasts until the promise it gives settles (the popup has closed). A failure of one turn is
 * reported and the queue goes on.
 */
export function popupTurn(open: () => Promise<unknown>): Promise<void> {
  const turn = tail.then(open).then(
    () => undefined,
    (err: unknown) => service.reportFault('service', 'popupTurn', err),
  );
  tail = turn;
  return turn;
}

/** Opens a page that stands as a popup over the page below; settles when that page shows again. */
export function popupPage(url: string): Promise<void> {
  return new Promise((resolve) => {
    pageClosed?.();
    pageClosed = resolve;
    service.to(url);
  });
}

/** The page that popup pages open over shows again: the popup page open over it has closed. */
export function popupPageClosed(): void {
  const close = pageClosed;
  pageClosed = null;
  close?.();
}
