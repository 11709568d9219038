import { textOf } from '../../../coerce';
import { completeLogin, passes } from '../../../login';
import { service } from '../../../internal/service';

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

/** Logs in with account and password; on success the session is stored and the home tab opens. */
export async function userLogin(form: AccountLoginForm): Promise<void> {
  const username = textOf(form.username);
  const password = textOf(form.password);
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
  const verifyCode = textOf(form.verifyCode);
  const ok = passes([
    [textOf(form.username) === '', '手机号码不能为空'],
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
