// @ts-check
// Login, SMS codes, registration and the member's own account.
import { ok, refuse } from '../envelope.mjs';
import {
  addMember,
  checkPassword,
  inviterRecord,
  loginReply,
  memberByAccount,
  memberByCode,
  memberById,
  memberByMobile,
} from '../members.mjs';
import { LOCKED_MESSAGE, createLoginGuard } from '../login-guard.mjs';
import { copy } from '../records.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */

const MOBILE = /^1[3-9]\d{9}$/;
const USER_NAME = /^[A-Za-z][A-Za-z0-9_]{5,19}$/;
const MAX_NICK_LENGTH = 20;

/**
 * A body or query field as trimmed text; "" for anything that is not text or a number.
 * @param {unknown} value
 */
function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The refusal of a request that needs a session and carries none. */
function notLoggedIn() {
  return refuse('请先登录', 401);
}

/** The user names and numbers of registrations whose password is being hashed, by data set. */
const registering = /** @type {WeakMap<Record<string, any>, Set<string>>} */ (new WeakMap());

/**
 * The registration of both registration paths; the inviter is the one of the invitation code, and the
 * registration must carry the SMS code with which the number passed its check.
 * @param {RouteContext} ctx
 */
async function register({ body, data, sessions, sms }) {
  const userName = text(body.userName);
  const mobile = text(body.mobile);
  const password = typeof body.password === 'string' ? body.password : '';
  if (!USER_NAME.test(userName)) return refuse('用户名在不少于6位，不超过20位，仅支持字母/数字/下划线，以字母开头');
  if (password.length < 6) return refuse('密码最短为六位数');
  if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
  if (memberByAccount(data, userName)) return refuse('该用户名已被使用');
  if (memberByMobile(data, mobile)) return refuse('该手机号码已注册');
  const inviter = memberByCode(data, text(body.code));
  if (!inviter) return refuse('邀请码不存在');
  if (text(body.parentId) !== '' && text(body.parentId) !== String(inviter.user.id)) return refuse('邀请人与邀请码不符');
  // Held while the password is hashed, so that two registrations of one name or number sent at once make one member.
  const held = registering.get(data) ?? new Set();
  registering.set(data, held);
  const nameKey = `name:${userName.toLowerCase()}`;
  const mobileKey = `mobile:${mobile}`;
  if (held.has(nameKey)) return refuse('该用户名已被使用');
  if (held.has(mobileKey)) return refuse('该手机号码已注册');
  if (!sms.takeVerified(mobile, text(body.verifyCode))) return refuse('请先验证手机号码');
  held.add(nameKey).add(mobileKey);
  try {
    const member = await addMember(data, { userName, mobile, password, sex: body.sex === 2 ? 2 : 1, parentId: inviter.user.id });
    return ok(loginReply(member, sessions));
  } finally {
    held.delete(nameKey);
    held.delete(mobileKey);
  }
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const sessionRoutes = {
  'api/member/login': async ({ body, data, sessions, logins = createLoginGuard(), clientAddress = '' }) => {
    const account = text(body.username);
    const password = typeof body.password === 'string' ? body.password : '';
    if (account === '' || password === '') return refuse('账号和密码不能为空');
    const member = memberByAccount(data, account);
    const key = member ? `member:${member.user.id}` : `name:${account.toLowerCase()}`;
    // Counted before the password is looked at: a right guess inside a lockout tells nothing, and a burst of
    // guesses counts every one of them, not only those whose check ended before the lock.
    if (!logins.attempt(key, clientAddress)) return refuse(LOCKED_MESSAGE);
    if (!(await checkPassword(member, password)) || !member) return refuse('账号或密码错误');
    logins.passed(key, clientAddress);
    return ok(loginReply(member, sessions));
  },

  'api/member/loginbymobile': ({ body, data, sessions, sms }) => {
    const mobile = text(body.username);
    if (!sms.check(mobile, text(body.verifyCode))) return refuse('验证码错误或已失效');
    const member = memberByMobile(data, mobile);
    if (!member) return refuse('该手机号码尚未注册');
    return ok(loginReply(member, sessions));
  },

  'api/sms/sendverifiycode': ({ body, sms, clientAddress = '' }) => {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
    const refusal = sms.send(mobile, clientAddress);
    return refusal ? refuse(refusal) : ok(true);
  },

  // A member's number logs in; a new number may go on to register.
  'api/userreg/checkverifiycode': ({ query, data, sessions, sms }) => {
    const mobile = text(query.mobile);
    if (!sms.check(mobile, text(query.code))) return refuse('验证码错误或已失效');
    const member = memberByMobile(data, mobile);
    if (member) return ok(loginReply(member, sessions));
    sms.markVerified(mobile, text(query.code));
    return ok({ mobile });
  },

  'api/userreg/recommenderget': ({ query, data }) => {
    const inviter = memberByCode(data, text(query.code));
    return inviter ? ok(inviterRecord(inviter)) : refuse('邀请码不存在');
  },

  'api/userreg/reg': register,
  'api/member/reg': register,

  'api/user/updatenick': (ctx) => {
    const member = memberById(ctx.data, ctx.userId);
    if (!member) return notLoggedIn();
    const name = text(ctx.body.Name);
    if (name === '' || name.length > MAX_NICK_LENGTH) {
      return ok({ item1: { succeeded: false, errors: [`昵称不能为空，且不超过${MAX_NICK_LENGTH}个字`] }, item2: null });
    }
    member.user.name = name;
    return ok({ item1: { succeeded: true, errors: [] }, item2: copy(member.user) });
  },

  // Answered for the session's member, whatever record the body names.
  'api/employee/isadmin': (ctx) => {
    const member = memberById(ctx.data, ctx.userId);
    return member ? ok(member.isAdmin === true) : notLoggedIn();
  },
};
