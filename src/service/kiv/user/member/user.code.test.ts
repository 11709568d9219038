/*
 * Covers the two halves of invitation codes. Storing writes one copy at once and a second one
 * later, and ignores options without a usable code. Looking up an inviter asks the server and,
 * when that fails, tells the user exactly once.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { pathOf, refuseAll, serveResults } from '../../../../testing/user-session';

describe('userCodeSet', () => {
  it.each([
    ['INV42', 'INV42'],
    ['"INV42"', 'INV42'],
    ['IN"V42', 'N"V4'],
  ])('stores %j as %j at once, and its second copy 500 ms later', async (code, kept) => {
    const { platform, service } = await createTestContext();
    const options = { code };
    service.userCodeSet(options);
    // The caller's options object is rewritten too, so code reading it afterwards sees the code
    // without its surrounding quotes.
    expect(options.code).toBe(kept);
    expect(service.userCodeGet()).toBe(kept);
    expect(service.userCodesssGet()).toBeUndefined();
    await platform.clock.advance(499);
    expect(service.userCodesssGet()).toBeUndefined();
    await platform.clock.advance(1);
    expect(service.userCodesssGet()).toBe(kept);
  });

  // Missing, empty and non-text codes return before any write. The wait lets the first call's
  // delayed copy land, so both keys can be checked.
  it.each([[undefined], [null], [{}], [{ code: '' }], [{ code: 42 }]])('keeps the earlier code for options %j', async (options) => {
    const { platform, service } = await createTestContext();
    service.userCodeSet({ code: 'FIRST1' });
    service.userCodeSet(options as Parameters<typeof service.userCodeSet>[0]);
    await platform.clock.advance(500);
    expect(service.userCodeGet()).toBe('FIRST1');
    expect(service.userCodesssGet()).toBe('FIRST1');
  });

  // Both delayed writes are pending together and fall due at the same moment. They run in the
  // order they were scheduled, so the later code is the one that stays.
  it('overwrites both copies with a later code', async () => {
    const { platform, service } = await createTestContext();
    service.userCodeSet({ code: 'FIRST1' });
    service.userCodeSet({ code: 'SECOND' });
    await platform.clock.advance(500);
    expect([service.userCodeGet(), service.userCodesssGet()]).toEqual(['SECOND', 'SECOND']);
  });
});

describe('userCode', () => {
  const inviter = { userId: 3, avator: 'a/3.png', name: 'Carol', sex: 2, fullName: '王芳', mobile: '13900000003', code: 'A&B 1' };

  // The ampersand and the space would break a query string if pasted in raw; the request must
  // carry the code as one value.
  it('looks the inviter up by the code, sent as a query value', async () => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/userreg/recommenderget': inviter });
    await expect(service.userCode('A&B 1')).resolves.toEqual(inviter);
    const [req] = platform.http.sent;
    expect([req?.method, pathOf(req!), req?.data]).toEqual(['GET', 'api/userreg/recommenderget', { code: 'A&B 1' }]);
  });

  it.each([[''], [undefined]])('refuses the empty code %j without a request', async (code) => {
    const { platform, service } = await createTestContext();
    await expect(service.userCode(code)).resolves.toBeUndefined();
    expect(platform.ui.toasts).toEqual([{ title: '邀请码不能为空', icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
  });

  // The lookup compares the count of refusal notices before and after its request. A refusal with
  // a reason has already shown a toast, so the count has moved and the dialog is skipped; one
  // without words leaves the count alone, and the dialog is the only notice.
  it.each([
    ['with its reason: that reason only', '邀请码不存在', [{ title: '邀请码不存在', icon: 'none', duration: 4000 }], []],
    ['without words: "邀请码错误" without title or cancel', '', [], [{ content: '邀请码错误', showCancel: false }]],
  ])('tells of a code the server knows not %s', async (_case, message, toasts, modals) => {
    const { platform, service } = await createTestContext();
    refuseAll(platform, message);
    await expect(service.userCode('NOPE')).resolves.toBeUndefined();
    expect(platform.ui.toasts).toEqual(toasts);
    expect(platform.ui.modals).toEqual(modals);
  });
});
