/** How many digits a pay password has. */
export const PASSWORD_LENGTH = 6;

/** The delete key. */
export const DELETE_KEY = 'x';

/** The keys of the pad in their places, three to a row: the digits, a blank key, 0 and delete. */
export const PAD_KEYS: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', DELETE_KEY]);

/**
 * The digits held after a key: a digit is added, delete takes the last one back, the blank key
 * does nothing. A full pad takes no key at all, delete included: six digits are being checked,
 * and nothing may change them or start a second check until the pad is cleared. Null: no change.
 */
export function pressKey(held: readonly string[], key: string): string[] | null {
  if (held.length >= PASSWORD_LENGTH) return null;
  if (key === DELETE_KEY) return held.length ? held.slice(0, -1) : null;
  return /^[0-9]$/.test(key) ? [...held, key] : null;
}

/** Whether the pad holds a whole password. */
export function isFull(held: readonly string[]): boolean {
  return held.length >= PASSWORD_LENGTH;
}

/** The internal paths of the pay-password pages the pad links to. */
export const PASSWORD_LINKS = Object.freeze([
  { text: '修改支付密码', url: 'user/password/payedit' },
  { text: '找回支付密码', url: 'user/password/payfind' },
]);
