/** The values that storage and the mirror treat as nothing: absent, null, false, 0 and "". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
