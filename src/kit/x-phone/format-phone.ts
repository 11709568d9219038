/** The digits of a text, everything else dropped. */
export function phoneDigits(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).replace(/\D/g, '');
}

/**
 * A phone number written in groups of 3, 4 and 4 digits ("138 0013 8000"); the two blanks stand
 * once three digits are there, digits past the eleventh follow unchanged, fewer than three stay bare.
 */
export function formatPhone(text: unknown): string {
  const digits = phoneDigits(text);
  if (digits.length < 3) return digits;
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7, 11)}${digits.slice(11)}`;
}
