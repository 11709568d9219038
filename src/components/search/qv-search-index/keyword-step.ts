import { isRecord } from '../../../service/coerce';

/** The step of the search page while it shows results; any other step shows the history. */
export const RESULTS_STEP = 2;
/** The step after the keyword was cleared again. */
export const CLEARED_STEP = 0;

/** The step a keyword leads to: results for a text, the history again for none. */
export function stepOf(keyword: string): number {
  return keyword === '' ? CLEARED_STEP : RESULTS_STEP;
}

/** The search text of a "srearch_inputName" payload; null when it carries none. */
export function searchValueOf(payload: unknown): string | null {
  if (!isRecord(payload)) return null;
  const { value } = payload;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}
