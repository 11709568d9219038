/*
 * The tests follow one fault through both places it is reported: the developer's log, which gets
 * the raw error, and the client log request, which gets a short text. They also pin how different
 * kinds of thrown values become that text, and that neither log failing reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

const LOG_PATH = 'api/logs/add';

describe('reportFault', () => {
  it('writes one developer log line and one client log line that names the part and the fault', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => ({ statusCode: 200, data: { status: 1, result: true }, header: {} }));
    const err = new TypeError('x is undefined');
    service.reportFault('widget', 'qv-grid', err, 'render function');
    expect(platform.log.lines).toEqual([{ level: 'error', args: ['[widget] qv-grid (render function)', err] }]);
    const sent = platform.http.sent.filter((req) => req.url.endsWith(LOG_PATH));
    expect(sent).toHaveLength(1);
    // The request's message is itself JSON text, keyed by argument position: part, name, described
    // fault, info. Key 2 holds "name: message" for an Error.
    expect(JSON.parse(String((sent[0]?.data as { message: string }).message))).toEqual({
      0: 'widget',
      1: 'qv-grid',
      2: 'TypeError: x is undefined',
      3: 'render function',
    });
  });

  // A 900-character text is cut to 500. The self-referencing object makes JSON.stringify throw, so
  // String(err) supplies the text instead.
  it.each([
    ['a text', 'page missing', 'page missing'],
    ['a record', { status: 0 }, '{"status":0}'],
    ['a long text, cut', 'x'.repeat(900), 'x'.repeat(500)],
    ['a cycle', (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })(), '[object Object]'],
  ])('describes %s briefly', async (_case, err, text) => {
    const { platform, service } = await createTestContext();
    service.reportFault('page', 'pages/index', err);
    const [req] = platform.http.sent;
    expect(JSON.parse(String((req?.data as { message: string }).message))[2]).toBe(text);
  });

  it('never throws, whether the client log fails or the log itself does', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    expect(() => service.reportFault('runtime', 'launch', new Error('x'))).not.toThrow();
    // This failure is synchronous, unlike the rejected request above, so the surrounding try has
    // to catch it; the catch on the promise would not.
    platform.log.write = () => {
      throw new Error('log gone');
    };
    expect(() => service.reportFault('runtime', 'launch', new Error('y'))).not.toThrow();
    await platform.clock.advance(0);
  });
});
