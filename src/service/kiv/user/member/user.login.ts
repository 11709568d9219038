import { service } from '../../../internal/service';
import type { UserRecord } from '../user.output';

/** The account login form; the login adds the stored WeChat open id. */
export interface AccountLoginForm {
  /** A phone number or account name. */
  username?: string;
  password?: string;
  openId?: string;
  [field: string]: unknown;
}

/** The SMS-code login form. */
export interface MobileLoginForm {
  username?: string;
  verifyCode?: string;
  [field: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The message of the first failed check, shown as a plain notice; true when all passed. */
function passes(checks: [failed: boolean, message: string][]): boolean {
  const failed = checks.find(([fails]) => fails);
  if (failed) service.showToast(failed[1]);
  return !failed;
}

function completeLogin(reply: unknown): void {
  service.userStorage(reply as UserRecord);
  service.localRemove('wechat_logincount');
  service.toastSuccess('登录成功');
  service.userLoginAfterTo();
}

/** Logs in with account and password; on success the session is stored and the home tab opens. */
export async function userLogin(form: AccountLoginForm): Promise<void> {
  const username = text(form.username);
  const password = text(form.password);
  const ok = passes([
    [username === '', '账号不能为空'],
    [password === '', '密码不能为空'],
    [username.length < 3, '账号最短为 3 个字符'],
    [password.length < 6, '密码最短为六位数'],
  ]);
  if (!ok) return;
  const openId = service.localGet('wechat_openId');
  if (typeof openId === 'string' && openId !== '') form.openId = openId;
  const reply = await service.httpPost('Api/Member/Login', form);
  if (reply) completeLogin(reply);
}

/** Logs in with phone number and SMS code; on success the session is stored and the home tab opens. */
export async function userLoginByMobile(form: MobileLoginForm): Promise<void> {
  const verifyCode = text(form.verifyCode);
  const ok = passes([
    [text(form.username) === '', '手机号码不能为空'],
    [verifyCode === '', '验证码不能为空'],
    [verifyCode.length < 6, '验证码不能少于6位数字'],
  ]);
  if (!ok) return;
  const reply = await service.httpPost('Api/Member/LoginByMobile', form);
  if (reply) completeLogin(reply);
}

/** Warns that a login is needed and opens the theme's login page. */
export function userToLoginPage(): void {
  service.toastWarn('请先登录');
  service.to('/user/login');
}

/** Switches to the home tab when someone is logged in. */
export function userLoginAfterTo(): void {
  if (service.userIsLogin()) service.to('/pages/tabbar/index');
}
