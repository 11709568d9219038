/*
 * Drives the chat operations against an in-memory hub that records the connections built, their
 * handlers, starts and invocations. Connections from chatStart appear in hub.connections, while
 * the one that chatConnection starts is in hub.plains. The operations return without waiting for
 * the hub, so a failure is seen only later, as a line in the platform's log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApiTestContext } from '../../testing/api-context';

// Takes back the stubbed host so that it does not reach the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the chat hub operations', () => {
  it('chatStart builds a reconnecting connection to host + "chat", listens to oneToOneChat and starts it', async () => {
    // Stubbed before the context is made, so the host is set whenever the service reads it. It
    // ends in a slash because chatStart joins host and "chat" with nothing between them.
    vi.stubEnv('VITE_APP_HOST', 'https://api.example.com/');
    const { api, platform } = await createApiTestContext();
    const connection = api.chatStart();
    const [built] = platform.hub.connections;
    expect(built).toBe(connection);
    expect(built?.url).toBe('https://api.example.com/chat');
    expect(built?.options).toEqual({ automaticReconnect: true });
    expect(Object.keys(built?.handlers ?? {})).toEqual(['oneToOneChat']);
    expect(built?.starts).toBe(1);
  });

  it('chat invokes "Chat" with "user" and the text', async () => {
    const { api, platform } = await createApiTestContext();
    api.chat(api.chatStart(), '你好');
    expect(platform.hub.connections[0]?.invocations).toEqual([{ method: 'Chat', args: ['user', '你好'] }]);
  });

  it('chatConnection starts the plain connection made at load with the options and an empty record', async () => {
    const { api, platform } = await createApiTestContext();
    api.chatConnection({ transport: 1 });
    const [plain] = platform.hub.plains;
    // One plain connection after the call: chatConnection starts the one its module made on
    // loading and builds no second.
    expect(platform.hub.plains).toHaveLength(1);
    expect(plain?.starts).toEqual([{ options: { transport: 1 }, extra: {} }]);
    expect(plain?.onopen?.()).toBeUndefined();
  });

  it('reports a failed start or invoke in the log instead of leaving it unhandled', async () => {
    const { api, platform } = await createApiTestContext();
    const connection = api.chatStart();
    const built = platform.hub.connections[0];
    // Set after chatStart has made its start call, so the single warning expected below belongs to
    // the invoke.
    if (built) built.fail = true;
    api.chat(connection, 'x');
    // chat returns before its rejected promise reaches the catch handler, so the log has to be
    // polled.
    await vi.waitFor(() => expect(platform.log.lines.map((line) => line.level)).toEqual(['warn']));
  });
});
