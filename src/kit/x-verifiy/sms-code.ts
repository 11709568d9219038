import type { AutoFormColumn, AutoFormModel } from '../../service/types/auto-form';

/** How long a sent code keeps the button waiting, in seconds. */
export const RESEND_WAIT_SECONDS = 60;

/** A mainland mobile number: eleven digits, a 1, then 3 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The phone number the code goes to: the model's value under the column's mark, else under "mobile". */
export function codeMobile(model: AutoFormModel | null | undefined, column: AutoFormColumn | null | undefined): string {
  const value = model?.[column?.mark || 'mobile'];
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a code request's reply means a code went out: anything but nothing, false, 0 and "". */
export function codeSent(reply: unknown): boolean {
  return !(reply === undefined || reply === null || reply === false || reply === 0 || reply === '');
}
