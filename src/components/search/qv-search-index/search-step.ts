import { isRecord } from '../../../service/coerce';

/** What the search page reports on "nativeStep": its keyword, and 2 while it shows results. */
export interface SearchStep {
  keyword: string;
  step: number | null;
}

/** The search page's report as the head keeps it; a keyword that is not text counts as none. */
export function readSearchStep(payload: unknown): SearchStep {
  const record = isRecord(payload) ? payload : {};
  const { keyword, step } = record;
  return {
    keyword: typeof keyword === 'string' ? keyword : typeof keyword === 'number' ? String(keyword) : '',
    step: typeof step === 'number' ? step : null,
  };
}
