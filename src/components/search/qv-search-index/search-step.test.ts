/*
 * Feeds readSearchStep payloads from well-formed ones to null and a bare string, comparing the
 * whole result: a step of '2' comes out null, not converted.
 */
import { describe, expect, it } from 'vitest';
import { readSearchStep } from './search-step';

describe('the search page report', () => {
  it.each([
    [{ keyword: '面膜', step: 2 }, { keyword: '面膜', step: 2 }],
    [{ keyword: '', step: 0 }, { keyword: '', step: 0 }],
    [{ keyword: 15, step: 2 }, { keyword: '15', step: 2 }],
    [{ keyword: null, step: '2' }, { keyword: '', step: null }],
    [null, { keyword: '', step: null }],
    ['面膜', { keyword: '', step: null }],
  ])('%j is kept as %j', (payload, kept) => {
    expect(readSearchStep(payload)).toEqual(kept);
  });
});
