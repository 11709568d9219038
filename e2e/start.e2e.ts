/*
 * Starts the app in a real browser and follows both what the member sees and what the server
 * receives. The first test goes through the guide to the home tab and then loads the app again;
 * the second reads the request log that the session keeps. The session is shared, so that log also
 * holds the requests of the first test.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';

describe.skipIf(noBrowser)('starting the app', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the guide on a first start, lands on the home tab from "跳过", and goes straight there after a restart', async () => {
    const page = await phonePage(session, { firstStart: true });
    await page.goto(session.baseUrl);
    await expect.poll(() => page.getByText('跳过').isVisible()).toBe(true);
    await shot(page, 'guide-first');
    await page.getByText('跳过').click();
    // On Android a first start asks for consent over the home tab, and the demo has a newer version.
    await closeVersionPopup(page);
    await page.getByText('我知道了').click();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
    await expect.poll(() => page.getByTestId('tab-bar').isVisible()).toBe(true);
    await shot(page, 'home-tab');

    await page.goto(session.baseUrl);
    await page.reload();
    // Either address is accepted, because the version page may already have opened over the home
    // tab. The two counts below rely on this wait: before the app has picked a route, missing
    // texts would prove nothing.
    await expect.poll(() => page.url()).toMatch(/#\/pages\/(tabbar\/index|base\/version)/);
    expect(await page.getByText('跳过').count()).toBe(0);
    expect(await page.getByText('我知道了').count()).toBe(0);
  });

  it('warms its caches with requests the demo server accepts, and a request signed for another project is refused', async () => {
    const page = await phonePage(session);
    // The log's length is noted before the page loads, so that slice(before) leaves out what
    // earlier pages of the session sent.
    const before = session.requests.length;
    const signed: { url: string; headers: Record<string, string> }[] = [];
    page.on('request', (req) => {
      if (/\/api\//i.test(req.url())) signed.push({ url: req.url(), headers: req.headers() });
    });
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    // The relations are the warm-up's last request: the shop areas, asked last, may come from the home feed before it.
    await expect
      .poll(() => session.requests.slice(before).map((r) => r.path.toLowerCase()), { timeout: 10000 })
      .toEqual(expect.arrayContaining(['api/relation/querylist', 'api/apishoparea/indexbotton']));
    const sent = session.requests.slice(before);
    expect(sent.length).toBeGreaterThanOrEqual(5);
    expect(sent.filter((r) => !r.signed)).toEqual([]);

    // The same request, signed as another project would sign it, must be refused.
    const first = signed[0]!;
    const path = new URL(first.url).pathname.slice(1).toLowerCase();
    const timestamp = first.headers.timestamp!;
    // The path goes into the hash in lower case and without its leading slash, and the timestamp
    // is the one already sent. The other headers are kept too, so the token is the one thing that
    // differs from the first request.
    const token = createHash('md5').update(`${path}-000000000000000000000000-master--${timestamp}`).digest('hex');
    const refused = await page.request.get(first.url, { headers: { ...first.headers, token } });
    const body = (await refused.json()) as { status: number; message: string };
    // The refusal is read from the status field of the JSON body, where 1 would mean success, and
    // not from the HTTP status.
    expect(body.status).not.toBe(1);
    expect(body.message).toContain('签名');
  });
});
