/*
 * Exercises the request layer through the service, with the in-memory platform recording requests
 * and returning a chosen answer. The first group checks what is sent, the second how a reply
 * settles: as a value, as null or as a rejection. The context is renewed before each test, and
 * `answer` has to be called before the request it serves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { reply } from '../../platform/memory/http';
import type { HttpFailure, HttpResponse } from '../../platform/types';
import { createTestContext } from '../../testing/context';
import type { Service } from '../index';

let platform: MemoryPlatform;
let service: Service;

beforeEach(async () => {
  ({ platform, service } = await createTestContext());
  platform.clock.set(1_700_000_000_000);
});

/**
 * Hands out the very same object for each request, which lets the rejection tests compare by
 * identity.
 */
function answer(response: HttpResponse | HttpFailure): void {
  platform.http.handle(() => response);
}

const WRONG_METHOD = '您无权访问接口:是否为get方法使用httpPost或者post方法使用httpGet';

describe('sending', () => {
  // The query written in the path stays in the address and is part of what the header is computed
  // from, while the params travel separately as data. The third argument changes nothing.
  it('sends GET params as the query data, to the host plus the path as written, signed', async () => {
    answer(reply({ status: 1, result: 'ok' }));
    await service.httpGet('Api/Foo/Bar?id=5', { page: 2 }, true);
    expect(platform.http.sent).toEqual([
      {
        url: `${service.host}Api/Foo/Bar?id=5`,
        method: 'GET',
        data: { page: 2 },
        header: service.header('Api/Foo/Bar?id=5'),
        timeout: 60000,
      },
    ]);
  });

  it.each([
    ['httpPost', 'POST'],
    ['httpPut', 'PUT'],
    ['httpDelete', 'DELETE'],
  ] as const)('%s sends %s with params as the body, an empty record when absent', async (name, method) => {
    answer(reply({ status: 1, result: 1 }));
    await service[name]('api/x', { id: 5 });
    await service[name]('api/x');
    expect(platform.http.sent.map((req) => [req.method, req.data])).toEqual([
      [method, { id: 5 }],
      [method, {}],
    ]);
  });

  // The header is built at the time of sending, so a session replaced after setup is the one used.
  // The numeric user id 7 goes out as the text "7".
  it('signs with the session of the moment', async () => {
    answer(reply({ status: 1, result: 1 }));
    Object.assign(service, { userToken: () => ({ token: 'ABC', expireTime: 't', userId: 7 }) });
    await service.httpGet('api/x');
    expect(platform.http.sent[0]?.header['User-Identity']).toBe('7');
  });

  // The rows cover a scheme, a double slash and a leading backslash. The path is tested before the
  // header is built, so the session never gets as far as a request.
  it.each(['https://evil.example/Api/x', '//evil.example/Api/x', 'javascript:alert(1)', '\\\\evil.example'])(
    'refuses the absolute address %s with an error toast and sends nothing',
    async (path) => {
      answer(reply({ status: 1, result: 'ok' }));
      await expect(service.httpGet(path)).resolves.toBeNull();
      expect(platform.http.sent).toEqual([]);
      expect(platform.ui.current).toMatchObject({ title: `接口地址无效:${path}`, icon: 'none', duration: 4000 });
    },
  );
});

describe('settling', () => {
  const envelope = { status: 1, result: null };

  // Only undefined and null count as having no result, so 0, false and "" reach the caller as they
  // are. The status is compared strictly with the number 1, and a body without a status settles as
  // a silent refusal.
  it.each([
    ['a result of 0', reply({ status: 1, result: 0 }), 0],
    ['a result of false', reply({ status: 1, result: false }), false],
    ['a result of ""', reply({ status: 1, result: '' }), ''],
    ['a record result', reply({ status: 1, result: { id: 3 } }), { id: 3 }],
    ['a null result: the whole envelope', reply(envelope), envelope],
    ['no result: the whole envelope', reply({ status: 1, message: '' }), { status: 1, message: '' }],
    ['a refusal without words', reply({ status: 0 }), null],
    ['a text status "1", which is no success', reply({ status: '1', result: 5 }), null],
    ['a body that is no envelope', reply('<html>oops</html>'), null],
    ['a list body', reply([1, 2]), null],
  ])('resolves %s without a toast', async (_case, response, expected) => {
    answer(response);
    const notices = service.refusalNotices();
    await expect(service.httpGet('api/x')).resolves.toEqual(expected);
    expect(platform.ui.toasts).toEqual([]);
    expect(service.refusalNotices()).toBe(notices);
  });

  it('shows a refusal\'s message for 4000 ms without icon, then resolves null, and counts it as shown', async () => {
    answer(reply({ status: 2, message: '库存不足' }));
    // The counter runs on over the whole run and is not reset between tests, so it is compared
    // with its earlier value and not with a fixed number.
    const notices = service.refusalNotices();
    await expect(service.httpPost('api/order/add', { id: 1 })).resolves.toBeNull();
    expect(platform.ui.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 4000 }]);
    expect(service.refusalNotices()).toBe(notices + 1);
  });

  // Words are kept per path, and each settled reply first deletes those of its own path. The
  // success that follows therefore leaves "" behind.
  it('keeps the words of a path\'s last refusal until its next reply', async () => {
    answer(reply({ status: 0, message: '配送地址不在服务范围' }));
    await service.httpPost('api/order/getprice');
    expect([service.refusalOf('api/order/getprice'), service.refusalOf('api/order/buy')]).toEqual(['配送地址不在服务范围', '']);
    answer(reply({ status: 1, result: { totalAmount: 1 } }));
    await service.httpPost('api/order/getprice');
    expect(service.refusalOf('api/order/getprice')).toBe('');
  });

  it('shows the wrong-method error naming the path as written on 405, then resolves null', async () => {
    answer(reply('', 405));
    await expect(service.httpGet('Api/Foo/Bar?id=5')).resolves.toBeNull();
    expect(platform.ui.toasts).toEqual([{ title: `${WRONG_METHOD}Api/Foo/Bar?id=5`, icon: 'none', duration: 4000 }]);
  });

  // An empty body rejects even with code 200. For 500 and 401 the code alone decides: the body is
  // not looked at, so neither its result nor its message is used.
  it.each([
    ['an empty 200 body', reply('')],
    ['a 200 body of JSON null', reply(null)],
    ['a 500', reply({ status: 1, result: 1 }, 500)],
    ['a 401', reply({ status: 0, message: 'no' }, 401)],
  ])('rejects %s with the raw response and no toast', async (_case, response) => {
    answer(response);
    await expect(service.httpGet('api/x')).rejects.toBe(response);
    expect(platform.ui.toasts).toEqual([]);
  });

  // The failure passes through uncaught and is never settled, so the caller has to handle the
  // rejection and show any message itself.
  it('rejects a request that got no answer with the failure record', async () => {
    const failure = { errMsg: 'request:fail timeout' };
    answer(failure);
    await expect(service.httpDelete('api/x', { id: 1 })).rejects.toBe(failure);
    expect(platform.ui.toasts).toEqual([]);
  });
});
