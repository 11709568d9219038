import { isMobileNumber } from '../../../kit/x-verifiy/sms-code';

/** The steps of the login page below the SMS-code step, which is a flag over the login form. */
export enum LoginStep {
  Form = 0,
  Invitation = 1,
  Inviter = 2,
  /** The inviter has no free place; nothing leads here yet. */
  NoPort = 3,
}

/** The login form's two roads. */
export enum LoginType {
  Sms = 1,
  Account = 2,
}

/** What the back glyph does in a state: close the SMS-code step, leave for the home tab, or ask to step back. */
export type BackAction = 'closeCode' | 'home' | 'askStepBack';

/** How many characters an account password may have, at registration and at login alike. */
export const PASSWORD_MAX_LENGTH = 20;

/** The number of boxes, and of digits, of an SMS code. */
export const SMS_CODE_LENGTH = 6;

/** The length of a mainland mobile number. */
export const MOBILE_LENGTH = 11;

/** The back glyph's action for the step machine's state. */
export function backAction(codeOpen: boolean, step: LoginStep): BackAction {
  if (codeOpen) return 'closeCode';
  return step === LoginStep.Form ? 'home' : 'askStepBack';
}

/** The step one back: the inviter's confirmation and the no-place notice go back to the invitation code, it to the form. */
export function stepBack(step: LoginStep): LoginStep {
  return step === LoginStep.Invitation ? LoginStep.Form : LoginStep.Invitation;
}

/** Whether the login page's code request went out: any reply of the server, false, 0 and "" included. */
export function smsSent(reply: unknown): boolean {
  return reply !== undefined && reply !== null;
}

/** Whether a typed number may receive a code: eleven digits, a 1, then 3 to 9. */
export function mobileAccepted(mobile: string): boolean {
  return isMobileNumber(mobile);
}

/** The number as three, four and four digits separated by blanks ("138 0000 0000"). */
export function phonrType(mobile: string): string {
  return [mobile.slice(0, 3), mobile.slice(3, 7), mobile.slice(7, 11)].filter((part) => part !== '').join(' ');
}

/** An eleven-digit number with its middle four digits hidden; any other text unchanged. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** What each of the six code boxes shows: the typed digit, or the cursor at the next free box. */
export function codeBoxes(code: string): { digit: string; cursor: boolean }[] {
  return Array.from({ length: SMS_CODE_LENGTH }, (_, index) => ({
    digit: code.charAt(index),
    cursor: index === code.length,
  }));
}

/** The registration page's address for a verified number, its invitation code and the inviter, every value encoded. */
export function registrationPath(mobile: string, code: string, parentId: number | string | undefined): string {
  const value = (part: unknown) => encodeURIComponent(part === undefined || part === null ? '' : String(part));
  return `/pages/user/reg?mobile=${value(mobile)}&code=${value(code)}&parentId=${value(parentId)}`;
}

/** The inviter's sex as the confirmation shows it. */
export function sexText(sex: unknown): string {
  return sex ? '男' : '女';
}
