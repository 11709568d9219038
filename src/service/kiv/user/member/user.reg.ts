import { usePlatform } from '../../../../platform/current';
import { service } from '../../../internal/service';
import { isRecord, textOf } from '../../../coerce';
import { completeLogin, passes } from '../../../login';
import type { InviterRecord, UserRecord } from '../user.output';

/** The registration form of the registration page; `repeatPassword` stays on the page. */
export interface RegistrationForm {
  userName?: string;
  mobile?: string;
  password?: string;
  /** 1 or 2. */
  sex?: number;
  /** The inviter's user id. */
  parentId?: number;
  /** The invitation code. */
  code?: string;
  /** The SMS code the server accepted for the mobile; it proves the number is the member's. */
  verifyCode?: string;
  repeatPassword?: string;
  [field: string]: unknown;
}

const USER_NAME_FORM = /^[A-Za-z][A-Za-z0-9_]*$/;

function completeRegistration(reply: unknown): void {
  service.toastSuccess('注册成功');
  service.userStorage(reply as UserRecord);
  usePlatform().ui.hideLoading();
  service.toHome();
}

function checkCode(mobile: string, code: string): Promise<unknown> {
  return service.httpGet('api/UserReg/CheckVerifiyCode', { mobile, code });
}

/** Registers an account with the registration page's form; on success the session is stored and the home tab opens. */
export async function userRegTwo(form: RegistrationForm): Promise<void> {
  const userName = textOf(form.userName);
  const ok = passes([
    [userName === '', '账号不能为空'],
    [userName.length < 6 || userName.length > 20, '用户名在不少于6位，不超过20位'],
    [!USER_NAME_FORM.test(userName), '仅支持字母/数字/下划线，以字母开头'],
    [textOf(form.password).length < 6, '密码最短为六位数'],
  ]);
  if (!ok) return;
  const { mobile, password, sex, parentId, code } = form;
  const verifyCode = textOf(form.verifyCode);
  const body = { userName, mobile, password, sex, parentId, code, ...(verifyCode === '' ? {} : { verifyCode }) };
  const reply = await service.httpPost('api/UserReg/Reg', body);
  if (reply) completeRegistration(reply);
}

/** Registers a member with the given form and the stored WeChat open id. */
export async function userReg(form: Record<string, unknown>): Promise<void> {
  if (!passes([[textOf(form.password).length < 6, '密码最短为六位数']])) return;
  const openId = service.localGet('wechat_openId');
  if (typeof openId === 'string' && openId !== '') form.openId = openId;
  const ui = usePlatform().ui;
  ui.showLoading('加载中..');
  try {
    const reply = await service.httpPost('api/Member/Reg', form);
    if (reply) completeRegistration(reply);
  } finally {
    // Also after a refusal or a failed request, which would otherwise leave the indicator up.
    ui.hideLoading();
  }
}

/** The inviter of an invitation code, or null when the server knows none; shows nothing. */
export async function recommenderGet(code: string): Promise<InviterRecord | null> {
  return (await service.httpGet('api/UserReg/RecommenderGet', { code })) as InviterRecord | null;
}

/** The server's answer to a phone number and SMS code, as it comes. */
export function checkVerifiyCode(mobile: string, code: string): Promise<unknown> {
  return checkCode(mobile, code);
}

/**
 * Checks an SMS code: a member's number is logged in (nothing is given back); a new number gives
 * the server's record for the invitation step; a refused check shows "验证错误" unless the request
 * layer has shown the server's own reason.
 */
export async function userRegLoginByMobile(mobile: string, code: string): Promise<unknown> {
  if (!passes([[textOf(code).length < 6, '验证码不能少于6位数']])) return undefined;
  const notices = service.refusalNotices();
  const reply = await checkCode(mobile, code);
  if (!reply) {
    if (service.refusalNotices() === notices) void usePlatform().ui.modal({ content: '验证错误', showCancel: false });
    return undefined;
  }
  if (isRecord(reply) && isRecord(reply.user)) {
    completeLogin(reply);
    return undefined;
  }
  return reply;
}
