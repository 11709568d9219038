/*
 * Operates forms, page heads and a long list in the browser and checks the result on the screen or
 * at the server. For the form, the server side of the session takes part twice: it supplies the
 * SMS code that the test types in, and it records the saved model that is compared afterwards. The
 * tests share that session but open separate pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';

describe.skipIf(noBrowser)('forms and heads', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('fills and saves the demo form, and the server receives the model', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_form`);
    await page.getByPlaceholder('请输入真实姓名').fill('周小禾');
    await page.getByPlaceholder('单位：元').fill('8800');
    await page.getByPlaceholder('请输入联系电话').fill('13800000000');
    await page.getByText('蔬菜').click();
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByText('获取验证码').click();
    // The click only starts the request, and the map has no entry until the server has made the
    // code, so it is polled. Once this has passed, the code is known to exist for the next step.
    await expect.poll(() => session.smsCodes.get('13800000000')).toMatch(/^\d{6}$/);
    await page.getByPlaceholder('请输入验证码').fill(session.smsCodes.get('13800000000')!);
    await page.getByPlaceholder('6-16位字母或数字').fill('demo123456');
    await page.getByPlaceholder('6位数字').fill('135790');
    await page.getByPlaceholder('选填').fill('周末配送');
    await shot(page, 'form-filled');
    // A double click stands for two quick taps, which must lead to one save.
    await page.getByRole('button', { name: '提交' }).dblclick();

    const saves = () => session.requests.filter((r) => r.path.toLowerCase() === 'api/auto/save');
    await expect.poll(() => saves().length).toBe(1);
    const body = saves()[0]!.body as { type: string; model: string };
    // The model travels as JSON text inside the body and must be parsed first. The income is
    // compared as text, '8800', not as a number. The nick was not typed in this test, so it shows
    // that values the form already held are sent too. Further fields in the model are allowed.
    expect(JSON.parse(body.model)).toMatchObject({
      name: '周小禾',
      income: '8800',
      mobile: '13800000000',
      password: 'demo123456',
      remark: '周末配送',
      nick: '小栖',
    });
  });

  it('grows the remark area with its lines, never under its first height, and shrinks it when they go', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_form`);
    const area = page.getByPlaceholder('选填');
    const height = () => area.evaluate((node) => Math.round(node.getBoundingClientRect().height));
    const first = await height();
    await area.fill('一\n二\n三\n四\n五\n六\n七\n八');
    const grown = await height();
    await area.fill('一');
    // The last height is measured here, after the text has gone back to one line: 80 at first,
    // over 150 with eight lines, and 80 again.
    expect([first, grown > 150, await height()]).toEqual([80, true, 80]);
  });

  it('opens a page with a native head and uses the head', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/default?nativehead=qv-search-index&path=demo_engine_head-search-index`);
    const head = page.locator('section.page-host').last();
    const field = head.locator('input').first();
    await field.fill('有机大米');
    await expect.poll(() => field.inputValue()).toBe('有机大米');
    await shot(page, 'head-search');
    await head.locator('.x-icon').first().click();
    // The first icon in the head leads away from the page, seen by its head's name leaving the
    // address.
    await expect.poll(() => page.url()).not.toContain('nativehead=qv-search-index');
  });

  it('pages the list of 45 rows to its end', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_list`);
    const list = page.locator('section.page-host').last();
    const rows = list.locator('.qv-list-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await shot(page, 'list-first');
    // Scrolls to the bottom until 45 rows are there, with 300 ms for each further page to arrive.
    // If a page brought 10 rows, going from 10 to 45 would take four rounds; the limit of ten ends
    // the loop when the list stops growing, and the check after it then fails.
    for (let i = 0; i < 10 && (await rows.count()) < 45; i += 1) {
      await list.locator('.ui-scroll-view').first().evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => rows.count()).toBe(45);
    // The last rows made the list longer, so it is scrolled once more to bring its end into view.
    await list.locator('.ui-scroll-view').first().evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect.poll(() => list.getByText('没有更多数据了').isVisible()).toBe(true);
    await shot(page, 'list-end');
  });
});
