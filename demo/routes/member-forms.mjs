// @ts-check
// The member's own server-described forms: what saving each one does, checked field by field. The auto-form sends
// every form as a model under its key; a key named here is the session member's business and never another's.
import { pushBounded } from '../bounded.mjs';
import { cents, yuan } from '../calendar.mjs';
import { ok, refuse } from '../envelope.mjs';
import { checkPassword, hashPassword } from '../members.mjs';
import { copy, isRecord } from '../records.mjs';
import { payPasswordRefusal } from './pay.mjs';
import { forMember, nextId, tableOf, text } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {{ describe?: (ctx: RouteContext, form: Record<string, any>, member: Member) => Record<string, any>, save: (ctx: RouteContext, model: Record<string, unknown>, member: Member) => unknown }} MemberForm */

/** Cards one member may bind. */
export const MAX_CARDS = 10;
/** Withdrawals kept per server, the oldest going first. */
export const MAX_WITHDRAWALS = 1000;
/** The smallest withdrawal, in cents. */
const MIN_WITHDRAWAL = 100;
/** The money account that rewards are paid into and withdrawals are taken from. */
const BALANCE_CONFIG_ID = 1;
const CONFIRMED = 3;

/** The banks a card may be bound at, with the card face each one shows. */
export const BANKS = [
  { code: 'icbc', name: '中国工商银行', logo: 'wwwroot/demo/bank/icbc.png' },
  { code: 'cmb', name: '招商银行', logo: 'wwwroot/demo/bank/cmb.png' },
  { code: 'ccb', name: '中国建设银行', logo: 'wwwroot/demo/bank/ccb.png' },
];

const NAME = /^[\u4e00-\u9fa5·]{2,20}$/;
const CARD_NUMBER = /^\d{16,19}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const LOGIN_PASSWORD = /^[A-Za-z0-9]{6,16}$/;
const PAY_PASSWORD = /^\d{6}$/;
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/**
 * Whether an 18-character resident id number is well formed, its birth day real and its check character right.
 * @param {string} id
 */
export function validIdNumber(id) {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/.exec(id);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birth = new Date(Date.UTC(year, month - 1, day));
  if (birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day || year < 1900 || birth.getTime() > Date.now()) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  return ID_CHECKS[sum % 11] === id[17];
}

/**
 * A field of the model as trimmed text.
 * @param {Record<string, unknown>} model
 * @param {string} name
 */
const field = (model, name) => text(model[name]);

/**
 * The member's bound cards.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
export function cardsOf(data, member) {
  return tableOf(data, 'wallet', 'bankCards').filter((card) => card.userId === member.user.id);
}

/**
 * The member's balance account, made when missing so that a withdrawal always has one to draw on.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
function balanceAccount(data, member) {
  const accounts = tableOf(data, 'accounts', 'accounts');
  const found = accounts.find((item) => item.userId === member.user.id && item.moneyConfigId === BALANCE_CONFIG_ID);
  if (found) return found;
  const account = { id: nextId(accounts), userId: member.user.id, moneyConfigId: BALANCE_CONFIG_ID, name: '余额', amount: 0, freezeAmount: 0, historyAmount: 0 };
  accounts.push(account);
  return account;
}

/**
 * A card's last four digits, as messages and choices name it.
 * @param {unknown} number
 */
export function lastFour(number) {
  return String(number ?? '').replace(/\s+/g, '').slice(-4);
}

/** @type {MemberForm} */
const bankCardForm = {
  save({ data }, model, member) {
    const holder = field(model, 'holder');
    const bank = BANKS.find((item) => item.code === field(model, 'bank'));
    const number = field(model, 'number').replace(/\s+/g, '');
    const mobile = field(model, 'mobile');
    if (!NAME.test(holder)) return refuse('请输入持卡人的真实姓名（2-20个汉字）');
    if (!bank) return refuse('请选择开户银行');
    if (!CARD_NUMBER.test(number)) return refuse('银行卡号应为16-19位数字');
    if (!MOBILE.test(mobile)) return refuse('请输入银行预留的11位手机号');
    const cards = cardsOf(data, member);
    if (cards.some((card) => String(card.number).replace(/\s+/g, '') === number)) return refuse('该银行卡已绑定');
    if (cards.length >= MAX_CARDS) return refuse(`最多绑定${MAX_CARDS}张银行卡`);
    const all = tableOf(data, 'wallet', 'bankCards');
    const card = { id: nextId(all), userId: member.user.id, bankName: bank.name, bankLogo: bank.logo, number };
    all.push(card);
    return ok({ id: card.id, bankName: card.bankName });
  },
};

/** @type {MemberForm} */
const withdrawForm = {
  describe({ data }, form, member) {
    const balance = yuan(cents(balanceAccount(data, member).amount)).toFixed(2);
    return { ...form, tooltip: { ...form.tooltip, alertText: `可提现余额 ¥${balance}，提现申请提交后1-3个工作日到账。` } };
  },
  async save({ data }, model, member) {
    const card = cardsOf(data, member).find((item) => String(item.id) === field(model, 'cardId'));
    const amountText = field(model, 'amount');
    if (!card) return refuse('请选择到账银行卡');
    if (!AMOUNT.test(amountText)) return refuse('请输入正确的提现金额（最多两位小数）');
    const amount = cents(amountText);
    if (amount < MIN_WITHDRAWAL) return refuse(`单笔提现不少于¥${yuan(MIN_WITHDRAWAL).toFixed(2)}`);
    const account = balanceAccount(data, member);
    // Checked before the password, so that an amount over the balance never costs a try.
    if (amount > cents(account.amount)) return refuse(`提现金额不能超过可提现余额¥${yuan(cents(account.amount)).toFixed(2)}`);
    const refusal = await payPasswordRefusal(data, member, model.payPassword);
    if (refusal) return refuse(refusal);
    // Looked at again after the await: another withdrawal may have taken the balance meanwhile.
    if (amount > cents(account.amount)) return refuse(`提现金额不能超过可提现余额¥${yuan(cents(account.amount)).toFixed(2)}`);
    account.amount = yuan(cents(account.amount) - amount);
    account.freezeAmount = yuan(cents(account.freezeAmount) + amount);
    const list = tableOf(data, 'wallet', 'withdrawals');
    const withdrawal = { id: nextId(list), userId: member.user.id, cardId: card.id, bankName: card.bankName, cardTail: lastFour(card.number), amount: yuan(amount), time: Date.now(), status: '审核中' };
    pushBounded(list, withdrawal, MAX_WITHDRAWALS);
    return ok(copy(withdrawal));
  },
};

/** @type {MemberForm} */
const identityForm = {
  describe(_ctx, form, member) {
    if (Number(member.detail.identityStatus) !== CONFIRMED) return form;
    const name = String(member.detail.fullName ?? '');
    const shown = name.length > 1 ? `${name[0]}${'*'.repeat(name.length - 1)}` : name;
    return { ...form, fromMessage: { type: 1, message: `您已完成实名认证（${shown}）` } };
  },
  save(_ctx, model, member) {
    const fullName = field(model, 'fullName');
    const idNumber = field(model, 'idNumber').toUpperCase();
    if (Number(member.detail.identityStatus) === CONFIRMED) return refuse('您已完成实名认证');
    if (!NAME.test(fullName)) return refuse('请输入身份证上的真实姓名（2-20个汉字）');
    if (!validIdNumber(idNumber)) return refuse('请输入正确的18位身份证号码');
    member.detail.fullName = fullName;
    member.detail.identityStatus = CONFIRMED;
    return ok({ identityStatus: CONFIRMED });
  },
};

/** @type {MemberForm} */
const passwordForm = {
  async save({ logins, clientAddress = '' }, model, member) {
    const old = field(model, 'oldPassword');
    const next = field(model, 'password');
    if (old === '') return refuse('请输入原登录密码');
    if (!LOGIN_PASSWORD.test(next)) return refuse('新密码应为6-16位字母或数字');
    if (next !== field(model, 'confirmPassword')) return refuse('两次输入的新密码不一致');
    // Wrong old passwords count with wrong logins, so that this form is no way round the lockout; counted before
    // the check, so that a burst of them counts each.
    const key = `member:${member.user.id}`;
    if (logins && !logins.attempt(key, clientAddress)) return refuse('密码错误次数过多，请稍后再试');
    if (!(await checkPassword(member, old))) return refuse('原登录密码错误');
    logins?.passed(key, clientAddress);
    member.passwordHash = await hashPassword(next);
    return ok(true);
  },
};

/** @type {MemberForm} */
const payPasswordForm = {
  async save({ data }, model, member) {
    const next = field(model, 'payPassword');
    if (!PAY_PASSWORD.test(next)) return refuse('新支付密码应为6位数字');
    if (next !== field(model, 'confirmPayPassword')) return refuse('两次输入的支付密码不一致');
    // The old one is checked as a payment checks it, wrong tries counted with the payments'.
    const refusal = await payPasswordRefusal(data, member, model.oldPayPassword);
    if (refusal) return refuse(refusal);
    const checkout = isRecord(data.checkout) ? data.checkout : (data.checkout = {});
    if (!isRecord(checkout.payPasswords)) checkout.payPasswords = {};
    checkout.payPasswords[String(member.user.id)] = await hashPassword(next);
    return ok(true);
  },
};

/** The member forms by form key. @type {Record<string, MemberForm>} */
export const memberForms = {
  BankCardAdd: bankCardForm,
  Withdraw: withdrawForm,
  IdentityApply: identityForm,
  PasswordChange: passwordForm,
  PayPasswordChange: payPasswordForm,
};

/**
 * The member form of a key, when it is one.
 * @param {unknown} key
 * @returns {MemberForm | undefined}
 */
export function memberFormOf(key) {
  return typeof key === 'string' && Object.hasOwn(memberForms, key) ? memberForms[key] : undefined;
}

/** The choices of the member forms' drop-downs, as key-value lists: the key is sent, the value shown. @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const memberFormRoutes = {
  'api/demo/banks': () => ok(BANKS.map(({ code, name }) => ({ key: code, value: name }))),
  // The session member's cards, each named by its bank and last four digits only.
  'api/demo/mybankcards': forMember(({ data }, member) => ok(cardsOf(data, member).map((card) => ({ key: card.id, value: `${card.bankName}（尾号${lastFour(card.number)}）` })))),
};
