/** How many characters a password field takes: 6 digits for a number code, else 16. */
export function passwordLimit(isNum: boolean): number {
  return isNum ? 6 : 16;
}

/** What a password field keeps of typed text: digits only for a number code, never past the limit. */
export function passwordText(typed: string, isNum: boolean): string {
  const kept = isNum ? typed.replace(/\D/g, '') : typed;
  return kept.slice(0, passwordLimit(isNum));
}
