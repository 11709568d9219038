import { service } from '../../../service';

/** The registration form of the registration page; repeatPassword is only compared, never sent. */
export interface RegistrationFormModel {
  userName: string;
  mobile: string;
  /** 1 男, 2 女. */
  sex: 1 | 2;
  password: string;
  repeatPassword: string;
  code: string;
  parentId: number | undefined;
}

/** The query the login page opens the registration with; values as the address wrote them. */
export interface RegistrationDetail {
  mobile?: string;
  code?: string;
  parentId?: string;
}

/** The query value the login page encoded, read back; a value that is no valid encoding stays as it came. */
function queryValue(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The inviter's user id as a number; none for an empty or non-numeric value. */
function parentIdOf(value: unknown): number | undefined {
  const text = queryValue(value);
  if (text === '') return undefined;
  const id = Number(text);
  return Number.isFinite(id) ? id : undefined;
}

/** A fresh form, filled with the number, the invitation code and the inviter of the query when there is one. */
export function formFromDetail(detail: RegistrationDetail | null | undefined): RegistrationFormModel {
  const form: RegistrationFormModel = { userName: '', mobile: '', sex: 1, password: '', repeatPassword: '', code: '', parentId: undefined };
  if (!detail) return form;
  return { ...form, mobile: queryValue(detail.mobile), code: queryValue(detail.code), parentId: parentIdOf(detail.parentId) };
}

/** Whether the two passwords differ, which the page refuses before anything is sent. */
export function passwordsDiffer(form: Pick<RegistrationFormModel, 'password' | 'repeatPassword'>): boolean {
  return form.password !== form.repeatPassword;
}

/** The toast of two different passwords. */
export const PASSWORD_MISMATCH = '您两次输入的密码不一致，请重新输入';

/** How long the mismatch toast stays, in ms. */
const MISMATCH_TOAST_MS = 2000;

/** Tells the member that the two passwords differ. */
export function showPasswordMismatch(): void {
  service.showToast(PASSWORD_MISMATCH, MISMATCH_TOAST_MS);
}
