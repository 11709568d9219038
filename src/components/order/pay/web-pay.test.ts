/*
 * Exercises the two flows of the WeChat browser against an in-memory platform: the bridge payment
 * and the sign-in. The payment cases set what the bridge answers and follow it to the server
 * notice, the log and the landing page. The sign-in cases call `login` and read the try counter,
 * the kept open id and the pages opened. Both go through one set-up that stubs the build settings
 * before web-pay is imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';
import type { PayRequest } from './pay-types';

/**
 * All six names bridgeFieldsOf asks for; a message lacking one is refused. The package and
 * signature have marked values so that the log test can search for them.
 */
const FIELDS = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=secret-7', signType: 'RSA', paySign: 'sig-secret' };
const REQUEST: PayRequest = { amount: 59.7, payType: 7, payId: 41, redirectUrl: null, openId: 'oWx-0123456789ab', clientType: 'WeChat', userId: 7 };

/**
 * The client defaults to the WeChat browser, since `login` returns at once for any other. A test's
 * own routes are spread last and replace the defaults.
 */
async function startWeb(routes: Routes = {}, client = 'WeChat'): Promise<{ run: WidgetRun; web: typeof import('./web-pay') }> {
  vi.stubEnv('VITE_APP_CLIENT', client);
  // Stubbed before the import, as the host list is read once when pay-links loads; the sign-in
  // address is held to this list too.
  vi.stubEnv('VITE_APP_PAY_HOSTS', 'open.weixin.example');
  const run = await startWidgetRun({ routes: { 'api/logs/add': true, 'Pay/PublicPayAsyncByPayId': true, ...routes } });
  run.service.userStorage(userRecord());
  return { run, web: await import('./web-pay') };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the WeChat bridge payment', () => {
  // The answer must equal the paid text in full, so a bare "ok" does not count. Paid or not, the
  // page lands; only a paid answer sends the notice to the server first.
  it.each([
    ['get_brand_wcpay_request:ok', true],
    ['get_brand_wcpay_request:cancel', false],
    ['get_brand_wcpay_request:fail invalid token', false],
    ['ok', false],
    ['', false],
  ])('counts the answer "%s" as paid: %s', async (answer, paid) => {
    const { run, web } = await startWeb();
    run.platform.payment.answerBridge(answer);
    await web.onBridgeReady({ message: JSON.stringify(FIELDS), url: 'pay_result' }, REQUEST);
    expect(run.platform.payment.bridgeCalls).toEqual([FIELDS]);
    expect(run.sentTo('Pay/PublicPayAsyncByPayId').map((r) => r.data)).toEqual(paid ? [{ payId: 41, clientType: 'WeChat', userId: 7, openId: 'oWx-0123456789ab' }] : []);
    expect(run.platform.router.calls).toEqual([{ op: 'replace', arg: '/pages/index?path=pay_result' }]);
  });

  it('logs the payment id and the outcome, never the package or its signature', async () => {
    const { run, web } = await startWeb();
    await web.onBridgeReady({ message: JSON.stringify(FIELDS), url: 'pay_result' }, REQUEST);
    const logged = run.sentTo('api/logs/add').map((r) => JSON.stringify(r.data));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('41');
    for (const secret of ['prepay_id', 'sig-secret', 'nonceStr']) expect(logged.join(' ')).not.toContain(secret);
  });

  it('asks the bridge only once it is ready, and once', async () => {
    const { run, web } = await startWeb();
    run.platform.payment.bridgeReady = false;
    // Not awaited: the promise settles only after the bridge is ready, which the test brings about
    // further down.
    const paying = web.onBridgeReady({ message: JSON.stringify(FIELDS), url: 'pay_result' }, REQUEST);
    await Promise.resolve();
    expect(run.platform.payment.bridgeCalls).toEqual([]);
    run.platform.payment.fireBridgeReady();
    // The second event must not ask again, or the member would be offered the same payment twice.
    run.platform.payment.fireBridgeReady();
    await paying;
    expect(run.platform.payment.bridgeCalls).toHaveLength(1);
  });

  // Three ways for bridgeFieldsOf to give null. JSON.stringify drops a property that is undefined,
  // so the last message has no paySign at all. onBridgeReady then reports the fault and returns
  // before land, which is why no page moves.
  it.each([
    ['no JSON', 'prepay_id=7'],
    ['a JSON list', '[1,2]'],
    ['a record missing its signature', JSON.stringify({ ...FIELDS, paySign: undefined })],
  ])('stops before the bridge when the message is %s', async (_case, message) => {
    const { run, web } = await startWeb();
    await web.onBridgeReady({ message, url: 'pay_result' }, REQUEST);
    expect(run.platform.payment.bridgeCalls).toEqual([]);
    expect(run.platform.router.calls).toEqual([]);
    expect(run.platform.ui.toasts).toEqual([]);
  });
});

describe('the WeChat sign-in', () => {
  // The part of the page list `login` reads: the switch and the authorisation address. The default
  // address is on the stubbed payment host, so isPayPageUrl accepts it.
  const site = (isWeiXinPay: boolean, weiXinUrl = 'https://open.weixin.example/connect/oauth2') => ({ pageList: [], lastUpdate: 0, site: { isWeiXinPay, weiXinUrl } });

  it('counts five tries from none as 0 to 4 and keeps counting in storage', async () => {
    const { run, web } = await startWeb();
    // Each call gives the tries before it and stores one more: the fifth gives 4 and leaves 5 in
    // storage.
    expect([1, 2, 3, 4, 5].map(() => web.weixinLoginCount())).toEqual([0, 1, 2, 3, 4]);
    expect(run.service.localGet('wechat_logincount')).toBe(5);
  });

  it('in the app build reads nothing and counts nothing', async () => {
    const { run, web } = await startWeb({}, '');
    await web.login();
    // The client check is the first step of `login`, ahead of both the counter and the page list
    // request.
    expect(run.platform.http.sent).toEqual([]);
    expect(run.service.localGet('wechat_logincount')).toBeUndefined();
  });

  // The kept open id is looked at before the try is counted, so a member already signed in uses up
  // no tries.
  it('with an open id kept ends without counting a try', async () => {
    const { run, web } = await startWeb();
    run.service.localSet('wechat_openId', 'oWx-0123456789ab');
    await web.login();
    expect(run.service.localGet('wechat_logincount')).toBeUndefined();
    expect(run.platform.http.sent).toEqual([]);
  });

  it('goes on for four tries, then stops asking', async () => {
    const { run, web } = await startWeb({ GetAllClientPages: site(true) });
    // The calls count 0 to 5. Those with 0, 1, 2 and 3 open the address; 4 and 5 are above
    // LAST_TRY and end before the page list is read.
    for (let i = 0; i < 6; i += 1) await web.login();
    expect(run.platform.payment.opened).toEqual(Array(4).fill('https://open.weixin.example/connect/oauth2'));
  });

  it.each([
    ['the sign-in is off', site(false), []],
    ['the address is no payment host\'s', site(true, 'https://evil.test/oauth'), []],
    ['the address is plain http', site(true, 'http://open.weixin.example/oauth'), []],
  ])('opens nothing when %s', async (_case, pages, opened) => {
    const { run, web } = await startWeb({ GetAllClientPages: pages });
    await web.login();
    expect(run.platform.payment.opened).toEqual(opened);
  });

  it('exchanges the code of the authorisation and keeps the sign-in with its open id', async () => {
    const login = { ...userRecord(), detail: { ...userRecord().detail, openId: 'oWx-fromcode-123' } };
    const { run, web } = await startWeb({ GetAllClientPages: site(true), weixinpublogin: () => reply({ status: 1, result: login }) });
    // The code has to be in the page address before `login` runs: with a code it makes the
    // exchange and returns without opening the authorisation address.
    run.platform.router.relaunch('/pages/index?path=index&code=c0de');
    await web.login();
    expect(run.sentTo('weixinpublogin').map((r) => r.data)).toEqual([{ jsCode: 'c0de' }]);
    expect(run.service.localGet('wechat_openId')).toBe('oWx-fromcode-123');
    // `login` counted this try before the exchange, so the missing counter shows that a completed
    // sign-in clears it.
    expect(run.service.localGet('wechat_logincount')).toBeUndefined();
  });
});
