/** A live page as the router reports it. */
export interface PageRecord {
  /** The page path without leading "/", e.g. "pages/index". */
  route: string;
  /** The raw query, never percent-decoded. */
  query: Record<string, string>;
}

/** A native view drawn over the page, found by its id. */
export interface SubView {
  id: string;
  setStyle(style: { height?: string }): void;
}

/** The page router: every call is fire-and-forget; an undeclared page is refused with a warning. */
export interface RouterService {
  push(url: string): void;
  replace(url: string): void;
  relaunch(url: string): void;
  switchTab(url: string): void;
  back(delta?: number): void;
  currentPages(): PageRecord[];
  setTitle(text: string): void;
  subView(id: string): SubView | null;
}
