/** The browser's address bar, which mirrors the top page so that share links open it. */
export interface AddressService {
  /** The origin that serves the app, e.g. "http://127.0.0.1:5178". */
  origin(): string;
  /** The address fragment without "#", "" when none. */
  read(): string;
  /** Records a new history entry (push) or rewrites the current one. */
  write(fragment: string, depth: number, mode: 'push' | 'replace'): void;
  /**
   * Called with the history depth the person went back or forward to, or null for an address the
   * app did not write (one typed or pasted into the address bar).
   */
  onNavigate(fn: (depth: number | null) => void): void;
}
