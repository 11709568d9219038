/** The storage key of the member's search texts, newest first. */
export const HISTORY_KEY = 'searchHistory';

/** The most texts the history keeps. */
export const HISTORY_LENGTH = 10;

/** The stored history as a list of texts; anything else stored there counts as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((text): text is string => typeof text === 'string') : [];
}

/**
 * The history after a search for text: the text at the front, once, the oldest dropped past ten.
 * An empty text leaves it as it was.
 */
export function withSearch(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  return [text, ...history.filter((kept) => kept !== text)].slice(0, HISTORY_LENGTH);
}
