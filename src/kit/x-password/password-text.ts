/** The longest password a field takes unless its caller sets another limit. */
export const PASSWORD_DEFAULT_LIMIT = 16;

/** How many characters a password field takes: 6 digits for a number code, else the given limit. */
export function passwordLimit(isNum: boolean, maxLength = PASSWORD_DEFAULT_LIMIT): number {
  return isNum ? 6 : maxLength;
}

/** What a password field keeps of typed text: digits only for a number code, never past the limit. */
export function passwordText(typed: string, isNum: boolean, maxLength = PASSWORD_DEFAULT_LIMIT): string {
  const kept = isNum ? typed.replace(/\D/g, '') : typed;
  return kept.slice(0, passwordLimit(isNum, maxLength));
}
