/*
 * The tests walk the system-message socket through its life on a fake platform: creation, handler
 * registration, connecting, traffic and closing. The host comes from a stubbed environment
 * variable, so each case stubs it before connecting and the stubs are undone after each test. A
 * missing or unsuitable host leads to a log line instead of a connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../testing/context';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('WebIM', () => {
  it('touches no connection when made, and opens the system-message hub on conn', async () => {
    vi.stubEnv('VITE_APP_SOCKET_HOST', 'wss://im.example.com');
    const { platform, service } = await createTestContext();
    const im = new service.WebIM();
    expect(platform.socket.connects).toEqual([]);
    im.conn({ ignored: true });
    // The host was given without a final slash; one is added before the hub path, so the two do
    // not run together.
    expect(platform.socket.connects).toEqual(['wss://im.example.com/systemMessageHub/']);
  });

  it('logs the socket events through the handlers it registers, and sends and closes', async () => {
    vi.stubEnv('VITE_APP_SOCKET_HOST', 'wss://im.example.com/');
    const { platform, service } = await createTestContext();
    const im = new service.WebIM();
    // The four handlers are registered before conn, so they are in place when the fake socket
    // opens, receives and fails.
    im.open();
    im.error();
    im.message();
    im.socketClose();
    im.conn();
    platform.socket.accept();
    im.send('{"a":1}');
    platform.socket.receive('hi');
    platform.socket.fail();
    expect(platform.log.lines).toEqual(
      [['WebSocket连接已打开!'], ['消息发送成功', 'hi'], ['WebSocket连接出错，请检查网络问题'], ['WebSocket连接已关闭!']].map((args) => ({ level: 'info', args })),
    );
    expect(platform.socket.sent).toEqual(['{"a":1}']);
    im.conn();
    im.close();
    expect(platform.socket.state).toBe('closed');
    // The socket events go to the developer's log only; none of them causes an HTTP request.
    expect(platform.http.sent).toEqual([]);
  });

  it.each([
    ['no socket host', ''],
    ['a socket host that is not a ws or wss address', 'https://im.example.com/'],
  ])('only logs on conn with %s', async (_case, setting) => {
    vi.stubEnv('VITE_APP_SOCKET_HOST', setting);
    const { platform, service } = await createTestContext();
    new service.WebIM().conn();
    expect(platform.socket.connects).toEqual([]);
    expect(platform.log.lines).toHaveLength(1);
  });
});
