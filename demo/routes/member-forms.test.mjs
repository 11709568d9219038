// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createLoginGuard } from '../login-guard.mjs';
import { checkPassword, memberById } from '../members.mjs';
import { routes } from '../routes.mjs';
import { loadData } from '../store.mjs';
import { MAX_CARDS, validIdNumber } from './member-forms.mjs';

/**
 * The member whose session a request carries unless a test names another.
 */
const DEMO = 1;
/**
 * A second member with one card and no confirmed identity, used to show that one member's saves
 * and records stay apart from another's.
 */
const PLAIN = 2;
const PAY_PASSWORD = '135790';
/**
 * A card that passes the checks of the form, so a refusal case needs to change only one field. The
 * spaces are deliberate: saving strips them before it counts the digits, here 19.
 */
const CARD = { holder: '林小禾', bank: 'ccb', number: '6217 0000 1111 2222 333', mobile: '13800000000' };

/** @type {Record<string, any>} */
let data;
/** @type {import('../login-guard.mjs').LoginGuard} */
let logins;

/**
 * @param {string} path
 * @param {{ query?: Record<string, string>, body?: any, userId?: number | null }} [options]
 * @returns {Promise<any>}
 */
async function ask(path, { query = {}, body = {}, userId = DEMO } = {}) {
  // Goes through the full route table, so the forms, lists and widgets are tested together. An
  // unknown path throws with its name instead of failing as a call of undefined.
  const handler = routes[path];
  if (!handler) throw new Error(`no route ${path}`);
  // Both data and logins are read at the time of the call, so a test can replace either between
  // requests. The fixed client address lets wrong passwords add up under one member and one
  // address.
  return handler({ query, body, data, sessions: new Map(), userId, sms: /** @type {any} */ (null), logins, clientAddress: '10.0.0.1' });
}

/**
 * Saves a form as the auto-form does: the model as JSON text under the form's key.
 * @param {string} key
 * @param {Record<string, unknown>} model
 * @param {number | null} [userId]
 */
const save = (key, model, userId = DEMO) => ask('api/auto/save', { body: { type: key, model: JSON.stringify(model) }, userId });

/** @param {number} [userId] */
const balance = (userId = DEMO) => data.accounts.accounts.find((/** @type {any} */ a) => a.userId === userId && a.moneyConfigId === 1).amount;

/** @param {string} type */
const rows = async (type, userId = DEMO) => (await ask('api/auto/list', { query: { type, pageIndex: '1', pageSize: '50' }, userId })).result.data.result;

// Saves change the data in place and the guard counts wrong passwords, so each test needs new
// ones. Without this the expected balances, card counts and remaining tries would depend on the
// order of the tests.
beforeEach(() => {
  data = loadData(resolve(import.meta.dirname, '../data'));
  logins = createLoginGuard();
});

describe('adding a bank card', () => {
  it('adds the card to the session member, whose bank list and withdrawal choices then show it', async () => {
    expect(await save('BankCardAdd', CARD)).toMatchObject({ status: 1 });
    const listed = (await ask('api/bankcard/getbankcardlistbyuserid')).result;
    // A new card is pushed to the end of the table, and picking out a member's cards keeps that
    // order, so it is the last one listed.
    expect(listed.at(-1)).toMatchObject({ bankName: '中国建设银行', bankLogo: 'wwwroot/demo/bank/ccb.png' });
    // Comparing digits only keeps the check independent of how the list spaces the number.
    expect(String(listed.at(-1).number).replace(/\D/g, '').slice(-4)).toBe('2333');
    expect((await ask('api/demo/mybankcards')).result.map((/** @type {any} */ c) => c.value)).toEqual(['中国工商银行（尾号0123）', '招商银行（尾号4321）', '中国建设银行（尾号2333）']);
    // The other member still has a single card, which shows that the new one was stored under the
    // session's member.
    expect((await ask('api/bankcard/getbankcardlistbyuserid', { userId: PLAIN })).result).toHaveLength(1);
  });

  // One field differs from the valid card in each case, so the message can come only from the
  // check of that field. The already bound number has a valid length and passes the earlier
  // checks, which puts it before the duplicate check.
  it.each([
    ['a holder name of latin letters', { holder: 'Lin' }, '请输入持卡人的真实姓名（2-20个汉字）'],
    ['no bank', { bank: '' }, '请选择开户银行'],
    ['a bank not offered', { bank: 'abc' }, '请选择开户银行'],
    ['a short number', { number: '62170000' }, '银行卡号应为16-19位数字'],
    ['letters in the number', { number: '6217abcd11112222' }, '银行卡号应为16-19位数字'],
    ['a bad mobile', { mobile: '1380000' }, '请输入银行预留的11位手机号'],
    ['a card already bound', { number: '6225880187654321' }, '该银行卡已绑定'],
  ])('refuses %s with a clear text', async (_case, change, message) => {
    const before = data.wallet.bankCards.length;
    expect(await save('BankCardAdd', { ...CARD, ...change })).toMatchObject({ status: 0, message });
    expect(data.wallet.bankCards).toHaveLength(before);
  });

  it(`keeps a member to ${MAX_CARDS} cards and refuses a save without a session`, async () => {
    // Starts from the cards the demo member already holds, two in the loaded data, and adds until
    // the limit. The two padded digits keep the number at 16 digits and make each one different,
    // so neither the length check nor the duplicate check gets in the way.
    for (let n = data.wallet.bankCards.filter((/** @type {any} */ c) => c.userId === DEMO).length; n < MAX_CARDS; n += 1) {
      expect(await save('BankCardAdd', { ...CARD, number: `62170000111122${String(n).padStart(2, '0')}` })).toMatchObject({ status: 1 });
    }
    // The number must be a new one: duplicates are looked for before the limit, so a repeated
    // number would be refused with the other message.
    expect(await save('BankCardAdd', { ...CARD, number: '6217000011119999' })).toMatchObject({ status: 0, message: `最多绑定${MAX_CARDS}张银行卡` });
    // The session is passed as null because undefined would fall back to the demo member.
    expect(await save('BankCardAdd', CARD, null)).toMatchObject({ status: 401, message: '请先登录' });
  });
});

describe('a withdrawal', () => {
  it('takes the amount from the balance, is listed with its card and is counted in the bill', async () => {
    // The form is asked for as WithdrawEdit but saved as Withdraw. Its alert text is filled in
    // from the balance at the moment of asking.
    const form = (await ask('api/auto/form', { query: { type: 'WithdrawEdit' } })).result;
    expect(form.tooltip.alertText).toContain('可提现余额 ¥1288.50');
    // The card id goes out as a number, and saving compares ids as text. In cents, 128850 less
    // 10050 leaves 118800, the 1188 expected below.
    expect(await save('Withdraw', { cardId: 12, amount: '100.50', payPassword: PAY_PASSWORD })).toMatchObject({ status: 1, result: { amount: 100.5, cardTail: '4321' } });
    expect(balance()).toBe(1188);
    expect(await rows('Withdraw')).toEqual([expect.objectContaining({ title: '招商银行（尾号4321）', value: '-¥100.50' })]);
    const bill = await rows('Bill');
    expect(bill[0]).toMatchObject({ value: '-¥100.50' });
    // The newest reward left the balance as it stood before the withdrawal.
    expect(bill[1].intro).toContain('余额 ¥1288.50');
    expect((await ask('api/widget/get', { query: { key: 'RewardReportWidget' } })).result.balance).toBe(1188);
  });

  // The checks run in the order card, amount format, least amount, balance, password. 0.5 is 50
  // cents against a least of 100, and 1288.51 is one cent over the balance. Only the last case
  // reaches the password check, where one wrong try leaves four.
  it.each([
    ['no card', { cardId: '' }, '请选择到账银行卡'],
    ["another member's card", { cardId: 21 }, '请选择到账银行卡'],
    ['an amount of three decimals', { amount: '1.005' }, '请输入正确的提现金额（最多两位小数）'],
    ['a negative amount', { amount: '-5' }, '请输入正确的提现金额（最多两位小数）'],
    ['an amount below the least', { amount: '0.5' }, '单笔提现不少于¥1.00'],
    ['an amount over the balance', { amount: '1288.51' }, '提现金额不能超过可提现余额¥1288.50'],
    ['a wrong pay password', { payPassword: '000000' }, '支付密码错误，还可输入4次'],
  ])('refuses %s and leaves the balance', async (_case, change, message) => {
    expect(await save('Withdraw', { cardId: 11, amount: '10', payPassword: PAY_PASSWORD, ...change })).toMatchObject({ status: 0, message });
    expect(balance()).toBe(1288.5);
    expect(await rows('Withdraw')).toEqual([]);
  });

  it('lets two withdrawals at once take no more than the balance', async () => {
    // Both requests can pass the first balance check while their passwords are still being
    // verified. The second look after that wait refuses the later one, since 1000 is more than the
    // 288.50 left. Which of them wins is not fixed, so the statuses are sorted.
    const replies = await Promise.all([save('Withdraw', { cardId: 11, amount: '1000', payPassword: PAY_PASSWORD }), save('Withdraw', { cardId: 11, amount: '1000', payPassword: PAY_PASSWORD })]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([0, 1]);
    expect(balance()).toBe(288.5);
  });
});

describe('the member lists', () => {
  it('count the red packets the wallet shows and list the coupons the member holds', async () => {
    const report = (await ask('api/widget/get', { query: { key: 'RewardReportWidget' } })).result;
    const packets = await rows('RedPacket');
    // The widget counts unused packets only, while the list also shows the others, so the rows are
    // filtered by the state that ends their intro. A coupon's intro begins with its state instead.
    expect(packets.filter((/** @type {any} */ row) => row.intro.endsWith('未使用'))).toHaveLength(report.redPacketCount);
    const coupons = await rows('Coupon');
    expect(coupons.filter((/** @type {any} */ row) => row.intro.startsWith('未使用'))).toHaveLength(report.counpCount);
  });

  it.each(['Bill', 'Withdraw', 'RedPacket', 'Coupon'])('%s is refused without a session', async (type) => {
    expect(await ask('api/auto/list', { query: { type }, userId: null })).toMatchObject({ status: 401 });
  });

  it('opens a reward entry of the bill as its own preview, and no one else’s', async () => {
    const [first] = await rows('Bill');
    // Takes what follows "id=" in the entry's link, which works as long as the id is its last
    // parameter. With no withdrawal saved in this test, the first bill row is a reward.
    const id = first.url.split('id=')[1];
    expect((await ask('api/auto/preview', { query: { type: 'Income', id } })).result.tooptip).toEqual({ image: first.image, name: first.title, value: first.value });
    // Another member asking for the same id is told that the record does not exist, which does not
    // reveal that it belongs to someone else.
    expect(await ask('api/auto/preview', { query: { type: 'Income', id }, userId: PLAIN })).toMatchObject({ status: 0, message: '记录不存在' });
  });
});

describe('real-name confirmation', () => {
  it('confirms a member once, and shows a confirmed member the result instead of the form', async () => {
    const fresh = (await ask('api/auto/form', { query: { type: 'IdentityApply' }, userId: PLAIN })).result;
    expect(fresh.fromMessage).toBeUndefined();
    // The lower-case x is intended: saving upper-cases the number before validation, whose pattern
    // accepts only a capital X.
    expect(await save('IdentityApply', { fullName: '陈禾苗', idNumber: '11010519491231002x' }, PLAIN)).toMatchObject({ status: 1 });
    expect(memberById(data, PLAIN)?.detail).toMatchObject({ identityStatus: 3, fullName: '陈禾苗' });
    // The first character is kept and each further one becomes a star, so three characters show as
    // one and two stars.
    expect((await ask('api/auto/form', { query: { type: 'IdentityApply' }, userId: PLAIN })).result.fromMessage).toEqual({ type: 1, message: '您已完成实名认证（陈**）' });
    // The confirmed status is tested before the name and number, so even valid details are refused
    // a second time.
    expect(await save('IdentityApply', { fullName: '陈禾苗', idNumber: '11010519491231002X' }, PLAIN)).toMatchObject({ status: 0, message: '您已完成实名认证' });
  });

  // For the first number the weighted sum of 17 digits is 167, and 167 modulo 11 is 2, which picks
  // X from the check characters. The second ends in 1 instead. The third names 31 February, which
  // the date rolls over into March, so the month no longer matches. The last has 16 characters and
  // fails the pattern.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519490231002X', false],
    ['1101051949123100', false],
  ])('reads the id number %s as valid: %s', (id, valid) => {
    expect(validIdNumber(id)).toBe(valid);
  });

  it.each([
    ['a name of one character', { fullName: '陈' }, '请输入身份证上的真实姓名（2-20个汉字）'],
    ['a wrong check character', { idNumber: '110105194912310021' }, '请输入正确的18位身份证号码'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await save('IdentityApply', { fullName: '陈禾苗', idNumber: '11010519491231002X', ...change }, PLAIN)).toMatchObject({ status: 0, message });
    // Both checks come before the first write to the member's details, so a refusal leaves the
    // status at 0.
    expect(memberById(data, PLAIN)?.detail.identityStatus).toBe(0);
  });
});

describe('the security centre forms', () => {
  it('changes the login password after checking the old one, counting wrong ones as wrong logins', async () => {
    const change = { oldPassword: 'demo123456', password: 'newpass88', confirmPassword: 'newpass88' };
    // This refusal and the next come before the guard is asked, so they use up none of the tries
    // counted below.
    expect(await save('PasswordChange', { ...change, confirmPassword: 'other888' })).toMatchObject({ status: 0, message: '两次输入的新密码不一致' });
    expect(await save('PasswordChange', { ...change, password: '123' , confirmPassword: '123' })).toMatchObject({ status: 0, message: '新密码应为6-16位字母或数字' });
    for (let i = 0; i < 5; i += 1) expect(await save('PasswordChange', { ...change, oldPassword: 'wrong-one' })).toMatchObject({ message: '原登录密码错误' });
    // The old password is right this time, but the guard is asked before the password is checked,
    // so the lockout still applies.
    expect(await save('PasswordChange', change)).toMatchObject({ status: 0, message: '密码错误次数过多，请稍后再试' });
    // A new guard lifts the lockout while the data stays as it was. The old password being
    // accepted next shows that the refused saves did not change it.
    logins = createLoginGuard();
    expect(await save('PasswordChange', change)).toMatchObject({ status: 1 });
    expect(await checkPassword(memberById(data, DEMO), 'newpass88')).toBe(true);
  });

  it('changes the pay password only with the old one, which a withdrawal then no longer takes', async () => {
    expect(await save('PayPasswordChange', { oldPayPassword: '000000', payPassword: '112233', confirmPayPassword: '112233' })).toMatchObject({ status: 0, message: '支付密码错误，还可输入4次' });
    // The new password's format is checked before the old one is verified, so this refusal costs
    // no try.
    expect(await save('PayPasswordChange', { oldPayPassword: PAY_PASSWORD, payPassword: '11223', confirmPayPassword: '11223' })).toMatchObject({ status: 0, message: '新支付密码应为6位数字' });
    expect(await save('PayPasswordChange', { oldPayPassword: PAY_PASSWORD, payPassword: '112233', confirmPayPassword: '112233' })).toMatchObject({ status: 1 });
    // Only the status is compared, which leaves the test free of the number of tries the message
    // would name.
    expect(await save('Withdraw', { cardId: 11, amount: '10', payPassword: PAY_PASSWORD })).toMatchObject({ status: 0 });
    expect(await save('Withdraw', { cardId: 11, amount: '10', payPassword: '112233' })).toMatchObject({ status: 1 });
  });

  it('keeps no member form save for reading back, so no password is ever echoed', async () => {
    // The reply is not checked here; the test above shows that the same values are accepted.
    await save('PayPasswordChange', { oldPayPassword: PAY_PASSWORD, payPassword: '112233', confirmPayPassword: '112233' });
    expect(await ask('api/demo/lastsaved')).toMatchObject({ status: 0 });
  });
});
