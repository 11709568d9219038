/*
 * Tests the hub client against fake sockets whose server side is played by hand. The client opens
 * its sockets through a factory that collects them, so a test can accept the handshake, push
 * records, close the connection and read what was sent. A connection must be started and its
 * socket accepted before it can invoke. Tests of reconnects and timeouts replace the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHubClient, type HubSocket } from './hub';

const RS = '\u001e';

/** A socket whose server side the test plays. */
class FakeSocket implements HubSocket {
  onopen: (() => void) | null = null;
  onmessage: ((data: unknown) => void) | null = null;
  onclose: (() => void) | null = null;
  readonly sent: unknown[] = [];
  closed = false;

  constructor(readonly url: string) {}

  send(text: string): void {
    // One text may hold several records, each ended by the separator. The split leaves an empty
    // piece after the last one, which the filter drops before parsing.
    this.sent.push(...text.split(RS).filter(Boolean).map((part) => JSON.parse(part) as unknown));
  }

  close(): void {
    this.closed = true;
    // Reports the close at once, within the call, unless the client has cleared onclose first, as
    // it does when a handshake times out.
    this.onclose?.();
  }

  /** The server opens and answers the handshake. */
  accept(): void {
    this.onopen?.();
    // An empty record has no error field, which the client takes as an accepted handshake.
    this.onmessage?.(`{}${RS}`);
  }

  push(...records: unknown[]): void {
    this.onmessage?.(records.map((r) => JSON.stringify(r) + RS).join(''));
  }
}

function client() {
  const sockets: FakeSocket[] = [];
  // Sockets are kept in the order they were opened, so index 1 is the first reconnect.
  const hub = createHubClient((url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  });
  return { hub, sockets };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the hub client', () => {
  it('connects over ws(s), shakes hands, and settles invocations by their completion', async () => {
    const { hub, sockets } = client();
    const connection = hub.build('https://api.example.com/chat', { automaticReconnect: false });
    const started = connection.start();
    // start opens the socket before it returns, so the socket is already there to accept.
    sockets[0]?.accept();
    await started;
    expect(sockets[0]?.url).toBe('wss://api.example.com/chat');
    expect(sockets[0]?.sent[0]).toEqual({ protocol: 'json', version: 1 });
    const answer = connection.invoke('Chat', 'user', 'hi');
    expect(sockets[0]?.sent[1]).toEqual({ type: 1, invocationId: '1', target: 'Chat', arguments: ['user', 'hi'] });
    sockets[0]?.push({ type: 3, invocationId: '1', result: 'ok' });
    expect(await answer).toBe('ok');
  });

  it('hands server invocations to the handlers of their method', async () => {
    const { hub, sockets } = client();
    const connection = hub.build('http://h/chat', { automaticReconnect: false });
    const heard: unknown[][] = [];
    connection.on('oneToOneChat', (...args) => heard.push(args));
    const started = connection.start();
    sockets[0]?.accept();
    await started;
    // The method names differ in case from the handler's, and still match because both are
    // lowercased. The type 6 record in the same message is ignored.
    sockets[0]?.push({ type: 1, target: 'OneToOneChat', arguments: ['a', 'b'] }, { type: 6 });
    expect(heard).toEqual([['a', 'b']]);
  });

  it('refuses to invoke before it is connected, and fails a start whose socket closes first', async () => {
    const { hub, sockets } = client();
    const connection = hub.build('http://h/chat', { automaticReconnect: true });
    await expect(connection.invoke('Chat')).rejects.toThrow('not connected');
    const started = connection.start();
    // Reconnecting applies only after a completed handshake, so this start fails for good although
    // automaticReconnect is on.
    sockets[0]?.close();
    await expect(started).rejects.toThrow('before the handshake');
  });

  it('reconnects after a lost connection when asked to, failing the invocations in flight', async () => {
    vi.useFakeTimers();
    const { hub, sockets } = client();
    const connection = hub.build('http://h/chat', { automaticReconnect: true });
    const started = connection.start();
    sockets[0]?.accept();
    await started;
    const pending = connection.invoke('Chat', 'x');
    sockets[0]?.close();
    await expect(pending).rejects.toThrow('closed');
    // The first reconnect delay is 0 but still goes through setTimeout, so the fake clock has to
    // run before a second socket exists.
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets).toHaveLength(2);
    sockets[1]?.accept();
    await vi.advanceTimersByTimeAsync(0);
    const again = connection.invoke('Chat', 'y');
    // Invocation ids run on across sockets: the failed call used 1, so this one is 2. A completion
    // without a result resolves to undefined.
    sockets[1]?.push({ type: 3, invocationId: '2' });
    await expect(again).resolves.toBeUndefined();
  });

  it('gives up a handshake the server never answers', async () => {
    vi.useFakeTimers();
    const { hub } = client();
    const started = hub.build('http://h/chat', { automaticReconnect: false }).start();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nothing handling it yet.
    const outcome = expect(started).rejects.toThrow('timed out');
    // Exactly the handshake limit of 15000 ms, with the socket never accepted.
    await vi.advanceTimersByTimeAsync(15000);
    await outcome;
  });
});
