/** The browser's address bar, which mirrors the top page so that share links open it. */
export interface AddressService {
  /** The origin that serves the app, e.g. "http://127.0.0.1:5178". */
  origin(): string;
  /** The address fragment without "#", "" when none. */
  read(): string;
  /** Records a new history entry (push) or rewrites the current one, labelled with its depth. */
  write(fragment: string, depth: number, mode: 'push' | 'replace'): void;
  /**
   * Called with the depth of the history entry the person went back or forward to; 0 for an entry of an earlier
   * run of the app in this tab (below this run's first one); null for an address the app did not write (one typed
   * or pasted into the address bar).
   */
  onNavigate(fn: (depth: number | null) => void): void;
  /** Moves the browser's history back by steps entries, as its back button would; the move is heard in `onNavigate`. */
  back(steps: number): void;
}
